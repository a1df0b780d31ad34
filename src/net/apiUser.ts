import { localFiles } from '../platform/files';
import {
  type ArgMap,
  HttpManager,
  type ResultData,
  type SendOptions,
  type UploadOptions,
} from './apiBasis';

/** The signed-in user: account, profile, avatar and the user's own lists. */
export class ApiUser {
  static signIn(map: ArgMap): Promise<ResultData> {
    return HttpManager.postForm('tpkUser/login', map);
  }

  static signUpCaptcha(map: ArgMap): Promise<ResultData> {
    return HttpManager.postForm('tpkUser/getRegisterCaptcha', map);
  }

  static signUp(map: ArgMap): Promise<ResultData> {
    return HttpManager.postForm('tpkUser/registerAndLogin', map);
  }

  static resetPassCaptcha(map: ArgMap): Promise<ResultData> {
    return HttpManager.postForm('tpkUser/getResetPasswordCaptcha', map);
  }

  static resetPass(map: ArgMap): Promise<ResultData> {
    return HttpManager.postForm('tpkUser/resetPasswordAndLogin', map);
  }

  static info(options?: SendOptions): Promise<ResultData> {
    return HttpManager.get('tpkUser/info', options);
  }

  static setInfo(map: ArgMap): Promise<ResultData> {
    return HttpManager.postForm('tpkUser/changeUserInfo', map);
  }

  /**
   * Rejects with the file's error, before anything is sent, when the picture cannot be opened;
   * the file itself is streamed, never read here.
   */
  static async fileAvatar(
    path: string,
    userId: number,
    options?: UploadOptions,
  ): Promise<ResultData> {
    const file = await localFiles.open(path);
    const fields = [{ name: 'userId', value: String(userId) }];
    return HttpManager.upload('imageSign/uploadHeadImage', { fields, file }, options);
  }

  static collect(map: ArgMap, options?: SendOptions): Promise<ResultData> {
    return HttpManager.postForm('tpkUser/myCollectPics', map, options);
  }

  static demand(map: ArgMap, options?: SendOptions): Promise<ResultData> {
    return HttpManager.postForm('imageSign/viewList', map, options);
  }

  static download(map: ArgMap, options?: SendOptions): Promise<ResultData> {
    return HttpManager.postForm('imageRecord/downList', map, options);
  }

  static focus(map: ArgMap, options?: SendOptions): Promise<ResultData> {
    return HttpManager.postForm('admin/getUserFollowing', map, options);
  }

  static works(map: ArgMap, options?: SendOptions): Promise<ResultData> {
    return HttpManager.postForm('userWorks/workList', map, options);
  }
}
