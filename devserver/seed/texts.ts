/*
 * Supplies the fixed wording from which the seeded catalogue is put together; it is plain data,
 * with no function that picks or combines. Each theme carries its own pools of title parts,
 * sentences and keywords, and the photographers, albums and activities are tied back to those
 * themes. Albums and activities name their themes, so a misspelt one fails to compile.
 * Photographers are tied only by array position, so the order of the themes and of the
 * photographers matters as much as their content.
 */
import type { Theme } from './drawPicture';

// Every text of the seeded catalogue; all names, places and links are invented.

export interface ThemeText {
  /**
   * Excluding 'avatar' makes the compiler reject a text entry for that one drawing theme. Albums
   * and activities reuse this narrowed type through ThemeText['theme'], so widening it here widens
   * it there too.
   */
  theme: Exclude<Theme, 'avatar'>;
  // the browse filter entry (picture category)
  category: string;
  /**
   * Title openings. Each one ends in 的, so it reads correctly directly in front of any noun from
   * seconds, with no space or joining word: 晨雾中的 and 远山 give 晨雾中的远山. A new entry has to keep that
   * ending.
   */
  firsts: string[];
  /**
   * Nouns that can follow any opening of the same theme. Landscape has 8 of each and so 64
   * different pairs; the other themes have 6 of each and so 36.
   */
  seconds: string[];
  /**
   * Complete sentences that end in their own full stop, so several can be joined without a
   * separator. None refers to another, so they can stand in any order.
   */
  sentences: string[];
  /**
   * Words may repeat between themes: 剪影 is listed for city, night and street, and 几何 for abstract
   * and architecture. A list merged from several themes has to drop duplicates if its entries must
   * be distinct.
   */
  keywords: string[];
  /**
   * Not unique to a theme, so it cannot be used to find one: landscape, sea and night share 101,
   * city and street share 104, abstract and flora share 105, and only architecture has 103.
   */
  typeId: number;
}

/**
 * The order is relied on by PHOTOGRAPHERS, from index 0 for landscape to index 7 for street.
 * Moving an entry, or inserting one before the end, gives photographers a theme that no longer
 * fits their occupation; a ninth theme also makes the modulo 8 noted there wrong.
 */
export const THEMES: ThemeText[] = [
  {
    theme: 'landscape',
    category: '风光',
    firsts: [
      '晨雾中的',
      '薄暮下的',
      '雨后的',
      '初雪覆盖的',
      '深秋的',
      '阳光穿过的',
      '云海之上的',
      '寂静的',
    ],
    seconds: ['远山', '峡谷', '山脊', '雪岭', '高原', '群峰', '丘陵', '山谷'],
    sentences: [
      '层叠的山脊由近及远渐次变淡，空气透视让画面显得格外开阔。',
      '低垂的太阳为山峦镀上一层柔和的暖光，冷暖对比鲜明。',
      '薄雾在山谷间缓缓流动，远处的峰顶若隐若现。',
      '画面色调清淡克制，留白充足，适合排版文字。',
      '拍摄于一次徒步途中，等待了近两个小时才遇到这样的光线。',
    ],
    keywords: ['云海', '雪山', '日出', '晨雾', '秋色'],
    typeId: 101,
  },
  {
    theme: 'city',
    category: '城市',
    firsts: ['华灯初上的', '暮色里的', '不眠的', '雨夜中的', '霓虹下的', '黄昏时分的'],
    seconds: ['天际线', '街区', '新城', '高楼群', '城市剪影', '河岸楼宇'],
    sentences: [
      '楼宇间零星亮起的窗口，讲述着城市夜晚的节奏。',
      '天空由深紫过渡到橙红，与建筑的冷色剪影形成反差。',
      '采用低角度构图，让天际线占据画面的主体。',
      '适合用作科技、商务类主题的背景图片。',
      '蓝调时刻的天空最为干净，城市的灯火也恰好亮起。',
    ],
    keywords: ['夜景', '灯火', '剪影', '天际线'],
    typeId: 104,
  },
  {
    theme: 'sea',
    category: '海洋',
    firsts: ['落日余晖中的', '潮起潮落的', '清晨的', '风平浪静的', '远航前的', '金色的'],
    seconds: ['海面', '海湾', '海平线', '潮汐', '港湾', '海岸'],
    sentences: [
      '太阳贴近海平线，在水面上拉出一道长长的光带。',
      '一层层细浪向岸边推进，画面安静而有韵律。',
      '海天之间色彩过渡自然，几乎没有做后期调整。',
      '适合作为旅行、度假类内容的配图。',
      '拍摄地是一处人迹罕至的小海湾，只有潮水的声音。',
    ],
    keywords: ['海边', '日落', '倒影', '波浪'],
    typeId: 101,
  },
  {
    theme: 'night',
    category: '夜空',
    firsts: ['银河横跨的', '繁星点点的', '深夜的', '无月之夜的', '静谧的', '寒冬的'],
    seconds: ['星空', '夜空', '林梢', '旷野', '山野', '营地上空'],
    sentences: [
      '远离城市光污染，肉眼即可看到清晰的银河。',
      '前景的树林剪影让浩瀚的星空有了尺度感。',
      '多张曝光堆栈合成，星点锐利，噪点很少。',
      '深蓝到紫色的渐变天空，带来宁静而神秘的氛围。',
      '适合用作天文科普或夜间主题的配图。',
    ],
    keywords: ['星空', '银河', '剪影', '长曝光'],
    typeId: 101,
  },
  {
    theme: 'abstract',
    category: '抽象',
    firsts: ['流动的', '叠加的', '轻盈的', '交错的', '漂浮的', '温柔的'],
    seconds: ['色块', '几何', '光斑', '圆与方', '线条', '色彩实验'],
    sentences: [
      '半透明的色块相互叠加，产生出新的层次与色彩。',
      '简洁的几何形态配合柔和的配色，给人轻松愉快的感觉。',
      '可作为海报、封面或演示文稿的背景使用。',
      '画面留白充足，便于在其上排布标题与正文。',
      '灵感来自一次对窗边光影的随手记录。',
    ],
    keywords: ['极简', '几何', '色彩', '创意'],
    typeId: 105,
  },
  {
    theme: 'architecture',
    category: '建筑',
    firsts: ['阳光下的', '午后的', '安静的', '光影交错的', '对称的', '纯色的'],
    seconds: ['拱廊', '台阶', '外墙', '回廊', '庭院', '立面'],
    sentences: [
      '强烈的侧光在墙面上切出利落的阴影，几何感十足。',
      '重复的拱形结构带来稳定而有节奏的视觉感受。',
      '柔和的墙面色彩与湛蓝的天空相互映衬。',
      '适合用于建筑、设计与家居类内容。',
      '在同一地点不同时间拍摄了多次，最终选择了这一刻的光线。',
    ],
    keywords: ['几何', '极简', '光影', '对称'],
    typeId: 103,
  },
  {
    theme: 'flora',
    category: '植物',
    firsts: ['初绽的', '雨后的', '微风里的', '清晨的', '盛放的', '园中的'],
    seconds: ['花朵', '花影', '花事', '小花', '花园', '花语'],
    sentences: [
      '大光圈虚化了背景，前景的花瓣显得格外通透。',
      '背景中圆润的光斑让画面更添几分梦幻。',
      '花瓣的渐变色彩细腻自然，没有过度饱和。',
      '适合用于节日贺卡、生活方式类内容。',
      '拍摄于城郊的一处小花园，正值花期。',
    ],
    keywords: ['花卉', '微距', '春天', '色彩'],
    typeId: 105,
  },
  {
    theme: 'street',
    category: '人文',
    firsts: ['雨中的', '傍晚的', '下班路上的', '节日前夕的', '灯影里的', '街角的'],
    seconds: ['行人', '街巷', '撑伞的人', '归途', '路口', '雨夜街头'],
    sentences: [
      '雨伞的亮色在灰调的街道上格外醒目。',
      '背景中的暖色光斑与湿润的地面呼应，氛围感很强。',
      '行人的剪影让画面有了故事，留给观者想象的空间。',
      '适合用于城市生活、人文纪实类内容。',
      '蹲守在路口拍摄了一整个傍晚，记录下这一瞬间。',
    ],
    keywords: ['街头', '雨天', '人物', '剪影'],
    typeId: 104,
  },
];

/**
 * These hold for a picture of any theme, so they name no subject. Like the theme sentences they
 * carry their own full stop and can follow one directly.
 */
export const USAGE_SENTENCES = [
  '可用于书刊出版与新媒体配图。',
  '原图色彩准确，细节保留完整。',
  '如需商业授权，请联系平台客服。',
  '同系列作品可在作者主页查看。',
];

// Recommended tags offered on the upload page (besides the theme keywords).
export const EXTRA_TAGS = ['航拍', '纪实', '旅行', '黑白', '胶片', '人像', '美食', '节日'];

/**
 * Nine of these are also keywords of a theme above, and 建筑 is a category name, so each word has a
 * counterpart in the theme texts. Take a replacement from those lists to keep that so.
 */
export const HOT_WORDS = [
  '星空',
  '夜景',
  '雪山',
  '海边',
  '日落',
  '花卉',
  '建筑',
  '极简',
  '云海',
  '街头',
];

/**
 * An entry holds no theme; the link to one comes only from its index in PHOTOGRAPHERS.
 */
export interface PhotographerText {
  name: string;
  occupation: string;
  introduction: string;
}

/**
 * With 26 entries the eight themes go round three times and two are left over. The innkeeper at
 * index 10 gets 10 % 8 = 2, which is sea, and the last two, at 24 and 25, get landscape and city.
 * Add new entries at the end: one inserted earlier shifts the theme of everyone after it.
 */
export const PHOTOGRAPHERS: PhotographerText[] = [
  // position modulo 8 is the theme each one mostly shoots (same order as THEMES)
  {
    name: '林晓舟',
    occupation: '自由摄影师，长期拍摄山地与高原风光',
    introduction: '用脚步丈量山川，用镜头记录光影。',
  },
  {
    name: '周文澜',
    occupation: '城市建筑摄影师',
    introduction: '喜欢在蓝调时刻寻找城市的另一面。',
  },
  { name: '陈一苇', occupation: '海洋纪实摄影师', introduction: '与潮汐为伴，记录海岸线的四季。' },
  {
    name: '许青禾',
    occupation: '天文爱好者、夜景摄影师',
    introduction: '每一个晴朗的夜晚都值得等待。',
  },
  { name: '沈听雨', occupation: '平面设计师兼摄影师', introduction: '在色彩与形状之间寻找平衡。' },
  { name: '顾北辰', occupation: '建筑设计师', introduction: '光是建筑最好的装饰。' },
  { name: '唐小满', occupation: '花卉微距摄影师', introduction: '把小小的花朵拍成一个世界。' },
  { name: '叶知秋', occupation: '人文纪实摄影师', introduction: '街头的每个瞬间都有故事。' },
  { name: '钟山野', occupation: '登山爱好者', introduction: '山就在那里，光也在那里。' },
  { name: '贺一鸣', occupation: '城市规划研究员', introduction: '从天际线读懂一座城市的性格。' },
  {
    name: '江屿白',
    occupation: '海岛民宿主理人',
    introduction: '住在海边，每天都能看到不一样的海。',
  },
  {
    name: '孟星野',
    occupation: '户外向导、星空摄影师',
    introduction: '带着相机去没有灯光的地方。',
  },
  { name: '白露晞', occupation: '视觉设计师', introduction: '极简不是少，而是恰到好处。' },
  { name: '罗安澜', occupation: '商业摄影师', introduction: '专注于干净、明亮的画面表达。' },
  {
    name: '程南枝',
    occupation: '园艺师、摄影爱好者',
    introduction: '花园里的四季是我最好的模特。',
  },
  {
    name: '温子衿',
    occupation: '自由撰稿人、街头摄影师',
    introduction: '在人群中寻找安静的瞬间。',
  },
  { name: '韩露白', occupation: '风光摄影师', introduction: '追逐日出日落，偏爱清冷的色调。' },
  { name: '宋清和', occupation: '高校摄影课讲师', introduction: '相信好照片来自耐心与观察。' },
  { name: '陆远帆', occupation: '远洋船员', introduction: '海上的日出，是给守夜人的礼物。' },
  { name: '秦晚照', occupation: '婚礼摄影师', introduction: '工作之余，喜欢在深夜拍星星。' },
  { name: '方若溪', occupation: '插画师、业余摄影师', introduction: '拍照是另一种画画的方式。' },
  {
    name: '夏初阳',
    occupation: '美术馆策展助理',
    introduction: '把每一张照片当作一件作品来对待。',
  },
  { name: '谢晴川', occupation: '自然纪录片摄像师', introduction: '镜头里的一草一木都有生命。' },
  {
    name: '何嘉木',
    occupation: '旅行作家、摄影师',
    introduction: '一边行走，一边写下看到的风景。',
  },
  { name: '姜小鹿', occupation: '在读研究生', introduction: '刚刚开始摄影之旅，请多指教。' },
  { name: '袁砚池', occupation: '书籍装帧设计师', introduction: '' },
];

export interface AlbumText {
  title: string;
  /**
   * A list, because an album may draw on more than one theme, as 几何与光影 does with architecture and
   * abstract.
   */
  themes: ThemeText['theme'][];
}

/**
 * Every theme occurs at least once, but abstract occurs in two albums, so a theme does not lead to
 * a single album.
 */
export const ALBUMS: AlbumText[] = [
  { title: '云端之上', themes: ['landscape'] },
  { title: '城市的呼吸', themes: ['city'] },
  { title: '海的尽头', themes: ['sea'] },
  { title: '夜空收藏家', themes: ['night'] },
  { title: '几何与光影', themes: ['architecture', 'abstract'] },
  { title: '花间小记', themes: ['flora'] },
  { title: '街巷故事', themes: ['street'] },
  { title: '色彩实验室', themes: ['abstract'] },
];

export interface ActivityText {
  title: string;
  /**
   * Exactly one theme, unlike an album, which holds a list.
   */
  theme: ThemeText['theme'];
  intro: string;
  /**
   * Separate list items without a closing full stop, whereas intro and prizes are running text
   * that has one.
   */
  requirements: string[];
  prizes: string;
}

/**
 * Nine activities over eight themes: street is used twice, so the title tells entries apart and
 * the theme does not. The order also differs from THEMES, with city first and landscape second, so
 * the two arrays must not be matched by index.
 */
export const ACTIVITIES: ActivityText[] = [
  {
    title: '城市微光·夜景摄影征集',
    theme: 'city',
    intro:
      '当夜幕降临，城市换上另一副面孔。本次征集面向所有热爱城市夜景的摄影师，记录你眼中的城市微光。',
    requirements: [
      '作品须为原创，拍摄时间不限',
      '每人最多投稿十幅作品',
      '允许必要的后期调整，不接受合成作品',
    ],
    prizes: '设一等奖一名、二等奖三名、三等奖十名，获奖作品将在平台首页展示一个月。',
  },
  {
    title: '四季山河·风光摄影大赛',
    theme: 'landscape',
    intro: '春有百花秋有月，夏有凉风冬有雪。用镜头记录山河四季的变化，与更多人分享自然之美。',
    requirements: [
      '题材以自然风光为主',
      '单幅作品长边不少于三千像素',
      '请在作品描述中注明拍摄季节',
    ],
    prizes: '评选出四季单元优秀作品各五幅，优秀作品将收录进平台精选专辑。',
  },
  {
    title: '海岸线·主题征图',
    theme: 'sea',
    intro: '从清晨的潮汐到傍晚的落日，海岸线上每时每刻都在上演不同的风景。期待你的海边故事。',
    requirements: ['题材为海洋、海岸与港湾', '组照请控制在六幅以内', '作品须附简短的拍摄说明'],
    prizes: '入选作品将获得平台签约推荐资格及纪念证书。',
  },
  {
    title: '星空之下·夜空摄影季',
    theme: 'night',
    intro: '抬头仰望，银河横亘天际。本季活动邀请你走出城市，拍下属于你的那片星空。',
    requirements: [
      '星空、银河、星轨题材均可',
      '请注明拍摄参数与地点（可模糊到省份）',
      '请遵守野外安全与环保规范',
    ],
    prizes: '优秀作品将入选年度夜空专题，并获赠平台会员权益。',
  },
  {
    title: '匠心建筑·影像征集',
    theme: 'architecture',
    intro: '建筑是凝固的音乐。发现身边建筑中的线条、光影与秩序，用影像重新诠释空间之美。',
    requirements: [
      '建筑外观与室内空间均可',
      '鼓励运用几何构图与光影',
      '请避免画面中出现可识别的人脸',
    ],
    prizes: '评选最佳构图奖、最佳光影奖各三名，获奖者可参加线下交流会。',
  },
  {
    title: '花开时节·微距摄影赛',
    theme: 'flora',
    intro: '走近一朵花，你会发现一个完整的世界。本次比赛聚焦植物与花卉的细节之美。',
    requirements: ['植物、花卉及其细节特写', '不接受摆拍的标本或人造花', '单幅或组照均可'],
    prizes: '设金奖一名、银奖三名、铜奖五名，获奖作品将制作成年度台历。',
  },
  {
    title: '雨中街巷·人文摄影展',
    theme: 'street',
    intro: '一场雨让城市慢了下来。撑伞的行人、湿润的路面、倒映的灯光，都是街头的诗。',
    requirements: ['以街头人文为主题', '尊重被摄者意愿，避免侵犯隐私', '黑白与彩色作品均可'],
    prizes: '入选作品将参加平台举办的线上影展，并有机会出版成册。',
  },
  {
    title: '极简之美·创意影像征集',
    theme: 'abstract',
    intro: '少即是多。用最简洁的元素表达最丰富的情感，探索影像的另一种可能。',
    requirements: ['题材不限，风格以极简为主', '允许创意后期与多重曝光', '请附一句话的创作说明'],
    prizes: '评选创意奖十名，获奖作品将用于平台年度视觉设计。',
  },
  {
    title: '我的家乡·纪实影像计划',
    theme: 'street',
    intro: '家乡是每个人心中最柔软的地方。用镜头讲述家乡的人、事、景，留住正在变化的记忆。',
    requirements: ['以家乡的人文风貌为主题', '组照四至八幅，并附简短文字', '作品须为近三年内拍摄'],
    prizes: '优秀组照将在平台专题页面长期展示，作者可获赠摄影图书一套。',
  },
];

/**
 * Labels only, with no number attached. The typeId values in THEMES, 101 to 105, are not indexes
 * into these six entries.
 */
export const PICTURE_TYPES = [
  '风光摄影',
  '人像摄影',
  '建筑摄影',
  '人文纪实',
  '创意设计',
  '航拍影像',
];
/**
 * 书刊出版 and 新媒体配图 also occur in the first of USAGE_SENTENCES; rename them in both places to keep
 * the wording alike.
 */
export const PICTURE_USES = [
  '书刊出版',
  '广告宣传',
  '新媒体配图',
  '展览展示',
  '教学科研',
  '企业宣传册',
];
/**
 * Text for display, not for parsing: three entries give a pixel minimum, one a paper size and one
 * no limit at all. A4 at 300 dpi comes to about 2480x3508 pixels, since 210 mm / 25.4 * 300 is
 * 2480.
 */
export const PICTURE_SIZES = [
  '不小于1920x1080像素',
  '不小于3000x2000像素',
  '不小于4000x3000像素',
  'A4幅面300dpi',
  '尺寸不限',
];

// Fictional web host for shareable detail pages and activity links.
export const WEB_HOST = 'https://www.vistarra.example';
