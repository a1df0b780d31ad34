import { localFiles } from '../platform/files';
import {
  type ArgMap,
  HttpManager,
  type ResultData,
  type SendOptions,
  type UploadOptions,
} from './apiBasis';

/** Search settings, option dictionaries, featured content, picture upload and download. */
export class ApiCommon {
  static searchCfg(options?: SendOptions): Promise<ResultData> {
    return HttpManager.postForm('resources/header', undefined, options);
  }

  static searchHot(options?: SendOptions): Promise<ResultData> {
    return HttpManager.postForm('searchHistory/hotwords', undefined, options);
  }

  static getDataCfg(map: ArgMap, options?: SendOptions): Promise<ResultData> {
    return HttpManager.postForm('imageSign/getDataCfg', map, options);
  }

  static highGualityAlbum(options?: SendOptions): Promise<ResultData> {
    return HttpManager.postForm('contentEntity/search', { siteId: 901 }, options);
  }

  static Activitys(options?: SendOptions): Promise<ResultData> {
    return HttpManager.postForm(
      'contentEntity/search',
      {
        pageNo: 1,
        pageSize: 11,
        modelIds: 912,
        siteId: 901,
      },
      options,
    );
  }

  /**
   * Rejects with the file's error, before anything is sent, when the picture cannot be opened;
   * the file itself is streamed, never read here.
   */
  static async uploadImage(path: string, options?: UploadOptions): Promise<ResultData> {
    const file = await localFiles.open(path);
    const fields = [{ name: 'typeStr', value: 'image' }];
    return HttpManager.upload('content/upload/imageUpload', { fields, file }, options);
  }

  /** The picture's bytes arrive in `bytes`; `done` never runs for a download. */
  static downImage(url: string): Promise<ResultData> {
    return HttpManager.download(url);
  }
}
