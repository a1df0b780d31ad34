import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyRequest } from 'fastify';
import '@fastify/multipart';
import sharp from 'sharp';

import type { ServerContext } from './context';
import { Refusal } from './envelope';
import { LaneFull } from './jobLane';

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
  // AVIF is the only HEIF that sharp reads
  heif: 'avif',
  tiff: 'png',
};

// The picture again without its metadata (place, camera, author), turned upright by its EXIF
// orientation; colours are converted to sRGB, as the profile goes too.
function withoutMetadata(bytes: Buffer, format: string, pages: number) {
  const image = sharp(bytes, { animated: pages > 1, limitInputPixels: false });
  // a still is turned upright; frames of an animation carry no orientation
  if (pages === 1) image.rotate();
  if (format === 'jpeg') image.jpeg({ quality: 92 });
  else if (format === 'webp') image.webp({ quality: 92 });
  else if (format === 'gif') image.gif();
  else if (format === 'heif') image.avif({ quality: 80 });
  else image.png();
  return image.toBuffer({ resolveWithObject: true });
}

// Stores picture bytes under imagesDir/<subdir>/ with a random name; refuses anything sharp
// cannot read and pictures over the pixel limit, whatever their file size.
export async function savePicture(
  ctx: ServerContext,
  bytes: Buffer,
  subdir: string,
): Promise<{ path: string; width: number; height: number; bytes: number }> {
  let meta: sharp.Metadata;
  try {
    // the header only: the declared size is checked before anything is decoded
    meta = await sharp(bytes, { limitInputPixels: false }).metadata();
  } catch {
    throw new Refusal('上传的文件不是图片');
  }
  const ext = meta.format ? EXT[meta.format] : undefined;
  if (!ext || !meta.width || !meta.height) throw new Refusal('上传的文件不是图片');
  const pages = meta.pages ?? 1;
  const pixels = meta.width * (meta.pageHeight ?? meta.height) * pages;
  const max = ctx.limits.maxPixels;
  if (pixels > max)
    throw new Refusal(`图片像素过大，请上传${Math.floor(max / 10_000)}万像素以内的图片`);
  let stored: { data: Buffer; info: sharp.OutputInfo };
  try {
    stored = await ctx.pictureWork.run(pixels, () => withoutMetadata(bytes, meta.format!, pages));
  } catch (e) {
    if (e instanceof LaneFull) throw new Refusal('服务器繁忙，请稍后再试');
    throw new Refusal('上传的文件不是图片');
  }
  const dir = subdir.split(/[\\/]+/).filter((s) => s && s !== '.' && s !== '..');
  // the name is the only key to an upload that is not filed yet
  const name = `${Date.now().toString(36)}${randomBytes(12).toString('hex')}.${ext}`;
  const rel = [...dir, name].join('/');
  const abs = path.join(ctx.imagesDir, ...rel.split('/'));
  await mkdir(path.dirname(abs), { recursive: true });
  await writeFile(abs, stored.data);
  const { width, height } = stored.info;
  return {
    path: rel,
    width,
    height: (stored.info as { pageHeight?: number }).pageHeight ?? height,
    bytes: stored.data.length,
  };
}
