import { HttpManager, type ResultData, type SendOptions } from './apiBasis';

/** Activity details; the same path as an album, told apart by "isPc". */
export class ApiActivity {
  static detail(id: string | number, options?: SendOptions): Promise<ResultData> {
    return HttpManager.withId('contentEntity/', id, (path) =>
      HttpManager.postForm(path, { isPc: true }, options),
    );
  }
}
