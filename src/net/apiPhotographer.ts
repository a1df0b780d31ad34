import { type ArgMap, HttpManager, type ResultData, type SendOptions } from './apiBasis';

/** The photographer list, following, profiles and the signed-photographer application. */
export class ApiPhotographer {
  static list(map: ArgMap, options?: SendOptions): Promise<ResultData> {
    return HttpManager.postForm('userWorks/getPhotoManList', map, options);
  }

  static detail(map: ArgMap, options?: SendOptions): Promise<ResultData> {
    return HttpManager.postForm('imageSign/photoManInfo', map, options);
  }

  /**
   * The path carries the whole request: `postForm` without a map sends an empty body and no
   * content type.
   */
  static focus(id: string | number): Promise<ResultData> {
    return HttpManager.withId('userFollowing/follow/', id, (path) => HttpManager.postForm(path));
  }

  static cancelFocus(id: string | number): Promise<ResultData> {
    return HttpManager.withId('userFollowing/cancelFollowing/', id, (path) =>
      HttpManager.postForm(path),
    );
  }

  static signIn(map: ArgMap): Promise<ResultData> {
    return HttpManager.postForm('userWorks/toPhotoMan', map);
  }
}
