/*
 * Answers one content entity by id, with its body text ready to show and, for an album, its
 * published pictures. Stored bodies hold marks such as {{img:a/b.jpg}}; each is replaced by a full
 * picture URL built for the current request and escaped for use inside an HTML attribute. A mark
 * with no path does not match and stays as it is.
 */
import type { FastifyInstance } from 'fastify';

import { pictureUrl, type ServerContext } from '../../context';
import { ok, Refusal } from '../../envelope';
import { MODEL_ALBUM } from '../../seed/schema';
import { dateText } from './maps';
import { pathId } from './params';

const ATTR_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

/**
 * Works in a single pass, so the & of a fresh entity is not escaped again: a&"b becomes
 * a&amp;&quot;b. Each character in the pattern needs an entry in ATTR_ESCAPES, or "undefined"
 * would be written in its place.
 */
function escapeAttr(text: string): string {
  return text.replace(/[&"'<>]/g, (c) => ATTR_ESCAPES[c]);
}

// Albums and activities share this path; the activity page adds "isPc", which changes nothing here.
export function registerActivityRoutes(app: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;
  const entityById = db.prepare('SELECT * FROM content_entities WHERE id = ?');
  // The picture id settles equal sort values, which keeps the order stable between requests.
  const albumPictures = db.prepare(
    `SELECT p.id, p.path, p.width, p.height, p.title FROM album_pictures a
     JOIN pictures p ON p.id = a.picture_id
     WHERE a.album_id = ? AND p.published = 1 ORDER BY a.sort, p.id`,
  );

  app.post('/api/contentEntity/:id', async (req) => {
    const id = pathId(req, '内容不存在');
    const row = entityById.get(id) as
      | {
          id: number;
          model_id: number;
          title: string;
          title_path: string;
          title_width: number | null;
          title_height: number | null;
          content_txt: string;
          created_at: number;
        }
      | undefined;
    if (!row) throw new Refusal('内容不存在');
    // stored bodies name their pictures by path; the URL depends on the origin asked
    const contentTxt = row.content_txt.replace(/\{\{img:([^}]+)\}\}/g, (_, rel: string) =>
      escapeAttr(pictureUrl(ctx, req, rel)),
    );
    // Entities of other models skip the query and answer with an empty contentPics list rather
    // than none.
    const pics =
      row.model_id === MODEL_ALBUM
        ? (albumPictures.all(row.id) as {
            id: number;
            path: string;
            width: number;
            height: number;
            title: string;
          }[])
        : [];
    return ok({
      contentId: row.id,
      modelId: row.model_id,
      title: row.title,
      titleUrl: pictureUrl(ctx, req, row.title_path),
      createDate: dateText(row.created_at),
      contentTxt,
      contentPics: pics.map((p) => ({
        resId: p.id,
        picUrl: pictureUrl(ctx, req, p.path),
        title: p.title,
      })),
    });
  });
}
