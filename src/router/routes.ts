import { SplashPage } from '../pages/basis/SplashPage';
import { GuidePage } from '../pages/basis/GuidePage';
import { SigninPage } from '../pages/account/SigninPage';
import { laterPage } from './laterPage';
import type { PageComponent } from '../navigation/PageProps';
import type { RouteName } from '../navigation/routeNames';

/** Route name -> page; every navigation of the app names one of these. Only the first screens
 * come with the start script; the rest load with the later chunk. */
export const routes = {
  '/': SplashPage,
  '/guide': GuidePage,
  '/main': laterPage('MainPage'),
  '/signin': SigninPage,
  '/signup': laterPage('SignupPage'),
  '/forget/mobile': laterPage('ForgetMobilePage'),
  '/forget/replace': laterPage('ForgetReplacePage'),
  '/demand': laterPage('DemandPage'),
  '/pay/settlement': laterPage('PaySettlementPage'),
  '/pay/settlementDetail': laterPage('PaySettlementDetailPage'),
  '/activity/detail': laterPage('ActivityDetailPage'),
  '/media/detail': laterPage('MediaDetailPage'),
  '/media/album': laterPage('MediaAlbumPage'),
  '/media/upload': laterPage('MediaUploadPage'),
  '/photographer/signing': laterPage('PhotographerSigninPage'),
  '/photographer/detail': laterPage('PhotographerDetailPage'),
  '/personal/set': laterPage('PersonalSetPage'),
  '/personal/info': laterPage('PersonalInfoPage'),
  '/personal/collect': laterPage('CollectPage'),
  '/personal/collect/detail': laterPage('CollectDetailPage'),
  '/personal/collectEdit': laterPage('CollectEditPage'),
  '/personal/focus': laterPage('FocusPage'),
  '/personal/works': laterPage('WorksPage'),
  '/personal/download': laterPage('DownloadPage'),
  '/personal/ask': laterPage('AskPage'),
  '/personal/about': laterPage('AboutUsPage'),
  '/userAgree': laterPage('UserAgreePage'),
} satisfies Record<RouteName, PageComponent>;
