import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyRequest } from 'fastify';
import '@fastify/multipart';
import sharp from 'sharp';

import type { ServerContext } from './context';
import { Refusal } from './envelope';

export const UPLOAD_LIMIT = 20 * 1024 * 1024;

export interface Upload {
  fields: Record<string, string>;
  file?: { filename: string; bytes: Buffer };
}

// Reads a multipart body: its text fields and its first file part (the app sends it as "uploadFile").
export async function readUpload(request: FastifyRequest): Promise<Upload> {
  if (!request.isMultipart()) throw new Refusal('请上传文件');
  const fields: Record<string, string> = {};
  let file: Upload['file'];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        if (!file) file = { filename: path.basename(part.filename || 'upload'), bytes };
      } else if (typeof part.value === 'string') {
        fields[part.fieldname] = part.value;
      } else if (part.value != null) {
        fields[part.fieldname] = String(part.value);
      }
    }
  } catch (e) {
    if ((e as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE')
      throw new Refusal('上传的文件过大');
    if (e instanceof Refusal) throw e;
    throw new Refusal('上传失败，请重试');
  }
  return { fields, file };
}

const EXT: Record<string, string> = {
  jpeg: 'jpg',
  png: 'png',
  webp: 'webp',
  gif: 'gif',
  avif: 'avif',
  heif: 'heic',
  tiff: 'tif',
};

// Stores picture bytes under imagesDir/<subdir>/ with a random name; refuses anything sharp cannot read.
export async function savePicture(
  ctx: ServerContext,
  bytes: Buffer,
  subdir: string,
): Promise<{ path: string; width: number; height: number }> {
  let meta: sharp.Metadata;
  try {
    meta = await sharp(bytes).metadata();
  } catch {
    throw new Refusal('上传的文件不是图片');
  }
  const ext = meta.format ? EXT[meta.format] : undefined;
  if (!ext || !meta.width || !meta.height) throw new Refusal('上传的文件不是图片');
  const dir = subdir.split(/[\\/]+/).filter((s) => s && s !== '.' && s !== '..');
  const rel = [...dir, `${Date.now().toString(36)}${randomBytes(6).toString('hex')}.${ext}`].join(
    '/',
  );
  const abs = path.join(ctx.imagesDir, ...rel.split('/'));
  await mkdir(path.dirname(abs), { recursive: true });
  await writeFile(abs, bytes);
  // EXIF orientations 5..8 turn the picture a quarter, so the shown size swaps.
  const turned = (meta.orientation ?? 1) >= 5;
  return {
    path: rel,
    width: turned ? meta.height : meta.width,
    height: turned ? meta.width : meta.height,
  };
}
