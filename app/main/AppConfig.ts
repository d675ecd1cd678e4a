import {buildSettings} from './buildSettings.gen';

export const KpIsDebug: boolean = buildSettings.KpIsDebug;
export const KpAPPReleaseStatus: 'release' | 'debug' = KpIsDebug ? 'debug' : 'release';
/** Default host list, in failover order; a debug build has its one test origin. */
export const KpDefaultHostArr: readonly string[] = buildSettings.KpDefaultHostArr;

export const MD5EncryptionKey: string = buildSettings.MD5EncryptionKey;
export const WeChatAuthLoginKey: string = buildSettings.WeChatAuthLoginKey;
export const WeChatUniversalLink: string = buildSettings.WeChatUniversalLink;
export const QQAuthLoginKey: string = buildSettings.QQAuthLoginKey;
export const ChatClientPassword: string = buildSettings.ChatClientPassword;
/** The app store's write-a-review page; empty when the build names none. */
export const AppStoreReviewUrl: string = buildSettings.AppStoreReviewUrl;

export const KpMainVersion = '500.0';
export const KpCodeVersion = '1.0';

export const KpDefaultChannelName = 'zarvo';
/** Distribution channel; the native side may replace it on Android. */
export let channelName: string = KpDefaultChannelName;
export function setChannelName(name: string): void {
  channelName = name;
}

// UserCenterRequest
export const KpUserCenterListApi = '/userindex';
export const KpUserInfoApi = '/userinfo';
export const KpMessageRecordApi = '/msglist';
export const KpRecommendListApi = '/boxrecommendlist';

// LoginRequest
export const KpSendSMSCodeApi = '/sendsms';
export const KpMobileLoginApi = '/token';
export const KpWXLoginApi = '/oauthwx';
export const KpQQLoginApi = '/oauthqq';
export const KpAppleLoginApi = '/oauthapple';
export const KpVerifyMobile = '/oauthmobile';
export const KpBindingVerifyMobile = '/bindoauthmobile';
export const KpMobileBindingApi = '/bindmobile';
export const KpWXBindingApi = '/bindwx';
export const KpQQBindingApi = '/bindqq';
export const KpUserLogoutApi = '/logout';
export const KpThirdAuthStatusApi = '/checkoauth';

// AppConfRequest
export const KpOpenAppConfApi = '/appcfg';
export const KpOpenScreenADApi = '/adscreen';
export const KpNoticeMessageApi = '/notice';
export const KpGuideIgnoreApi = '/ignore';

// OpenBoxRequest
export const KpOpenBoxIndexApi = '/boxindex';
export const KpOpenBoxIndexListApi = '/boxindexlist';
export const KpOpenBoxListApi = '/boxlist';
export const KpOpenBoxSearchListApi = '/boxsearchlist';
export const KpHotGoodsApi = '/hot';
export const KpMobileGoodsApi = '/mobile';
export const KpRecommendGoodsApi = '/recommend';
export const KpCommentListApi = '/commentlist';
export const KpOpenBoxDetailsApi = '/boxinfo';

// LuckyBoxRequest and OpenBoxRequest
export const KpLuckyBoxOpenApi = '/boxopen';
export const KpLuckyBoxRecordApi = '/myboxlist';

// ClassifyRequest
export const KpCateListApi = '/catelist';
export const KpCateDetailApi = '/catedetail';
export const KpItemToBoxApi = '/itemtobox';

// CouponRequest
export const KpGetNewUserCouponApi = '/couponnew';
export const KpCouponListApi = '/couponlist';
export const KpGetCouponApi = '/getcoupon';
export const KpMyCouponApi = '/mycoupon';

// MyGoodsRequest
export const KpMyGoodsListApi = '/mygoodslist';
export const KpInKindExchangeInfoApi = '/exchangeinfo';
export const KpInKindExchangeSubmitApi = '/exchange';
export const KpInKindExchangePostageApi = '/exchangepay';
export const KpInKindExchangePostageCheckApi = '/exchangepaycheck';
export const KpInKindExchangeCancelApi = '/exchangecancel';
export const KpInKindExchangeRePayWayApi = '/exchangerecharge';
export const KpInKindExchangeRePayApi = '/exchangerepay';
export const KpConfirmReceiptApi = '/exchangecomfirm';
export const KpLogisticsDetailsApi = '/expressinfo';
export const KpSendCommentApi = '/commentimg';

// PointsRequest
export const KpPointsProductListApi = '/points_product_list';
export const KpPointsExchangeApi = '/points_exchange';
export const KpPointsListApi = '/points_list';
export const KpPointsAddressApi = '/points_address';

// MoneyRequest
export const KpDiamondRecordApi = '/mymoneylist';
export const KpRefundApi = '/refund';
export const KpRefundRecordApi = '/myrefundlist';

// InvitesRequest
export const KpInvitesItemsApi = '/invites/items';
export const KpInvitesPickuptaskApi = '/invites/pickuptask';
export const KpInvitesTaskInfoApi = '/invites/taskinfo';
export const KpInvitesReceiveApi = '/invites/receive';
export const KpInvitesHelpApi = '/invites/help';
export const KpInvitesCheckApi = '/invites/check';

/** Paths whose failures raise no alert: the caller alone decides what the user sees. */
export const KpQuietPaths: readonly string[] = [
  KpOpenAppConfApi,
  KpWXLoginApi,
  KpQQLoginApi,
  KpInKindExchangePostageCheckApi,
  KpNoticeMessageApi,
  KpGetNewUserCouponApi,
];
