import { type ArgMap, HttpManager, type ResultData, type SendOptions } from './apiBasis';

/** Pictures, albums, collections and picture requests. */
export class ApiMedia {
  static list(map: ArgMap, options?: SendOptions): Promise<ResultData> {
    return HttpManager.postForm('keyword/page', map, options);
  }

  static detail(id: string | number, options?: SendOptions): Promise<ResultData> {
    return HttpManager.withId('resources/entity/', id, (path) =>
      HttpManager.postForm(path, undefined, options),
    );
  }

  static albumDetail(id: string | number, options?: SendOptions): Promise<ResultData> {
    return HttpManager.withId('contentEntity/', id, (path) =>
      HttpManager.postForm(path, undefined, options),
    );
  }

  static collect(map: ArgMap): Promise<ResultData> {
    return HttpManager.postForm('tpkUser/collectPic', map);
  }

  static cancelCollect(resId: string | number): Promise<ResultData> {
    return HttpManager.withId('tpkUser/cancelPic/', resId, (path) => HttpManager.postForm(path));
  }

  static recommendedTag(options?: SendOptions): Promise<ResultData> {
    return HttpManager.get('contentTag/imageTagList', options);
  }

  static demand(map: ArgMap): Promise<ResultData> {
    return HttpManager.postForm('imageSign/saveImageSign', map);
  }

  /**
   * Shares its path with `cancelDemand`, so the fields alone tell the two apart: a map holding
   * just the id would count as a cancellation.
   */
  static setDemand(map: ArgMap): Promise<ResultData> {
    return HttpManager.postForm('imageSign/updateImageSign', map);
  }

  /** A cancellation is an update that carries nothing but the request's id. */
  static cancelDemand(id: number): Promise<ResultData> {
    return HttpManager.postForm('imageSign/updateImageSign', { id });
  }
}
