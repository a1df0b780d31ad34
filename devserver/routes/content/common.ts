/*
 * Serves the lookups shared by several views (browse tags, hot words, dictionary entries, content
 * search) and stores uploaded pictures under a per-user byte quota. Statements are prepared once
 * at registration and reused by the handlers. The upload route joins two counts, the bytes already
 * recorded in the uploads table and those held in the storing map, which its own requests fill and
 * empty.
 */
import type { FastifyInstance } from 'fastify';

import { pictureUrl, type ServerContext } from '../../context';
import { ok, Refusal } from '../../envelope';
import { readUpload, savePicture } from '../../uploads';
import { MODEL_ALBUM } from '../../seed/schema';
import { dateText } from './maps';
import { ownUser, pageOf, requiredInt, scalar } from './params';

interface EntityRow {
  id: number;
  model_id: number;
  title: string;
  title_path: string;
  title_width: number | null;
  title_height: number | null;
  created_at: number;
}

export function registerCommonRoutes(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;
  const browseTags = db.prepare(
    'SELECT id, tag_name AS tagName FROM tags WHERE browse_sort IS NOT NULL ORDER BY browse_sort',
  );
  const hotWords = db.prepare('SELECT word FROM hot_words ORDER BY sort, id').pluck();
  const dictEntries = db.prepare(
    'SELECT * FROM dict_entries WHERE dict_type_id = ? ORDER BY sort, id',
  );
  // Tells an unknown site, which is refused, from a known one with no entity of the wanted models,
  // which gets an empty list. A site counts as known once it has at least one entity.
  const siteExists = db.prepare('SELECT 1 FROM content_entities WHERE site_id = ? LIMIT 1');
  // The model ids are bound as one JSON array and unpacked by json_each, so a single prepared
  // statement serves lists of different lengths.
  const entities = db.prepare(
    `SELECT id, model_id, title, title_path, title_width, title_height, created_at
     FROM content_entities WHERE site_id = ? AND model_id IN (SELECT value FROM json_each(?))
     ORDER BY sort, id LIMIT ? OFFSET ?`,
  );
  const insertUpload = db.prepare(
    `INSERT INTO uploads (user_id, path, width, height, filename, bytes, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?) RETURNING id`,
  );
  // The sum over no rows is NULL in SQL; coalesce makes it 0, so the quota arithmetic always gets
  // a number.
  const uploadedSince = db
    .prepare('SELECT coalesce(sum(bytes), 0) FROM uploads WHERE user_id = ? AND created_at > ?')
    .pluck();
  // bytes of uploads still being stored, so that a burst of them cannot pass the quota together
  const storing = new Map<number, number>();

  // The browse view accepts this answer only with "code" as the text "200".
  app.post('/api/resources/header', async () => ({
    ...ok({ tags: browseTags.all() }),
    code: '200',
  }));

  app.post('/api/searchHistory/hotwords', async () => ok({ hotwords: hotWords.all() }));

  app.post('/api/imageSign/getDataCfg', async (req) => {
    const type = requiredInt(req.body, 'dictTypeId', '缺少字典类型');
    const rows = dictEntries.all(type) as {
      id: number;
      value: string;
      picture_path: string | null;
      picture_width: number | null;
      picture_height: number | null;
    }[];
    // A type without entries is refused rather than answered with an empty list.
    if (!rows.length) throw new Refusal('字典类型不存在');
    return ok({
      dataList: rows.map((r) =>
        r.picture_path
          ? {
              id: r.id,
              value: pictureUrl(ctx, req, r.picture_path),
            }
          : { id: r.id, value: r.value },
      ),
    });
  });

  // Without "modelIds" the site's featured albums; with it, the entities of those models.
  app.post('/api/contentEntity/search', async (req) => {
    const body = req.body;
    const siteId = requiredInt(body, 'siteId', '缺少站点参数');
    const page = pageOf(body);
    const modelText = scalar(body, 'modelIds').trim();
    // "3, 5" becomes ['3', '5'] and is bound as [3,5]. An empty part, as in "3,,5", fails the
    // digit test below, and nine digits at most keep Number exact.
    const models = modelText ? modelText.split(',').map((s) => s.trim()) : [String(MODEL_ALBUM)];
    if (models.some((m) => !/^\d{1,9}$/.test(m))) throw new Refusal('参数modelIds格式不正确');
    if (!siteExists.get(siteId)) throw new Refusal('站点不存在');
    const rows = entities.all(
      siteId,
      JSON.stringify(models.map(Number)),
      page.pageSize,
      page.offset,
    ) as EntityRow[];
    return ok({
      contentList: rows.map((r) => ({
        contentId: r.id,
        modelId: r.model_id,
        title: r.title,
        titleUrl: pictureUrl(ctx, req, r.title_path),
        createDate: dateText(r.created_at),
      })),
      pageNo: page.pageNo,
      pageSize: page.pageSize,
    });
  });

  app.post('/api/content/upload/imageUpload', async (req) => {
    const userId = ownUser(req, undefined);
    const upload = await readUpload(req);
    const type = upload.fields.typeStr;
    if (type !== undefined && type !== 'image') throw new Refusal('不支持的上传类型');
    if (!upload.file || upload.file.bytes.length === 0) throw new Refusal('请选择要上传的图片');
    const incoming = upload.file.bytes.length;
    const { uploadQuotaBytes, uploadQuotaWindowMs } = ctx.limits;
    // With a quota of 100, 70 recorded and 20 still being stored, 15 more make 105 and are
    // refused, while 10 would just fit. Nothing is awaited from here until the map is updated, so
    // two uploads of one user cannot both count the same free space.
    const used =
      (uploadedSince.get(userId, ctx.clock.now() - uploadQuotaWindowMs) as number) +
      (storing.get(userId) ?? 0);
    if (used + incoming > uploadQuotaBytes) throw new Refusal('24小时内的上传已达上限，请稍后再试');
    storing.set(userId, (storing.get(userId) ?? 0) + incoming);
    let saved;
    try {
      saved = await savePicture(ctx, upload.file.bytes, 'uploads');
    } finally {
      // Runs on failure too, so a picture that could not be saved gives its bytes back. It
      // subtracts rather than deletes because the same user may have another upload under way; at
      // zero the entry goes, which keeps the map small.
      const left = storing.get(userId)! - incoming;
      if (left > 0) storing.set(userId, left);
      else storing.delete(userId);
    }
    // Follows the release without an await, so no other request runs while these bytes are in
    // neither count. The row records saved.bytes, whereas the reservation used the received
    // length.
    const { id } = insertUpload.get(
      userId,
      saved.path,
      saved.width,
      saved.height,
      upload.file.filename,
      saved.bytes,
      ctx.clock.now(),
    ) as { id: number };
    return ok({
      message: '上传成功',
      data: {
        fileUrl: pictureUrl(ctx, req, saved.path),
        resourceId: id,
      },
    });
  });
}
