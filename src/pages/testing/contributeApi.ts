import { ResultData, type ArgMap, type JsonMap } from '../../net/apiBasis';
import { ApiCommon } from '../../net/apiCommon';
import { ApiMedia } from '../../net/apiMedia';
import { ApiPhotographer } from '../../net/apiPhotographer';
import { fakeImagePicker } from '../../platform/imagePicker/fake';

type Answer = JsonMap | (() => Promise<ResultData>);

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
  const reply = (given: Answer | undefined, fallback: JsonMap) =>
    typeof given === 'function'
      ? given()
      : Promise.resolve(new ResultData(true, given ?? fallback));
  jest.spyOn(ApiCommon, 'uploadImage').mockImplementation((path: string) => {
    sent.uploads.push(path);
    return reply(answers.upload?.[path], uploaded(path, nextId++));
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

/** Queues gallery picks: a path is a picked picture, null a cancel. */
export function willPick(...paths: (string | null)[]) {
  fakeImagePicker.answers.push(...paths.map((path) => (path === null ? null : { path })));
}

/** An answer that stays pending until `release` is called. */
export function heldAnswer(answer: JsonMap) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { release, reply: () => gate.then(() => new ResultData(true, answer)) };
}
