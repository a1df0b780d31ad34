/*
 * Serves the picture catalogue over HTTP: search, one picture with its neighbours, adding to and
 * dropping from a user's collections, recommended tags, and the saving of picture requests. Fixed
 * statements are prepared once at registration and shared by the handlers, while search SQL varies
 * with the filters and is prepared on first use. Handlers check their input first, and a bad value
 * leaves as a thrown Refusal before the database is written. Collecting changes two tables, the
 * collections row and the counter on the picture, so both change in one transaction.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { pictureUrl, type ServerContext } from '../../context';
import { ok, Refusal } from '../../envelope';
import { has } from '../../fields';
import { DEMAND_KEYS, demandFields } from './demandFields';
import { dimensionsText, pictureCards, type ContentQueries, type PictureRow } from './maps';
import { optionalInt, ownUser, pageOf, pathId, requiredInt, scalar } from './params';

/**
 * This text is spliced into the SQL, so a client may only choose a key, not supply an order. Each
 * entry ends in p.id: without that last key, pictures with equal counts and scores could swap
 * places between two OFFSET pages.
 */
const SORTS: Record<number, string> = {
  1: 'p.score DESC, p.id',
  2: 'p.collect_cnt DESC, p.score DESC, p.id',
  3: 'p.download_cnt DESC, p.score DESC, p.id',
};

/**
 * Each term adds three LIKE parameters, so a search binds at most 15 patterns. Further terms are
 * dropped without an error.
 */
const MAX_TERMS = 5;
const MAX_KEYWORD = 100;

// LIKE pattern of one search term, its wildcards taken literally.
function likeOf(term: string): string {
  // "50%_a" becomes "%50\%\_a%". The backslash is in the class too, or a typed one would escape
  // the character after it. The pattern only works together with the ESCAPE clause in the search
  // SQL.
  return `%${term.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export function registerMediaRoutes(app: FastifyInstance, ctx: ServerContext, q: ContentQueries) {
  const { db } = ctx;
  // Keyed by SQL text, which holds placeholders and no user values. With or without a tag, zero to
  // five terms and three orders give at most 2 × 6 × 3 = 36 entries, so nothing has to be evicted.
  const searchCache = new Map<string, Database.Statement<unknown[]>>();
  const searchStatement = (sql: string) => {
    let st = searchCache.get(sql);
    if (!st) searchCache.set(sql, (st = db.prepare(sql)));
    return st;
  };
  const pictureById = db.prepare('SELECT * FROM pictures WHERE id = ?');
  const photographerById = db.prepare('SELECT * FROM photographers WHERE id = ?');
  const ownerById = db.prepare('SELECT user_name, user_img FROM users WHERE id = ?');
  const similar = db.prepare(
    `SELECT id, path, width, height, title FROM pictures
     WHERE category_id = ? AND published = 1 AND id <> ? ORDER BY score DESC, id LIMIT 12`,
  );
  // works under review only for their owner
  const otherWorks = db.prepare(
    `SELECT id, path, width, height, title FROM pictures
     WHERE photographer_id = @by AND id <> @id AND (published = 1 OR owner_user_id = @viewer)
     ORDER BY score DESC, id LIMIT 12`,
  );
  const otherOwnWorks = db.prepare(
    `SELECT id, path, width, height, title FROM pictures
     WHERE owner_user_id = @by AND id <> @id AND (published = 1 OR owner_user_id = @viewer)
     ORDER BY id DESC LIMIT 12`,
  );
  // A row that the table's constraints reject is skipped and reports zero changes, which the
  // handler reads as "already collected".
  const addCollection = db.prepare(
    'INSERT OR IGNORE INTO collections (user_id, picture_id, created_at) VALUES (?, ?, ?)',
  );
  const dropCollection = db.prepare('DELETE FROM collections WHERE user_id = ? AND picture_id = ?');
  // The step is 1 or -1. The two-argument max is a scalar function here and stops the counter at
  // 0.
  const countCollect = db.prepare(
    'UPDATE pictures SET collect_cnt = max(0, collect_cnt + ?) WHERE id = ?',
  );
  const recommendedTags = db.prepare(
    'SELECT id, tag_name AS tagName FROM tags WHERE recommended = 1 ORDER BY id',
  );
  const insertDemand = db.prepare(
    `INSERT INTO demands (user_id, use_type, release_name, link_man, link_nbr, link_address, title,
       image_type, end_date, image_use_type, image_dimensions, remark, created_at, updated_at)
     VALUES (@userId, @useType, @releaseName, @linkMan, @linkNbr, @linkAddress, @title,
       @imageType, @endDate, @imageUseType, @imageDimensions, @remark, @now, @now) RETURNING id`,
  );
  const updateDemand = db.prepare(
    `UPDATE demands SET use_type = @useType, release_name = @releaseName, link_man = @linkMan,
       link_nbr = @linkNbr, link_address = @linkAddress, title = @title, image_type = @imageType,
       end_date = @endDate, image_use_type = @imageUseType, image_dimensions = @imageDimensions,
       remark = @remark, updated_at = @now WHERE id = @id`,
  );
  // Owner and state are tested in one query, so an unknown id, another user's request and a
  // cancelled one all get the same refusal.
  const demandOf = db.prepare(
    'SELECT id FROM demands WHERE id = ? AND user_id = ? AND cancelled = 0',
  );
  // The row stays and only its flag changes; demandOf then no longer finds it, so a cancelled
  // request can't be edited or cancelled again.
  const cancelDemand = db.prepare('UPDATE demands SET cancelled = 1, updated_at = ? WHERE id = ?');

  // A picture the user may see: the catalogue, plus their own works under review.
  const visiblePicture = (id: number, userId: number): PictureRow => {
    const row = pictureById.get(id) as PictureRow | undefined;
    // A hidden picture is refused with the same words as an unknown id, so the answer doesn't
    // reveal that it exists.
    if (!row || (!row.published && row.owner_user_id !== userId)) throw new Refusal('图片不存在');
    return row;
  };

  app.post('/api/keyword/page', async (req) => {
    const body = req.body;
    const page = pageOf(body);
    const sortType = optionalInt(body, 'sortType') ?? 1;
    // A missing or blank sortType became 1 above; 0, 4 or a negative number has no entry and stops
    // here, before it could put "undefined" into the SQL.
    if (!SORTS[sortType]) throw new Refusal('排序方式不正确');
    const tagId = optionalInt(body, 'tagId');
    // cut, not refused: the search page sends whatever was typed
    const keyword = scalar(body, 'keyword').slice(0, MAX_KEYWORD);
    // Splitting an empty keyword yields one empty string, which filter removes; a blank search
    // therefore adds no condition and lists the published pictures.
    const terms = keyword.trim().split(/\s+/).filter(Boolean).slice(0, MAX_TERMS);
    const where = ['p.published = 1'];
    const args: (string | number)[] = [];
    // A tagId of 0 or below means no tag filter, the same as leaving it out.
    if (tagId !== undefined && tagId > 0) {
      where.push(
        'EXISTS (SELECT 1 FROM picture_tags x WHERE x.picture_id = p.id AND x.tag_id = ?)',
      );
      // Values are bound by position, so they must be pushed in the order of their placeholders:
      // the tag, three per term, then page size and offset.
      args.push(tagId);
    }
    for (const term of terms) {
      // Fields are joined by OR and terms by AND: "red sea" finds a picture with "red" in its
      // title and "sea" only in a tag.
      where.push(`(p.title LIKE ? ESCAPE '\\' OR p.description LIKE ? ESCAPE '\\'
        OR EXISTS (SELECT 1 FROM picture_tags y JOIN tags g ON g.id = y.tag_id
          WHERE y.picture_id = p.id AND g.tag_name LIKE ? ESCAPE '\\'))`);
      const like = likeOf(term);
      args.push(like, like, like);
    }
    const rows = searchStatement(
      `SELECT p.* FROM pictures p WHERE ${where.join(' AND ')}
       ORDER BY ${SORTS[sortType]} LIMIT ? OFFSET ?`,
    ).all(...args, page.pageSize, page.offset) as PictureRow[];
    return ok({
      pics: pictureCards(ctx, req, q, rows, req.userId),
      pageNo: page.pageNo,
      pageSize: page.pageSize,
    });
  });

  app.post('/api/resources/entity/:id', async (req) => {
    const id = pathId(req, '图片不存在');
    const row = visiblePicture(id, req.userId);
    const [card] = pictureCards(ctx, req, q, [row], req.userId);
    // The name on the picture is the fallback. A photographer's real name replaces it, whereas an
    // uploader's user name fills in only when it is empty.
    let author = row.author;
    let avatar = '';
    if (row.photographer_id) {
      const p = photographerById.get(row.photographer_id) as
        { real_name: string; avatar_path: string } | undefined;
      if (p) [author, avatar] = [p.real_name, p.avatar_path];
    } else if (row.owner_user_id) {
      const u = ownerById.get(row.owner_user_id) as
        { user_name: string; user_img: string } | undefined;
      if (u) [author, avatar] = [row.author || u.user_name, u.user_img];
    }
    // The two lists differ only in the key that carries the address: resUrl for similar pictures,
    // url for other works.
    const near = (list: unknown[], key: 'url' | 'resUrl') =>
      (list as { id: number; path: string; width: number; height: number; title: string }[]).map(
        (p) => ({
          resId: p.id,
          [key]: pictureUrl(ctx, req, p.path),
          title: p.title,
        }),
      );
    return ok({
      ...card,
      resId: row.id,
      resUrl: card.url,
      title: row.title,
      desc: row.description,
      dimensions: dimensionsText(row.width, row.height),
      createUser: author,
      userImageUrl: pictureUrl(ctx, req, avatar),
      photoManId: row.photographer_id ?? '',
      similar: row.category_id ? near(similar.all(row.category_id, row.id), 'resUrl') : [],
      otherWorks: near(
        row.photographer_id
          ? otherWorks.all({ by: row.photographer_id, id: row.id, viewer: req.userId })
          : otherOwnWorks.all({ by: row.owner_user_id, id: row.id, viewer: req.userId }),
        'url',
      ),
    });
  });

  app.post('/api/tpkUser/collectPic', async (req) => {
    const userId = ownUser(req, req.body);
    const id = requiredInt(req.body, 'resId', '请选择要收藏的图片');
    visiblePicture(id, userId);
    // The counter moves only when a row was really added, so a repeated request can't count twice,
    // and a failure in either step undoes both.
    const added = db.transaction(() => {
      const changed = addCollection.run(userId, id, Date.now()).changes > 0;
      if (changed) countCollect.run(1, id);
      return changed;
    })();
    return ok({ message: added ? '收藏成功' : '您已收藏过该图片', isCollected: 1 });
  });

  const cancelPic = async (req: FastifyRequest) => {
    const userId = ownUser(req, undefined);
    const id = pathId(req, '图片不存在');
    // Looks the picture up without the visibility test, so a user can still drop one that has left
    // the catalogue since they collected it.
    if (!pictureById.get(id)) throw new Refusal('图片不存在');
    const removed = db.transaction(() => {
      const changed = dropCollection.run(userId, id).changes > 0;
      if (changed) countCollect.run(-1, id);
      return changed;
    })();
    return ok({ message: removed ? '已取消收藏' : '您尚未收藏该图片', isCollected: 0 });
  };
  app.post('/api/tpkUser/cancelPic/:id', cancelPic);

  app.get('/api/contentTag/imageTagList', async () => ok({ data: recommendedTags.all() }));

  app.post('/api/imageSign/saveImageSign', async (req) => {
    const userId = ownUser(req, req.body);
    const fields = demandFields(db, req.body);
    const { id } = insertDemand.get({ ...fields, userId, now: Date.now() }) as { id: number };
    return ok({ message: '发布成功', id });
  });

  // One path for both: a body with nothing but the id cancels the request.
  app.post('/api/imageSign/updateImageSign', async (req) => {
    const userId = ownUser(req, req.body);
    const id = requiredInt(req.body, 'id', '征图需求不存在');
    if (!demandOf.get(id, userId)) throw new Refusal('征图需求不存在');
    // One known key is enough to make this an edit; only a body with none of them cancels.
    if (!DEMAND_KEYS.some((k) => has(req.body, k))) {
      cancelDemand.run(Date.now(), id);
      return ok({ message: '已取消征图', id });
    }
    const fields = demandFields(db, req.body);
    // Sets every form column from this body alone. demandFields isn't given the id, so stored
    // values are replaced, not merged.
    updateDemand.run({ ...fields, id, now: Date.now() });
    return ok({ message: '修改成功', id });
  });
}
