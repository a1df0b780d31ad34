/*
 * Lists photographers, shows one with their pictures, lets a user follow or unfollow them, and
 * takes two kinds of submission on one path: a picture filed as a work, or an application to
 * become a signed photographer. Both kinds name uploads by id, and ownUpload must find each under
 * the signed-in user before anything is written. A filed work becomes an unpublished picture, its
 * tag links and a works row, all in one transaction. Nothing here publishes a picture or approves
 * an application.
 */
import type { FastifyInstance } from 'fastify';

import { pictureUrl, type ServerContext } from '../../context';
import { ok, Refusal } from '../../envelope';
import { has } from '../../fields';
import { WEB_HOST } from '../../seed/texts';
import { photographerMap, type ContentQueries, type PhotographerRow } from './maps';
import { ownUser, pageOf, pathId, requiredInt, requiredText, scalar } from './params';

/**
 * The refusal in apply spells this number out in words, so the two have to change together.
 */
const WORK_COUNT = 5;

/**
 * Must hold every entity the pattern in plainText matches; one missing here would turn into the
 * text "undefined".
 */
const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

// A work's text arrives as an HTML paragraph; the catalogue keeps what the author typed.
function plainText(html: string): string {
  // One pass over the text, so "&amp;lt;" becomes "&lt;" and stays that way. Separate replacements
  // in a row could decode it a second time into "<".
  return html.replace(/&(?:amp|lt|gt|quot|#39);/g, (entity) => ENTITIES[entity]);
}

export function registerPhotographerRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  q: ContentQueries,
) {
  const { db } = ctx;
  const listPage = q.photographerStatement('ORDER BY ph.sort, ph.id LIMIT @limit OFFSET @offset');
  const byId = q.photographerStatement('WHERE ph.id = @id');
  const allPictures = db.prepare(
    `SELECT id, path, width, height, title FROM pictures
     WHERE photographer_id = ? AND published = 1 ORDER BY score DESC, id`,
  );
  // Returns the photographer's own account id as well, which the follow handler needs to spot a
  // user following themselves. It may be null, and null equals no user id.
  const exists = db.prepare('SELECT user_id FROM photographers WHERE id = ?');
  const follow = db.prepare(
    'INSERT OR IGNORE INTO follows (user_id, photographer_id, created_at) VALUES (?, ?, ?)',
  );
  const unfollow = db.prepare('DELETE FROM follows WHERE user_id = ? AND photographer_id = ?');
  const uploadOf = db.prepare('SELECT * FROM uploads WHERE id = ? AND user_id = ?');
  const userById = db.prepare('SELECT user_name, is_photo_man FROM users WHERE id = ?');
  // Gives the bare id, or undefined for a user who has no photographer row; fileWork turns that
  // into null before binding it.
  const photographerOfUser = db.prepare('SELECT id FROM photographers WHERE user_id = ?').pluck();
  const pendingApplication = db.prepare(
    'SELECT 1 FROM photo_man_applications WHERE user_id = ? AND status = 0',
  );
  const insertApplication = db.prepare(
    `INSERT INTO photo_man_applications (user_id, realname, gender, linephone, email, occupation,
       card_front_id, card_back_id, card_middle_id, work_ids, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // published is a literal 0 in the SQL, so no form value can put a new work straight into the
  // catalogue.
  const insertPicture = db.prepare(
    `INSERT INTO pictures (title, description, path, width, height, photographer_id, owner_user_id,
       author, published, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, ?) RETURNING id`,
  );
  // A separate step because the address contains the picture's id, which exists only after the
  // insert.
  const setDetailUrl = db.prepare('UPDATE pictures SET detail_url = ? WHERE id = ?');
  const insertWork = db.prepare(
    `INSERT INTO works (user_id, picture_id, upload_id, content_html, created_at)
     VALUES (?, ?, ?, ?, ?) RETURNING id`,
  );
  const tagByName = db.prepare('SELECT id FROM tags WHERE tag_name = ?').pluck();
  const insertTag = db.prepare('INSERT INTO tags (tag_name) VALUES (?) RETURNING id').pluck();
  const linkTag = db.prepare(
    'INSERT OR IGNORE INTO picture_tags (picture_id, tag_id, sort) VALUES (?, ?, ?)',
  );

  const photographer = (id: number, userId: number) => {
    const row = byId.get({ id, userId }) as PhotographerRow | undefined;
    if (!row) throw new Refusal('摄影师不存在');
    return row;
  };

  app.post('/api/userWorks/getPhotoManList', async (req) => {
    const page = pageOf(req.body);
    const rows = listPage.all({
      userId: req.userId,
      limit: page.pageSize,
      offset: page.offset,
    }) as PhotographerRow[];
    return ok({
      dataList: rows.map((p) => photographerMap(ctx, req, q, p)),
      pageNo: page.pageNo,
      pageSize: page.pageSize,
    });
  });

  // "userId" here names the photographer whose page is shown.
  app.post('/api/imageSign/photoManInfo', async (req) => {
    const id = requiredInt(req.body, 'userId', '摄影师不存在');
    const p = photographer(id, req.userId);
    const works = allPictures.all(p.id) as {
      id: number;
      path: string;
      width: number;
      height: number;
      title: string;
    }[];
    // userName and dataList follow the spread, so they win over keys of the same name from
    // photographerMap.
    return ok({
      ...photographerMap(ctx, req, q, p),
      userName: p.real_name,
      dataList: works.map((w) => ({
        resId: w.id,
        picUrl: pictureUrl(ctx, req, w.path),
        title: w.title,
      })),
    });
  });

  app.post('/api/userFollowing/follow/:id', async (req) => {
    const userId = ownUser(req, undefined);
    const id = pathId(req, '摄影师不存在');
    const row = exists.get(id) as { user_id: number | null } | undefined;
    if (!row) throw new Refusal('摄影师不存在');
    if (row.user_id === userId) throw new Refusal('不能关注自己');
    // Following twice is no error: the second insert is ignored, reports zero changes, and only
    // the message differs.
    const added = follow.run(userId, id, Date.now()).changes > 0;
    return ok({ message: added ? '关注成功' : '您已关注该摄影师', isFollowing: '1' });
  });

  app.post('/api/userFollowing/cancelFollowing/:id', async (req) => {
    const userId = ownUser(req, undefined);
    const id = pathId(req, '摄影师不存在');
    // Tells an unknown photographer apart from one who exists but isn't followed; the delete alone
    // reports zero changes for both.
    if (!exists.get(id)) throw new Refusal('摄影师不存在');
    const removed = unfollow.run(userId, id).changes > 0;
    return ok({ message: removed ? '已取消关注' : '您尚未关注该摄影师', isFollowing: '0' });
  });

  const ownUpload = (userId: number, value: string, message: string) => {
    // Anything but 1 to 12 digits becomes NaN, which matches no id. Malformed values, unknown ids
    // and other users' uploads thus end in the same refusal.
    const id = /^\d{1,12}$/.test(value.trim()) ? Number(value.trim()) : NaN;
    const row = uploadOf.get(id, userId) as
      { id: number; path: string; width: number; height: number } | undefined;
    if (!row) throw new Refusal(message);
    return row;
  };

  // Files an uploaded picture as a work; it waits for review outside the catalogue.
  const fileWork = (userId: number, body: unknown) => {
    const upload = ownUpload(
      userId,
      requiredText(body, 'resource', '请先上传图片'),
      '图片不存在，请重新上传',
    );
    // The brackets are part of a flat key: scalar looks up "title[title]" as it stands and doesn't
    // walk into a nested object.
    const title = requiredText(body, 'title[title]', '图片名称不能为空');
    const html = scalar(body, 'json[content]');
    // "<p>a &lt; b</p>" gives "a < b". Only one outer paragraph is removed; tags further inside
    // stay in the description.
    const description = plainText(html.replace(/^<p>/, '').replace(/<\/p>$/, ''));
    if (description === '') throw new Refusal('图片描述不能为空');
    const tags = scalar(body, 'contentTag')
      .split(',')
      .map((t) => t.trim())
      .filter(Boolean);
    const user = userById.get(userId) as { user_name: string } | undefined;
    // The account's name comes first; the form's author counts only when the account has none.
    const author = user?.user_name || scalar(body, 'author');
    const now = Date.now();
    // If any step throws, the picture, new tags, links and works row are all rolled back, so no
    // picture is left without its work.
    return db.transaction(() => {
      const pictureId = (
        insertPicture.get(
          title,
          description,
          upload.path,
          upload.width,
          upload.height,
          photographerOfUser.get(userId) ?? null,
          userId,
          author,
          now,
        ) as { id: number }
      ).id;
      setDetailUrl.run(`${WEB_HOST}/picture/${pictureId}`, pictureId);
      // The set drops repeats but keeps first-seen order, and the index is stored as sort: "sea,
      // sky,sea" links sea at 0 and sky at 1. A tag is inserted only when the lookup finds none.
      [...new Set(tags)].forEach((name, i) =>
        linkTag.run(pictureId, (tagByName.get(name) as number) ?? insertTag.get(name), i),
      );
      // Keeps the HTML as it was sent, beside the plain description on the picture.
      const workId = (insertWork.get(userId, pictureId, upload.id, html, now) as { id: number }).id;
      return ok({ message: '作品已提交，请等待审核', id: workId, resId: pictureId });
    })();
  };

  const apply = (userId: number, body: unknown) => {
    const realname = requiredText(body, 'realname', '姓名不能为空');
    const gender = requiredText(body, 'gender', '请选择性别');
    if (gender !== '1' && gender !== '2') throw new Refusal('性别参数不正确');
    const linephone = requiredText(body, 'linephone', '联系电话不能为空');
    const email = requiredText(body, 'email', '邮箱不能为空');
    const occupation = requiredText(body, 'occupation', '请输入您的现在的职业');
    const front = requiredText(body, 'extCardIdFront', '请上传身份证正面照');
    const back = requiredText(body, 'extCardIdBack', '请上传身份证背面照');
    const middle = requiredText(body, 'extCardIdMiddle', '请上传本人手持证件照');
    const works = scalar(body, 'works').split(',');
    // A missing field splits into one empty entry and fails the count; "1,2,3,4," does have five
    // entries, but the last is blank, so the second test is needed.
    if (works.length !== WORK_COUNT || works.some((w) => w.trim() === ''))
      throw new Refusal('请上传五张原创作品');
    const missing = '上传的图片不存在，请重新上传';
    // The order front, back, middle must match the three card columns of the insert, which is
    // bound by position.
    const cards = [front, back, middle].map((v) => ownUpload(userId, v, missing).id);
    const workIds = works.map((v) => ownUpload(userId, v, missing).id);
    const user = userById.get(userId) as { is_photo_man: number } | undefined;
    if (user?.is_photo_man) throw new Refusal('您已是签约摄影师');
    // Status 0 marks a waiting application, so a user can have just one open at a time; an
    // application with another status doesn't block a new one.
    if (pendingApplication.get(userId)) throw new Refusal('您的申请正在审核中，请耐心等待');
    // Work ids are stored as one comma-separated text, built from the ids found in the database,
    // so spaces or leading zeros in the form don't reach it.
    insertApplication.run(
      userId,
      realname,
      gender,
      linephone,
      email,
      occupation,
      cards[0],
      cards[1],
      cards[2],
      workIds.join(','),
      Date.now(),
    );
    return ok({ message: '申请已提交，请等待审核' });
  };

  // One path for two records: a work carries "resource", an application does not.
  app.post('/api/userWorks/toPhotoMan', async (req) => {
    const userId = ownUser(req, req.body);
    // The presence of the key alone decides: a work with an empty "resource" is still treated as a
    // work and refused for its missing picture.
    return has(req.body, 'resource') ? fileWork(userId, req.body) : apply(userId, req.body);
  });
}
