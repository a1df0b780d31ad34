import type { WechatScene, WechatWebPageShare } from '../../platform/wechat/types';
import { resizeUrl } from '../../utils/resizeUrl';

/** The picture a share passes on: its detail page, its title and the picture's own address. */
export interface SharedPicture {
  detailUrl: string;
  picTitle: string;
  url: string;
}

// WeChat limits the thumbnail's size: the service's 400-high copy, shrunk further by the bridge
const THUMB_HEIGHT = 400;

/** The web page handed to WeChat: the detail link is both the page and its description. */
export function webPageShare(scene: WechatScene, picture: SharedPicture): WechatWebPageShare {
  return {
    scene,
    webpageUrl: picture.detailUrl,
    title: picture.picTitle,
    description: picture.detailUrl,
    thumbUrl: resizeUrl(picture.url, 'h', THUMB_HEIGHT),
    compressThumb: true,
  };
}
