/*
 * Answers five read-only lists for the signed-in user, all by the same path. ownUser settles whose
 * rows are read and throws when there is no session, pageOf turns the form into a limit and an
 * offset, a statement prepared at registration fetches the rows, and the handler renames the
 * columns for the client. Each query filters on that user id, which is what keeps one user's lists
 * apart from another's.
 */
import type { FastifyInstance } from 'fastify';

import { pictureUrl, type ServerContext } from '../../context';
import { ok } from '../../envelope';
import {
  dateText,
  dateTimeText,
  dimensionsText,
  photographerMap,
  type ContentQueries,
  type PhotographerRow,
} from './maps';
import { ownUser, pageOf } from './params';

/**
 * Row shape shared by collections, downloads and works. "at" is the time of the list entry, when
 * the picture was collected, downloaded or filed, not a time of the picture itself.
 */
interface ListedPicture {
  id: number;
  title: string;
  path: string;
  width: number;
  height: number;
  detail_url: string;
  at: number;
}

// The signed-in user's own lists: collections, requests, downloads, follows and works.
export function registerPersonalRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  q: ContentQueries,
) {
  const { db } = ctx;
  // There is no test of "published", so a collected picture stays listed after it leaves the
  // catalogue. p.id settles equal times and keeps the order steady from page to page.
  const collections = db.prepare(
    `SELECT p.id, p.title, p.path, p.width, p.height, p.detail_url, c.created_at AS at
     FROM collections c JOIN pictures p ON p.id = c.picture_id
     WHERE c.user_id = ? ORDER BY c.created_at DESC, p.id DESC LIMIT ? OFFSET ?`,
  );
  // Cancelled requests remain in the table and are left out here.
  const demands = db.prepare(
    `SELECT * FROM demands WHERE user_id = ? AND cancelled = 0
     ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
  );
  // Rows are downloads, not pictures: nothing groups them, so downId identifies the entry and id
  // the picture.
  const downloads = db.prepare(
    `SELECT d.id AS downId, p.id, p.title, p.path, p.width, p.height, p.detail_url, d.down_at AS at
     FROM downloads d JOIN pictures p ON p.id = d.picture_id
     WHERE d.user_id = ? ORDER BY d.down_at DESC, d.id DESC LIMIT ? OFFSET ?`,
  );
  // This text completes a shared query and relies on its alias ph. The inner join is what narrows
  // the photographers to those the user follows.
  const follows = q.photographerStatement(
    `JOIN follows fo ON fo.photographer_id = ph.id AND fo.user_id = @userId
     ORDER BY fo.created_at DESC, ph.id LIMIT @limit OFFSET @offset`,
  );
  // pluck makes get return the bare number instead of a row object, so it can go straight into
  // "total".
  const followCount = db.prepare('SELECT count(*) FROM follows WHERE user_id = ?').pluck();
  const works = db.prepare(
    `SELECT w.id AS workId, p.id, p.title, p.path, p.width, p.height, p.detail_url, p.published,
       w.created_at AS at
     FROM works w JOIN pictures p ON p.id = w.picture_id
     WHERE w.user_id = ? ORDER BY w.created_at DESC, w.id DESC LIMIT ? OFFSET ?`,
  );

  app.post('/api/tpkUser/myCollectPics', async (req) => {
    const userId = ownUser(req, req.body);
    const page = pageOf(req.body);
    // Page 3 with 20 per page binds LIMIT 20 OFFSET 40; a page past the end gives an empty list,
    // not an error.
    const rows = collections.all(userId, page.pageSize, page.offset) as ListedPicture[];
    return ok({
      collectPics: rows.map((r) => ({
        resId: r.id,
        url: pictureUrl(ctx, req, r.path),
        picTitle: r.title,
        detailUrl: r.detail_url,
        createDate: dateText(r.at),
      })),
    });
  });

  app.post('/api/imageSign/viewList', async (req) => {
    const userId = ownUser(req, req.body);
    const page = pageOf(req.body);
    const rows = demands.all(userId, page.pageSize, page.offset) as Record<string, unknown>[];
    return ok({
      dataList: rows.map((d) => ({
        id: d.id,
        userId: d.user_id,
        useType: d.use_type,
        releaseName: d.release_name,
        linkMan: d.link_man,
        linkNbr: d.link_nbr,
        linkAddress: d.link_address,
        title: d.title,
        imageType: d.image_type,
        endDate: d.end_date,
        imageUseType: d.image_use_type,
        imageDimensions: d.image_dimensions,
        remark: d.remark,
        createDate: dateTimeText(d.created_at as number),
      })),
    });
  });

  app.post('/api/imageRecord/downList', async (req) => {
    const userId = ownUser(req, req.body);
    const page = pageOf(req.body);
    const rows = downloads.all(userId, page.pageSize, page.offset) as (ListedPicture & {
      downId: number;
    })[];
    return ok({
      dataList: rows.map((r) => ({
        id: r.downId,
        resId: r.id,
        url: pictureUrl(ctx, req, r.path),
        imageName: r.title,
        resourceDimensions: dimensionsText(r.width, r.height),
        downDate: dateTimeText(r.at),
      })),
    });
  });

  // The followed photographers sit one level deeper: "data"."data".
  app.post('/api/admin/getUserFollowing', async (req) => {
    const userId = ownUser(req, req.body);
    const page = pageOf(req.body);
    const rows = follows.all({
      userId,
      limit: page.pageSize,
      offset: page.offset,
    }) as PhotographerRow[];
    // "total" counts all follows of the user, independent of the page, so a client can work out
    // how many pages there are.
    return ok({
      data: {
        data: rows.map((p) => photographerMap(ctx, req, q, p)),
        pageNo: page.pageNo,
        pageSize: page.pageSize,
        total: followCount.get(userId),
      },
    });
  });

  app.post('/api/userWorks/workList', async (req) => {
    const userId = ownUser(req, req.body);
    const page = pageOf(req.body);
    const rows = works.all(userId, page.pageSize, page.offset) as (ListedPicture & {
      workId: number;
      published: number;
    })[];
    // "id" is the work's and "resId" the picture's. The status text comes from the picture's flag,
    // so it changes as soon as the picture is published.
    return ok({
      dataList: rows.map((r) => ({
        id: r.workId,
        resId: r.id,
        url: pictureUrl(ctx, req, r.path),
        imageName: r.title,
        resourceDimensions: dimensionsText(r.width, r.height),
        status: r.published ? '已发布' : '审核中',
        createDate: dateText(r.at),
      })),
    });
  });
}
