/*
 * Fills the dev server's database with a repeatable demo catalogue and one account's personal
 * lists. seedContent drives it: the schema is created first, then the picture files are put in
 * place, then rows are written in two guarded transactions. Each guard is a key in content_meta,
 * set in the same transaction as the rows it stands for. Values vary through seeded Prng streams
 * and dates count from fixed starts, so the order of the random calls is part of the result. The
 * demo step samples pictures and photographers already in the database, so it must follow the
 * catalogue.
 */
import type Database from 'better-sqlite3';

import type { ServerContext } from '../context';
import { cataloguePlan, SEED, SEED_VERSION, type CataloguePlan } from './cataloguePlan';
import { ensurePictureFiles } from './pictureCache';
import { Prng } from './prng';
import { createContentSchema, MODEL_ACTIVITY, MODEL_ALBUM, SITE_ID } from './schema';
import {
  ACTIVITIES,
  ALBUMS,
  EXTRA_TAGS,
  HOT_WORDS,
  PHOTOGRAPHERS,
  PICTURE_SIZES,
  PICTURE_TYPES,
  PICTURE_USES,
  THEMES,
  USAGE_SENTENCES,
  WEB_HOST,
} from './texts';

export const DEMO_USER_ID = 1;
/**
 * A picture's id is this base plus its index in plan.pictures, so index 57 becomes 100058. Album
 * membership is computed from the same sum, not looked up.
 */
export const FIRST_PICTURE_ID = 100001;
export const FIRST_PHOTOGRAPHER_ID = 2001;
/**
 * Albums and activities share the content_entities primary key, so the album range must end before
 * 6001, where activities begin.
 */
export const FIRST_ALBUM_ID = 5001;
export const FIRST_ACTIVITY_ID = 6001;

const DAY = 24 * 3600 * 1000;
// Fixed clock for seeded dates, so that two seeds give identical rows.
const CATALOGUE_START = Date.UTC(2025, 0, 6, 2, 0, 0);
const DEMO_START = Date.UTC(2026, 5, 1, 1, 0, 0);

/**
 * The value column is NOT NULL, so undefined can only mean that the key has not been written yet.
 */
function meta(db: Database.Database, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM content_meta WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

function setMeta(db: Database.Database, key: string, value: string): void {
  db.prepare(
    'INSERT INTO content_meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

function seedCatalogue(db: Database.Database, plan: CataloguePlan): void {
  // Every draw advances this one stream. Adding, removing or reordering a call changes all values
  // drawn after it. The demo rows use a stream of their own, seeded with SEED + 2.
  const rng = new Prng(SEED + 1);

  // browse categories first (ids 1..8), then keyword tags
  const insertTag = db.prepare(
    'INSERT INTO tags (tag_name, browse_sort, recommended) VALUES (?, ?, ?) RETURNING id',
  );
  // browse_sort counts from 1 here and stays null for the keyword tags below. The returned ids are
  // kept by theme index, because pictures refer to their category through p.themeIndex.
  const categoryIds = THEMES.map(
    (t, i) => (insertTag.get(t.category, i + 1, 0) as { id: number }).id,
  );
  const recommended = new Set([...THEMES.flatMap((t) => t.keywords.slice(0, 2)), ...EXTRA_TAGS]);
  const tagIds = new Map<string, number>();
  for (const name of [...THEMES.flatMap((t) => t.keywords), ...EXTRA_TAGS]) {
    // tag_name is UNIQUE, so a keyword shared by two themes is inserted once and both use the same
    // id. Category names are not in this map, so a keyword must not repeat one.
    if (tagIds.has(name)) continue;
    tagIds.set(
      name,
      (insertTag.get(name, null, recommended.has(name) ? 1 : 0) as { id: number }).id,
    );
  }

  const insertDict = db.prepare(
    `INSERT INTO dict_entries (id, dict_type_id, value, picture_path, picture_width, picture_height, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Each dictionary has its own block of ids, and other rows hold those ids as plain numbers: the
  // picture loop draws types from 101 to 106, and the demo requests name 201 to 205. Reordering a
  // list changes what those numbers point at.
  PICTURE_TYPES.forEach((v, i) => insertDict.run(101 + i, 1, v, null, null, null, i));
  PICTURE_USES.forEach((v, i) => insertDict.run(201 + i, 2, v, null, null, null, i));
  PICTURE_SIZES.forEach((v, i) => insertDict.run(301 + i, 3, v, null, null, null, i));
  plan.banners.forEach((b, i) => insertDict.run(601 + i, 6, '', b.path, b.width, b.height, i));

  const insertHot = db.prepare('INSERT INTO hot_words (word, sort) VALUES (?, ?)');
  HOT_WORDS.forEach((w, i) => insertHot.run(w, i));

  const insertPhotographer = db.prepare(
    `INSERT INTO photographers (id, real_name, avatar_path, introduction, occupation, fans_base, sort, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Avatars are matched by position, so the plan needs at least one per photographer. Creation
  // dates step by a day: index 3 gets 9 January 2025.
  PHOTOGRAPHERS.forEach((p, i) =>
    insertPhotographer.run(
      FIRST_PHOTOGRAPHER_ID + i,
      p.name,
      plan.avatars[i].path,
      p.introduction,
      p.occupation,
      rng.int(20, 3800),
      i,
      CATALOGUE_START + i * DAY,
    ),
  );

  // photographers 0..23 cover the themes round-robin; the last two get only a few pictures
  const regular = PHOTOGRAPHERS.length - 2;
  // Lists the regular photographers of each theme. With 8 themes and 24 regulars, theme 3 gets
  // indexes 3, 11 and 19. An empty list would leave pick with nothing to return for that theme.
  const byTheme = THEMES.map((_, t) =>
    Array.from({ length: regular }, (_, i) => i).filter((i) => i % THEMES.length === t),
  );
  // An owner is drawn for every picture before the fixed ones are overwritten, so the overrides
  // below do not disturb later draws.
  const owner = plan.pictures.map((p) => rng.pick(byTheme[p.themeIndex]));
  owner[10] = regular;
  owner[57] = regular;
  owner[99] = regular + 1;

  const insertPicture = db.prepare(
    `INSERT INTO pictures (id, title, description, path, width, height, photographer_id, author,
       category_id, type_id, detail_url, published, score, download_cnt, collect_cnt, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?)`,
  );
  const insertPictureTag = db.prepare(
    'INSERT OR IGNORE INTO picture_tags (picture_id, tag_id, sort) VALUES (?, ?, ?)',
  );
  const usedTitles = new Map<string, number>();
  const idsByTheme = THEMES.map(() => [] as number[]);
  plan.pictures.forEach((p, i) => {
    const id = FIRST_PICTURE_ID + i;
    const text = THEMES[p.themeIndex];
    let title = rng.pick(text.firsts) + rng.pick(text.seconds);
    // Repeats are counted on the bare title, before a suffix is added. The second use has seen = 1
    // and gets （二）, the ninth has seen = 8 and gets （九）. The index stops at 7, so later repeats
    // carry （九） as well.
    const seen = usedTitles.get(title) ?? 0;
    usedTitles.set(title, seen + 1);
    if (seen > 0)
      title += `（${['二', '三', '四', '五', '六', '七', '八', '九'][Math.min(seen - 1, 7)]}）`;
    const description = [
      ...rng.sample(text.sentences, rng.int(1, 2)),
      rng.pick(USAGE_SENTENCES),
    ].join('');
    const photographer = owner[i];
    // The arguments are evaluated from left to right, so type, score, both counts and date consume
    // draws in that order. The time within the day stays below 86,400 seconds and never spills
    // into the next day.
    insertPicture.run(
      id,
      title,
      description,
      p.path,
      p.width,
      p.height,
      FIRST_PHOTOGRAPHER_ID + photographer,
      PHOTOGRAPHERS[photographer].name,
      categoryIds[p.themeIndex],
      rng.chance(0.8) ? text.typeId : rng.int(101, 106),
      `${WEB_HOST}/picture/${id}`,
      rng.int(0, 1000),
      rng.int(0, 600),
      rng.int(0, 300),
      CATALOGUE_START + Math.floor(rng.range(0, 680)) * DAY + rng.int(0, 86_000) * 1000,
    );
    // The category is linked as an ordinary tag too, with sort 0 to come first. Keywords follow
    // from 1 to 3 and an extra tag takes 9. A tag already linked to the picture is ignored and
    // keeps its earlier position.
    insertPictureTag.run(id, categoryIds[p.themeIndex], 0);
    rng
      .sample(text.keywords, rng.int(1, 3))
      .forEach((k, n) => insertPictureTag.run(id, tagIds.get(k), n + 1));
    if (rng.chance(0.2)) insertPictureTag.run(id, tagIds.get(rng.pick(EXTRA_TAGS)), 9);
    // Stores the plan index, not the database id, so the album and activity code can read sizes
    // from plan.pictures directly.
    idsByTheme[p.themeIndex].push(i);
  });

  const insertEntity = db.prepare(
    `INSERT INTO content_entities (id, model_id, site_id, title, title_path, title_width, title_height,
       content_txt, sort, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertAlbumPicture = db.prepare(
    'INSERT OR IGNORE INTO album_pictures (album_id, picture_id, sort) VALUES (?, ?, ?)',
  );
  // The name must match a THEMES entry exactly. findIndex gives -1 otherwise, and idsByTheme has
  // nothing there.
  const themeIndexOf = (theme: string) => THEMES.findIndex((t) => t.theme === theme);
  ALBUMS.forEach((album, a) => {
    const pool = album.themes.flatMap((t) => idsByTheme[themeIndexOf(t)]);
    // sample returns fewer entries when the pool is small, which is why the text below prints
    // members.length. At least one member is needed, since the cover falls back to the first.
    const members = rng.sample(pool, rng.int(12, 18));
    // a portrait cover suits the tall album tiles
    const cover =
      members.find((i) => plan.pictures[i].height > plan.pictures[i].width) ?? members[0];
    const c = plan.pictures[cover];
    const id = FIRST_ALBUM_ID + a;
    insertEntity.run(
      id,
      MODEL_ALBUM,
      SITE_ID,
      album.title,
      c.path,
      c.width,
      c.height,
      `<p>${album.title}：平台编辑精选的${members.length}幅作品。</p>`,
      a,
      CATALOGUE_START + (400 + a * 9) * DAY,
    );
    // Runs after insertEntity because album_id references that row. The sampled order becomes the
    // display order, from 0.
    members.forEach((i, n) => insertAlbumPicture.run(id, FIRST_PICTURE_ID + i, n));
  });

  ACTIVITIES.forEach((act, a) => {
    // Only pictures wider than tall qualify, so square ones drop out. The theme must offer two of
    // them, one for the title image and one for the body.
    const pool = idsByTheme[themeIndexOf(act.theme)].filter(
      (i) => plan.pictures[i].width > plan.pictures[i].height,
    );
    const [head, inner] = rng.sample(pool, 2);
    const h = plan.pictures[head];
    const p = plan.pictures[inner];
    const id = FIRST_ACTIVITY_ID + a;
    // Start months cycle from 1 to 6, so the end month is at most 8 and the period stays within
    // one year. Activity 7 gets month 2 and runs from 1 February to 28 April.
    const month = (a % 6) + 1;
    const body = [
      '<h2>活动介绍</h2>',
      `<p>${act.intro}</p>`,
      '<h3>参与要求</h3>',
      `<ul>${act.requirements.map((r) => `<li>${r}</li>`).join('')}</ul>`,
      `<p><img src="{{img:${p.path}}}" width="${p.width}" alt="往届入选作品"></p>`,
      '<h3>奖项设置</h3>',
      `<p>${act.prizes}</p>`,
      '<h3>征集时间</h3>',
      `<p>2027年${month}月1日至2027年${month + 2}月28日，结果将在截止后一个月内公布。</p>`,
      `<p>了解完整的活动细则，请访问<a href="${WEB_HOST}/activity/${id}">活动主页</a>。</p>`,
    ].join('');
    insertEntity.run(
      id,
      MODEL_ACTIVITY,
      SITE_ID,
      act.title,
      h.path,
      h.width,
      h.height,
      body,
      a,
      CATALOGUE_START + (500 + a * 11) * DAY,
    );
  });
}

// The demo account's collections, follows, downloads, works and picture requests.
export function seedDemoContent(db: Database.Database, userId: number): void {
  // The name is needed as the author of the works below. Without such a user nothing is written.
  const user = db.prepare('SELECT user_name FROM users WHERE id = ?').get(userId) as
    { user_name: string } | undefined;
  if (!user) return;
  const rng = new Prng(SEED + 2);
  // ORDER BY keeps the sampling repeatable, as sample depends on the input order. The filter
  // leaves out unpublished works, and the list is read before this function adds its own.
  const pictures = db
    .prepare(
      'SELECT id, title, path, width, height, category_id FROM pictures WHERE published = 1 ORDER BY id',
    )
    .all() as {
    id: number;
    title: string;
    path: string;
    width: number;
    height: number;
    category_id: number;
  }[];
  const photographers = db
    .prepare('SELECT id FROM photographers ORDER BY id')
    .pluck()
    .all() as number[];

  const collect = db.prepare(
    'INSERT OR IGNORE INTO collections (user_id, picture_id, created_at) VALUES (?, ?, ?)',
  );
  const bump = db.prepare('UPDATE pictures SET collect_cnt = collect_cnt + 1 WHERE id = ?');
  // collect_cnt is a stored number, not a count over collections, so each collected picture is
  // raised by hand.
  rng.sample(pictures, 9).forEach((p, i) => {
    collect.run(userId, p.id, DEMO_START + i * 3 * DAY + rng.int(0, 80_000) * 1000);
    bump.run(p.id);
  });

  const follow = db.prepare(
    'INSERT OR IGNORE INTO follows (user_id, photographer_id, created_at) VALUES (?, ?, ?)',
  );
  // sample shuffles the whole list whatever the count, so changing 5 leaves later draws alone,
  // while adding a photographer shifts them.
  rng.sample(photographers, 5).forEach((id, i) => follow.run(userId, id, DEMO_START + i * 5 * DAY));

  const download = db.prepare(
    'INSERT INTO downloads (user_id, picture_id, down_at) VALUES (?, ?, ?)',
  );
  // The random part stays under six days and the step is seven, so dates rise with i: entry 2
  // falls on day 14 to 19, entry 3 on day 21 or later.
  rng
    .sample(pictures, 14)
    .forEach((p, i) =>
      download.run(
        userId,
        p.id,
        DEMO_START + (i * 7 + rng.int(0, 5)) * DAY + rng.int(0, 80_000) * 1000,
      ),
    );

  const insertWork = db.prepare(
    `INSERT INTO pictures (title, description, path, width, height, owner_user_id, author,
       category_id, detail_url, published, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, '', 0, ?) RETURNING id`,
  );
  const setDetail = db.prepare('UPDATE pictures SET detail_url = ? WHERE id = ?');
  const work = db.prepare(
    'INSERT INTO works (user_id, picture_id, content_html, created_at) VALUES (?, ?, ?, ?)',
  );
  const workNames = ['随手记', '城市角落', '路上的风景', '周末出游', '旧相册', '窗外'];
  rng.sample(pictures, 22).forEach((p, i) => {
    const created = DEMO_START + i * 4 * DAY;
    const name = `${rng.pick(workNames)}·${String(i + 1).padStart(2, '0')}`;
    const desc = '我的投稿作品，等待平台审核。';
    // The detail address contains the row's own id, so the work is inserted with an empty one, the
    // id is read back through RETURNING, and setDetail completes it. The work reuses the sampled
    // picture's file, so no new image is needed.
    const id = (
      insertWork.get(
        name,
        desc,
        p.path,
        p.width,
        p.height,
        userId,
        user.user_name,
        p.category_id,
        created,
      ) as {
        id: number;
      }
    ).id;
    setDetail.run(`${WEB_HOST}/picture/${id}`, id);
    work.run(userId, id, `<p>${desc}</p>`, created);
  });

  const demand = db.prepare(
    `INSERT INTO demands (user_id, use_type, release_name, link_man, link_nbr, link_address, title,
       image_type, end_date, image_use_type, image_dimensions, remark, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The order must match the destructuring below. Most neighbours are plain strings, so the
  // compiler cannot notice a swap. The eighth entry is not stored; it only spaces the dates.
  const demands: [
    string,
    string,
    string,
    string,
    string,
    string,
    number,
    number,
    number,
    string,
    string,
  ][] = [
    [
      '0',
      '青禾文化传媒工作室',
      '王小禾',
      '000-0000-0001',
      '虚构市云溪区望江路88号',
      '旅行杂志春季刊封面征图',
      101,
      0,
      201,
      PICTURE_SIZES[1],
      '希望是清晨的山景，色调清新。',
    ],
    [
      '0',
      '远帆教育出版社',
      '李远',
      '000-0000-0002',
      '虚构市北湖区书香街12号',
      '中学地理教材插图',
      106,
      1,
      205,
      PICTURE_SIZES[2],
      '',
    ],
    [
      '1',
      '个人',
      '周一一',
      '000-0000-0003',
      '虚构市南山区青石巷3号',
      '个人博客城市夜景配图',
      104,
      2,
      203,
      PICTURE_SIZES[0],
      '横图优先。',
    ],
    [
      '0',
      '星野视觉设计工作室',
      '赵星',
      '000-0000-0004',
      '虚构市东港区滨海大道6号',
      '年度台历花卉主题图片',
      105,
      3,
      202,
      PICTURE_SIZES[3],
      '需要十二幅不同花卉。',
    ],
  ];
  demands.forEach(([useType, release, man, nbr, address, title, type, n, use, dims, remark]) => {
    // n = 3 gives 1 July 2026 here. The deadline's month is zero-based, so the same n gives month
    // 8, which is 13 September 2027.
    const created = DEMO_START + n * 10 * DAY;
    // deadlines are local midnights, as the request page sends them
    const end = new Date(2027, 2 + n * 2, 10 + n).getTime();
    demand.run(
      userId,
      useType,
      release,
      man,
      nbr,
      address,
      title,
      type,
      end,
      use,
      dims,
      remark,
      created,
      created,
    );
  });
}

// Seeds the catalogue once per database and the demo account's lists once it exists.
export async function seedContent(ctx: ServerContext): Promise<void> {
  const { db } = ctx;
  createContentSchema(db);
  const plan = cataloguePlan();
  // Awaited before any transaction opens, because better-sqlite3 transactions are synchronous and
  // cannot span an await. Rows therefore never point at files that failed to be placed.
  await ensurePictureFiles(ctx.imagesDir, [...plan.pictures, ...plan.avatars, ...plan.banners]);
  // Only the key's presence counts. The stored version is not compared, so a database that has the
  // key keeps its catalogue.
  if (meta(db, 'catalogue') === undefined) {
    // Rows and key commit together. If an insert throws, both roll back and the next start begins
    // again from empty tables.
    db.transaction(() => {
      seedCatalogue(db, plan);
      setMeta(db, 'catalogue', SEED_VERSION);
    })();
  }
  // When the account is missing the key stays unset, so a later call tries again. seedDemoContent
  // does not check for earlier runs itself, and a second one would add downloads, works and
  // requests again.
  if (meta(db, 'demo') === undefined) {
    const demo = db.prepare('SELECT id FROM users WHERE id = ?').get(DEMO_USER_ID);
    if (demo)
      db.transaction(() => {
        seedDemoContent(db, DEMO_USER_ID);
        setMeta(db, 'demo', String(DEMO_USER_ID));
      })();
  }
}
