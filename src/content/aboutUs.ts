/** Fixed texts of the about page; the page adds the labels before the four contact values. */
export const aboutUs = {
  /** Each paragraph begins with one space, as the page shows it. */
  paragraphs: [
    ' Vistarra 图片库是维斯塔拉影像代理有限公司运营的正版图片平台，汇集签约摄影师拍摄的风光、人文、城市、自然、商业等各类图片，为媒体、出版、广告与企业客户提供检索、浏览、收藏与授权咨询服务。',
    ' 我们与众多签约摄影师长期合作，每一幅作品都经过编辑审核，标注清晰的图片编号、像素尺寸与作者信息。客户可以按类型与热度浏览图库，也可以通过“互动征图”发布需求，由摄影师按期提交合适的作品。',
    ' 我们相信每一个事物都有最美的瞬间。Vistarra 图片库将持续完善服务，尊重并保护摄影师的著作权，让好作品被更多人看见，也让客户更便捷地找到所需的图片。',
  ],
  address: '星河市光影区云台路88号维斯塔拉大厦6层',
  postalCode: '000000',
  /** Shown on one line after the label. */
  phones: ['010-0000-6601', '010-0000-6602'],
  /** Shown on one line after the label. */
  emails: ['kf@vistarra.example', 'tg@vistarra.example'],
} as const;
