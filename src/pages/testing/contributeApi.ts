import { ResultData, type ArgMap, type JsonMap, type UploadOptions } from '../../net/apiBasis';
import { ApiCommon } from '../../net/apiCommon';
import { ApiMedia } from '../../net/apiMedia';
import { ApiPhotographer } from '../../net/apiPhotographer';
import { fakeFiles } from '../../platform/files/fake';
import { fakeImagePicker } from '../../platform/imagePicker/fake';

type Answer = JsonMap | ((options?: UploadOptions) => Promise<ResultData>);

export interface ContributeAnswers {
  /** By the picked path; by default the picture is stored as "https://img.example/<path>". */
  upload?: Record<string, Answer>;
  signIn?: Answer;
  recommendedTag?: Answer;
}

/** The answer of a stored upload of `path`, with the resource id `id`. */
export function uploaded(path: string, id: number | string): JsonMap {
  return {
    code: 200,
    message: '上传成功',
    data: { fileUrl: `https://img.example/${path}`, resourceId: id },
  };
}

let nextId = 501;

/**
 * Replaces the upload, tag and filing endpoints by real ResultData answers and records what
 * each was sent: the uploaded paths in order and every record filed.
 */
export function stubContributeApi(answers: ContributeAnswers = {}) {
  const sent = { uploads: [] as string[], records: [] as ArgMap[], tagLoads: 0 };
  const reply = (given: Answer | undefined, fallback: JsonMap, options?: UploadOptions) =>
    typeof given === 'function'
      ? given(options)
      : Promise.resolve(new ResultData(true, given ?? fallback));
  jest.spyOn(ApiCommon, 'uploadImage').mockImplementation((path, options) => {
    sent.uploads.push(path);
    return reply(answers.upload?.[path], uploaded(path, nextId++), options);
  });
  jest.spyOn(ApiPhotographer, 'signIn').mockImplementation((map: ArgMap) => {
    sent.records.push(map);
    return reply(answers.signIn, { code: 200, message: '申请已提交，请等待审核' });
  });
  jest.spyOn(ApiMedia, 'recommendedTag').mockImplementation(() => {
    sent.tagLoads++;
    return reply(answers.recommendedTag, { code: 200, data: [] });
  });
  return sent;
}

/** Queues gallery picks: a path is a picked picture (a small file on the device), null a cancel. */
export function willPick(...paths: (string | null)[]) {
  for (const path of paths)
    if (path !== null && !fakeFiles.files.has(path)) fakeFiles.put(path, PICTURE);
  fakeImagePicker.answers.push(...paths.map((path) => (path === null ? null : { path })));
}

const PICTURE = Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]);

/** An answer that stays pending until `release` is called. */
export function heldAnswer(answer: JsonMap) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { release, reply: () => gate.then(() => new ResultData(true, answer)) };
}

/**
 * An upload still on its way: `progress` reports bytes sent as the platform would, `stopped`
 * tells whether the page stopped it, `release` lets the server's answer come.
 */
export function heldUpload(answer: JsonMap) {
  const held = heldAnswer(answer);
  let options: UploadOptions | undefined;
  return {
    release: held.release,
    progress: (sent: number, total: number) => options?.onProgress?.(sent, total),
    stopped: () => options?.signal?.aborted === true,
    reply: (given?: UploadOptions) => {
      options = given;
      return held.reply();
    },
  };
}
