/*
 * Turns database rows into the JSON shapes that the content routes answer with, and holds the
 * queries these shapes need. ContentQueries prepares the shared statements; pictureCards and
 * photographerMap take it along with rows already fetched, look up what the rows lack, and build
 * picture URLs for the current request. The date helpers format in the server's local time zone.
 */
import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import { pictureUrl, type ServerContext } from '../../context';

export interface PictureRow {
  id: number;
  title: string;
  description: string;
  path: string;
  width: number;
  height: number;
  detail_url: string;
  photographer_id: number | null;
  owner_user_id: number | null;
  author: string;
  category_id: number | null;
  published: number;
  created_at: number;
}

/**
 * The fan and picture counts and is_following are computed by the select in ContentQueries, so a
 * plain row of the photographers table does not fit this type.
 */
export interface PhotographerRow {
  id: number;
  user_id: number | null;
  real_name: string;
  avatar_path: string;
  introduction: string;
  occupation: string;
  fans_cnt: number;
  img_cnt: number;
  is_following: number;
}

export interface TagInfo {
  id: number;
  tagName: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

// Local date and time texts, as the agency's server writes them.
export function dateText(ms: number): string {
  const d = new Date(ms);
  // getMonth counts from 0, hence the + 1: 5 March 2024 gives "2024-03-05".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function dateTimeText(ms: number): string {
  const d = new Date(ms);
  return `${dateText(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function dimensionsText(width: number, height: number): string {
  return `${width}x${height}px`;
}

// Statements shared by the endpoint groups, prepared once per database.
export class ContentQueries {
  readonly tagsOf: Database.Statement;
  readonly collectedOf: Database.Statement;
  readonly photographerPictures: Database.Statement;
  private readonly photographerSelect: string;

  constructor(readonly db: Database.Database) {
    this.tagsOf = db.prepare(
      `SELECT pt.picture_id AS pid, t.id, t.tag_name AS tagName FROM picture_tags pt
       JOIN tags t ON t.id = pt.tag_id
       WHERE pt.picture_id IN (SELECT value FROM json_each(?)) ORDER BY pt.picture_id, pt.sort`,
    );
    // With pluck, each row comes back as the bare picture_id, which is what lets collectedSet
    // build its Set directly.
    this.collectedOf = db
      .prepare(
        `SELECT picture_id FROM collections
         WHERE user_id = ? AND picture_id IN (SELECT value FROM json_each(?))`,
      )
      .pluck();
    // Best scores first, with the id deciding between equal ones so that previews do not shuffle.
    this.photographerPictures = db.prepare(
      `SELECT id, path, width, height, title FROM pictures
       WHERE photographer_id = ? AND published = 1 ORDER BY score DESC, id LIMIT ?`,
    );
    // The fan count is a stored base plus the real follows: a base of 1200 with 3 follow rows
    // gives 1203. Statements built on this text must be given userId by name when run, even where
    // the follow mark is of no interest.
    this.photographerSelect = `SELECT ph.*,
        ph.fans_base + (SELECT count(*) FROM follows f WHERE f.photographer_id = ph.id) AS fans_cnt,
        (SELECT count(*) FROM pictures p WHERE p.photographer_id = ph.id AND p.published = 1) AS img_cnt,
        EXISTS (SELECT 1 FROM follows f WHERE f.photographer_id = ph.id AND f.user_id = @userId) AS is_following
      FROM photographers ph`;
  }

  /**
   * Fetches the tags of a whole page in one query and groups them by picture, in the sort order of
   * each picture. Pictures without tags get no entry, so callers need a fallback.
   */
  tagMap(ids: number[]): Map<number, TagInfo[]> {
    const out = new Map<number, TagInfo[]>();
    if (!ids.length) return out;
    for (const row of this.tagsOf.all(JSON.stringify(ids)) as (TagInfo & { pid: number })[]) {
      const list = out.get(row.pid) ?? [];
      list.push({ id: row.id, tagName: row.tagName });
      out.set(row.pid, list);
    }
    return out;
  }

  collectedSet(userId: number, ids: number[]): Set<number> {
    // A userId of 0 stands for nobody: nothing is collected and no query runs.
    if (!userId || !ids.length) return new Set();
    return new Set(this.collectedOf.all(userId, JSON.stringify(ids)) as number[]);
  }

  /**
   * Prepares a new statement on each call, so callers that run often should keep the result. The
   * clause becomes part of the SQL text; values belong in bound parameters, not in it.
   */
  photographerStatement(where: string): Database.Statement {
    return this.db.prepare(`${this.photographerSelect} ${where}`);
  }
}

// A catalogue card: what the grids, the search and the share sheet read.
export function pictureCards(
  ctx: ServerContext,
  req: FastifyRequest,
  q: ContentQueries,
  rows: PictureRow[],
  userId: number,
): Record<string, unknown>[] {
  // Tags and collected marks are each looked up once for all rows, so a longer page does not mean
  // more queries. The cards keep the order of the rows.
  const ids = rows.map((r) => r.id);
  const tags = q.tagMap(ids);
  const collected = q.collectedSet(userId, ids);
  return rows.map((r) => ({
    resId: r.id,
    url: pictureUrl(ctx, req, r.path),
    picTitle: r.title,
    detailUrl: r.detail_url,
    isCollected: collected.has(r.id) ? 1 : 0,
    tagInfo: tags.get(r.id) ?? [],
    createUser: r.author,
  }));
}

// The photographer card of the list views (and the follow marks as the texts "0" / "1").
export function photographerMap(
  ctx: ServerContext,
  req: FastifyRequest,
  q: ContentQueries,
  p: PhotographerRow,
  previewCount = 6,
): Record<string, unknown> {
  // This query runs once per photographer, so a list of 20 makes 20 of them; previewCount is its
  // LIMIT.
  const pictures = q.photographerPictures.all(p.id, previewCount) as {
    id: number;
    path: string;
    width: number;
    height: number;
    title: string;
  }[];
  const map: Record<string, unknown> = {
    photoManId: p.id,
    realName: p.real_name,
    userImageUrl: pictureUrl(ctx, req, p.avatar_path),
    occupation: p.occupation,
    isFollowing: p.is_following ? '1' : '0',
    fansCnt: p.fans_cnt,
    imgCnt: p.img_cnt,
    contentList: pictures.map((c) => ({
      resId: c.id,
      url: pictureUrl(ctx, req, c.path),
      title: c.title,
    })),
  };
  // left out when empty: the card then shows its own "nothing written" line
  if (p.introduction) map.introduction = p.introduction;
  return map;
}
