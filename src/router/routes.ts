import type { ComponentType } from 'react';

import { SplashPage } from '../pages/basis/SplashPage';
import { GuidePage } from '../pages/basis/GuidePage';
import { SigninPage } from '../pages/account/SigninPage';
import { SignupPage } from '../pages/account/SignupPage';
import { ForgetMobilePage } from '../pages/account/ForgetMobilePage';
import { ForgetReplacePage } from '../pages/account/ForgetReplacePage';
import { UserAgreePage } from '../pages/account/UserAgreePage';
import { MainPage } from '../pages/main/MainPage';
import { ActivityDetailPage } from '../pages/activity/ActivityDetailPage';
import { AboutUsPage } from '../pages/personal/AboutUsPage';
import { PersonalSetPage } from '../pages/personal/PersonalSetPage';
import { PersonalInfoPage } from '../pages/personal/PersonalInfoPage';
import { CollectPage } from '../pages/personal/CollectPage';
import { CollectDetailPage } from '../pages/personal/CollectDetailPage';
import { CollectEditPage } from '../pages/personal/CollectEditPage';
import { WorksPage } from '../pages/personal/WorksPage';
import { DownloadPage } from '../pages/personal/DownloadPage';
import { FocusPage } from '../pages/personal/FocusPage';
import { AskPage } from '../pages/personal/AskPage';
import { PhotographerDetailPage } from '../pages/photographer/PhotographerDetailPage';
import { PhotographerSigninPage } from '../pages/photographer/PhotographerSigninPage';
import { MediaAlbumPage } from '../pages/media/MediaAlbumPage';
import { MediaDetailPage } from '../pages/media/MediaDetailPage';
import { DemandPage } from '../pages/media/DemandPage';
import { MediaUploadPage } from '../pages/media/MediaUploadPage';
import { PaySettlementPage } from '../pages/pay/PaySettlementPage';
import { PaySettlementDetailPage } from '../pages/pay/PaySettlementDetailPage';
import type { PageProps } from './PageProps';

export type PageComponent = ComponentType<PageProps>;

/** Route name -> page; every navigation of the app names one of these. */
export const routes = {
  '/': SplashPage,
  '/guide': GuidePage,
  '/main': MainPage,
  '/signin': SigninPage,
  '/signup': SignupPage,
  '/forget/mobile': ForgetMobilePage,
  '/forget/replace': ForgetReplacePage,
  '/demand': DemandPage,
  '/pay/settlement': PaySettlementPage,
  '/pay/settlementDetail': PaySettlementDetailPage,
  '/activity/detail': ActivityDetailPage,
  '/media/detail': MediaDetailPage,
  '/media/album': MediaAlbumPage,
  '/media/upload': MediaUploadPage,
  '/photographer/signing': PhotographerSigninPage,
  '/photographer/detail': PhotographerDetailPage,
  '/personal/set': PersonalSetPage,
  '/personal/info': PersonalInfoPage,
  '/personal/collect': CollectPage,
  '/personal/collect/detail': CollectDetailPage,
  '/personal/collectEdit': CollectEditPage,
  '/personal/focus': FocusPage,
  '/personal/works': WorksPage,
  '/personal/download': DownloadPage,
  '/personal/ask': AskPage,
  '/personal/about': AboutUsPage,
  '/userAgree': UserAgreePage,
} satisfies Record<string, PageComponent>;

export type RouteName = keyof typeof routes;
