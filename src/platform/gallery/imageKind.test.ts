/*
 * Checks imageKind against the leading bytes of four formats and against data it must turn down.
 */
import { imageKind } from './imageKind';

const bytes = (...b: number[]) => new Uint8Array(b);
const text = (t: string) => new TextEncoder().encode(t);

describe('imageKind', () => {
  it.each([
    [bytes(0xff, 0xd8, 0xff, 0xe0, 0, 0x10), 'jpg'],
    [bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0), 'png'],
    [text('GIF89a'), 'gif'],
    [new Uint8Array([...text('RIFF'), 1, 2, 3, 4, ...text('WEBPVP8 ')]), 'webp'],
    // what must never land in a gallery
    [text('<!doctype html>'), undefined],
    [new Uint8Array([...text('RIFF'), 1, 2, 3, 4, ...text('WAVE')]), undefined],
    [bytes(0xff, 0xd8), undefined], // cut short
    [new Uint8Array(0), undefined],
  ])('%p is %p', (data, extension) => {
    // A missing kind becomes undefined here, so accepted and rejected rows share one assertion;
    // the MIME type is not compared.
    expect(imageKind(data)?.extension).toBe(extension);
  });
});
