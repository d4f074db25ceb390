// The home pages, registered lazily by name (see src/pages.ts).
import { definePage } from '../ui/navigator';
import { placeholderPage } from '../ui/placeholders';
import type { HomePageNewVersionProps } from './HomePageNewVersionState';
import type { HomeLocationDialogProps, HomeLocationDialogResult } from './HomeLocationDialogState';
import type { SignInSuccessDialogProps, SignInSuccessDialogResult } from './SignInSuccessDialogState';
import type { HomePageTopSearchPageProps } from './search/HomePageTopSearchPageState';
import type { AllUtilsPageProps } from './utilities/AllUtilsPageState';
import type {
  JuJiaYLServicePriceCommenProductDetailPageProps,
  JuJiaYLServicePriceSingleProductDetailPageProps,
  JuJiaYLServiceZhucanProductDetailPageProps,
  MonthBillPageProps,
  NewJiGouDetailPageProps,
  NoProps,
  OnlineShoppingMallSpecialProductListPageProps,
  ProductDetailPageProps,
} from './placeholderProps';

export const homePages = {
  HomePageNewVersion: definePage<HomePageNewVersionProps>(
    'HomePageNewVersion',
    () => import('./HomePageNewVersion'),
  ),
  HomeLocationDialog: definePage<HomeLocationDialogProps, HomeLocationDialogResult>(
    'HomeLocationDialog',
    () => import('./HomeLocationDialog'),
  ),
  SignInSuccessDialog: definePage<SignInSuccessDialogProps, SignInSuccessDialogResult>(
    'SignInSuccessDialog',
    () => import('./SignInSuccessDialog'),
  ),
  HomePageTopSearchPage: definePage<HomePageTopSearchPageProps>(
    'HomePageTopSearchPage',
    () => import('./search/HomePageTopSearchPage'),
  ),
  AllUtilsPage: definePage<AllUtilsPageProps>('AllUtilsPage', () => import('./utilities/AllUtilsPage')),
};

/** Pages of other areas this area opens before they are built. */
export const homePlaceholders = {
  NewJiGouDetailPage: placeholderPage<NewJiGouDetailPageProps>('NewJiGouDetailPage', '机构详情'),
  KhsgjPage: placeholderPage<NoProps>('KhsgjPage', '看护时光集'),
  NewMyCouponsListPage: placeholderPage<NoProps>('NewMyCouponsListPage', '我的卡券'),
  NewMyAccountPage: placeholderPage<NoProps>('NewMyAccountPage', '账户总览'),
  NewMyAccountGs: placeholderPage<NoProps>('NewMyAccountGs', '工商银行电子账户'),
  NewMyAccountPa: placeholderPage<NoProps>('NewMyAccountPa', '平安银行账户'),
  MonthBillPage: placeholderPage<MonthBillPageProps>('MonthBillPage', '每月账单'),
  OnlineShoppingMallSpecialProductListPage: placeholderPage<OnlineShoppingMallSpecialProductListPageProps>(
    'OnlineShoppingMallSpecialProductListPage',
    '优品推荐',
  ),
  ProductDetailPage: placeholderPage<ProductDetailPageProps>('ProductDetailPage', '产品详情'),
  JuJiaYLServicePriceSingleProductDetailPage:
    placeholderPage<JuJiaYLServicePriceSingleProductDetailPageProps>(
      'JuJiaYLServicePriceSingleProductDetailPage',
      '服务详情',
    ),
  JuJiaYLServiceZhucanProductDetailPage: placeholderPage<JuJiaYLServiceZhucanProductDetailPageProps>(
    'JuJiaYLServiceZhucanProductDetailPage',
    '助餐服务',
  ),
  JuJiaYLServicePriceCommenProductDetailPage:
    placeholderPage<JuJiaYLServicePriceCommenProductDetailPageProps>(
      'JuJiaYLServicePriceCommenProductDetailPage',
      '服务详情',
    ),
  MemberClubPage: placeholderPage<NoProps>('MemberClubPage', '青禾之家'),
  NewOldUniverisityPage: placeholderPage<NoProps>('NewOldUniverisityPage', '老年大学'),
  NewShiLaoHuaGaiZaoPage: placeholderPage<NoProps>('NewShiLaoHuaGaiZaoPage', '适老化改造'),
  LaoBoHuiPage: placeholderPage<NoProps>('LaoBoHuiPage', '老博会'),
  LiaoYangKangFuPage: placeholderPage<NoProps>('LiaoYangKangFuPage', '疗养康复'),
  HuiYiLuPage: placeholderPage<NoProps>('HuiYiLuPage', '回忆录'),
  YiZhuGongZhengPage: placeholderPage<NoProps>('YiZhuGongZhengPage', '遗嘱公证'),
};
