/*
 * Measures the window when the module loads and turns it into fixed sizes, flags and a scale
 * factor, next to the shared font names and colours. computeScreenMetrics is a pure function, so
 * it can be tried with sample sizes; its result for the real window is split into exported
 * constants, and scaled() builds on one of them. Because these are set at import, rotating or
 * resizing the window later does not change them or styles made from them.
 */
import {Dimensions} from 'react-native';

/**
 * Widths and heights are in points, while KpScale is a bare factor. Both flags come from the
 * window's shape, not from a device model.
 */
export type ScreenMetrics = {
  KpScreenW: number;
  KpScreenH: number;
  KpScale: number;
  KpIsIphoneX: boolean;
  KpIsBigScale: boolean;
  KpNavHeight: number;
};

/** Screen metrics for a window of width w and height h, in points. */
export function computeScreenMetrics(w: number, h: number): ScreenMetrics {
  // Width over height in whole hundredths, rounded down: 375 by 812 is 0.4618 and gives 46. A
  // height of zero gives 0 instead of dividing by it.
  const ratio = h > 0 ? Math.floor((w / h) * 100) : 0;
  // The two numbers are one screen shape held both ways: 812 by 375 gives 216, and upright it
  // gives 46. A near shape does not match: 360 by 800 gives 45 and keeps the 64-point bar.
  const isIphoneX = ratio === 216 || ratio === 46;
  // The scale looks at width alone, so 812 by 375 gives about 2.17. KpIsBigScale marks tall,
  // narrow windows: 360/800 is 0.45 and passes, 375/667 is 0.562 and does not.
  return {
    KpScreenW: w,
    KpScreenH: h,
    KpScale: w / 375,
    KpIsIphoneX: isIphoneX,
    KpIsBigScale: h > 0 && w / h < 0.56,
    KpNavHeight: isIphoneX ? 88 : 64,
  };
}

/**
 * Hides the global of the same name within this module. An app started in landscape keeps the
 * landscape figures.
 */
const window = Dimensions.get('window');
const metrics = computeScreenMetrics(window.width, window.height);

// Read once at load, never recomputed.
export const KpScreenW = metrics.KpScreenW;
export const KpScreenH = metrics.KpScreenH;
/**
 * App code should call scaled() instead of multiplying by this, as the lint test flags such
 * products. Dividing is allowed: KpScreenW / KpScale gives back the design width of 375.
 */
export const KpScale = metrics.KpScale;
export const KpIsIphoneX = metrics.KpIsIphoneX;
/**
 * Independent of KpIsIphoneX: 360 by 800 sets only this flag, 812 by 375 only the other.
 */
export const KpIsBigScale = metrics.KpIsBigScale;
/**
 * Already in points and not scaled, so passing it through scaled() would change the bar with the
 * screen width.
 */
export const KpNavHeight = metrics.KpNavHeight;

/** A design size for a 375-point-wide screen, scaled to this one. */
export function scaled(size: number): number {
  // The result is not rounded: on a 414-point screen, scaled(15) is 16.56.
  return size * KpScale;
}

/**
 * iOS ships these font families. On Android a name with no bundled font falls back to the default
 * typeface.
 */
export const KpMainBoldFont = 'DINAlternate-Bold';
export const KpMainNormalFont = 'PingFangSC-Regular';
export const KpMediumFont = 'PingFangSC-Medium';

// The palette.
export const KpNavBGColor = 'white';
/**
 * Names must end in "Color" for the tests to cover them, and no two may parse to the same colour.
 * KpNavBGColor and KpWhiteColor are the one permitted pair.
 */
export const KpMainBGColor = 'rgb(247,248,254)';
export const KpBlackLabelColor = 'rgb(62,59,104)';
export const KpMainGrayColor = 'rgb(161,159,196)';
export const KpMainGreenColor = 'rgb(49,209,158)';
export const KpMainRedColor = 'rgb(243,65,78)';
export const KpMainOrangeColor = 'rgb(236,188,91)';
export const KpMainLineColor = 'rgb(233,232,247)';

// Neutrals.
export const KpWhiteColor = 'white';
export const KpBlackColor = 'black';
export const KpDarkTextColor = 'rgb(32,32,36)';
export const KpDarkGreyTextColor = 'rgb(62,60,60)';
/**
 * An alpha of 1 is fully opaque, so rgb(71,71,71) under another name would count as a duplicate.
 */
export const KpSloganColor = 'rgba(71,71,71,1)';
export const KpMidGreyTextColor = 'rgba(102,102,102,1)';
export const KpUnchosenTextColor = 'rgb(108,108,108)';
export const KpTabGreyColor = 'rgb(151,151,151)';
/**
 * Hex 99 is 153, which keeps this two steps away from the 151 of KpTabGreyColor.
 */
export const KpGreyTextColor = '#999999';
export const KpLightGreyColor = 'rgb(190,190,190)';
export const KpDividerGreyColor = 'rgb(200,200,200)';
export const KpRefuseButtonColor = 'rgb(230,230,230)';
export const KpLightLineColor = 'rgb(237,237,237)';
export const KpCateColumnColor = 'rgb(246,246,246)';

// Pale grounds, borders and shadows.
export const KpTitleLineColor = 'rgb(200,198,220)';
export const KpTabShadowColor = 'rgb(209,212,226)';
export const KpPicturePlaceholderColor = 'rgb(236,236,242)';
export const KpPictureBorderColor = 'rgb(240,240,244)';
export const KpSearchFieldColor = 'rgb(245,245,247)';
export const KpCateRowColor = 'rgba(245,247,249,1)';
export const KpPaleGroundColor = 'rgb(247,245,246)';
export const KpSortBarColor = 'rgba(248,250,253,1)';

// See-through layers.
export const KpMaskColor = 'rgba(0,0,0,0.7)';
/**
 * At 0.6, 40 per cent of what lies beneath shows through, against 30 per cent for KpMaskColor.
 */
export const KpSheetMaskColor = 'rgba(0,0,0,0.6)';
export const KpSkipButtonColor = 'rgba(0,0,0,0.25)';
export const KpHalfWhiteColor = 'rgba(255,255,255,0.5)';
export const KpFaintWhiteColor = 'rgba(255,255,255,0.3)';

// Greens.
export const KpTabGreenColor = 'rgb(48,197,149)';
export const KpSortGreenColor = 'rgba(39,196,146,1)';
export const KpLightGreenColor = 'rgb(109,227,129)';
export const KpWeChatGreenColor = 'rgb(40,196,69)';

// Blues and violets.
export const KpLinkBlueColor = 'rgb(101,119,233)';
/**
 * Differs from KpLinkBlueColor in the blue channel alone, 223 against 233. Making them equal would
 * fail the duplicate test.
 */
export const KpSendCodeColor = 'rgb(101,119,223)';
export const KpUnboundColor = 'rgb(132,147,244)';
export const KpRangeTagColor = 'rgba(131,147,244,0.9)';
export const KpVioletTextColor = 'rgba(142,97,251,1)';
export const KpWishVioletColor = 'rgb(132,99,246)';
export const KpMobileGroundColor = 'rgb(139, 99, 229)';
export const KpPromotionVioletColor = 'rgb(179,144,245)';
export const KpPromotionBlueColor = 'rgb(53,185,244)';
export const KpQQBlueColor = 'rgb(18,150,219)';

// Reds, oranges and yellows.
export const KpRedDotColor = 'red';
export const KpRoseRedColor = 'rgb(244,53,90)';
export const KpPriceRedColor = 'rgba(224,32,32,1)';
export const KpTipOrangeColor = 'rgb(255,120,80)';
export const KpOrangeTextColor = 'rgba(236,136,91,1)';
export const KpPaleOrangeColor = 'rgba(255,230,209,1)';
export const KpQzoneYellowColor = 'rgb(251,193,45)';

// The new-user coupon dialog.
export const KpCouponRedColor = 'rgb(236,52,60)';
/**
 * KpCouponRedColor at a quarter of its strength; change the two together to keep the match.
 */
export const KpCouponDashColor = 'rgba(236,52,60,0.25)';
export const KpCouponLightRedColor = 'rgb(250,98,78)';
export const KpCouponTitleColor = 'rgb(255,236,190)';
export const KpCouponTicketColor = 'rgb(255,246,232)';
export const KpCouponButtonColor = 'rgb(255,206,64)';
export const KpCouponButtonLightColor = 'rgb(255,234,140)';
export const KpCouponButtonTextColor = 'rgb(178,40,20)';

// The box screen.
export const KpBoxPageColor = 'rgb(40,26,86)';
export const KpMsgBubbleColor = 'rgba(0,0,0,0.32)';
export const KpBoxHeaderColor = 'rgba(0,0,0,0.4)';
export const KpAvatarGroundColor = 'rgb(214,210,236)';
export const KpOuhuangColor = 'rgb(250,173,20)';
export const KpChaoshenColor = 'rgb(160,92,255)';
export const KpYincangColor = 'rgb(255,72,120)';

// The invitation activity.
export const KpBargainPageColor = 'rgb(236,56,52)';
export const KpBargainDeepRedColor = 'rgb(168,22,34)';
export const KpBargainRedColor = 'rgb(250,58,64)';
export const KpBargainOrangeColor = 'rgb(255,146,54)';
export const KpBargainGoldColor = 'rgb(255,214,102)';
export const KpBargainGoldLightColor = 'rgb(255,242,184)';
export const KpBargainBrownColor = 'rgb(122,50,12)';
export const KpBargainCardColor = 'rgb(255,247,234)';
export const KpBargainTrackColor = 'rgb(255,226,220)';
export const KpBargainNoticeBarColor = 'rgba(110,0,12,0.35)';
export const KpBargainGreyButtonColor = 'rgb(255,178,92)';
export const KpHelpFailColor = 'rgba(136, 136, 136, 1)';
export const KpHelpWaitColor = 'rgba(233, 156, 0, 1)';
export const KpHelpNoneColor = 'rgba(243, 102, 75, 1)';

// The user centre and the wallet.
export const KpUserCardTopColor = 'rgb(96,86,226)';
export const KpUserCardBottomColor = 'rgb(150,104,236)';
export const KpActivityStartColor = 'rgb(255,146,92)';
export const KpActivityEndColor = 'rgb(255,86,122)';
export const KpMessageDotColor = 'rgb(253,127,128)';
export const KpDebitRedColor = 'rgb(255,75,75)';
export const KpRecordDarkColor = 'rgb(28,28,28)';
export const KpPosterGroundColor = 'rgb(22,30,78)';
export const KpPosterTopColor = 'rgb(86,72,222)';
export const KpPosterBottomColor = 'rgb(232,108,172)';
export const KpAboutGroundColor = 'rgb(28,28,38)';
export const KpBoxPageTopColor = 'rgb(104,64,204)';
/**
 * White at 0.12 merely lightens its background, so the visible colour depends on what is behind
 * it.
 */
export const KpShowcaseGroundColor = 'rgba(255,255,255,0.12)';

// The shelf and the reveal.
export const KpShelfTopColor = 'rgb(72,40,156)';
export const KpShelfBottomColor = 'rgb(22,12,58)';
export const KpShelfBoardColor = 'rgb(214,150,88)';
export const KpShelfBoardEdgeColor = 'rgb(150,92,48)';
export const KpGiftBoxColor = 'rgb(120,88,236)';
export const KpGiftBoxLightColor = 'rgb(172,144,255)';
export const KpGiftBoxPickedColor = 'rgb(255,170,52)';
export const KpGiftBoxPickedLightColor = 'rgb(255,226,140)';
export const KpGiftRibbonColor = 'rgb(255,220,120)';
export const KpBoxShadowColor = 'rgba(0,0,0,0.35)';
export const KpOpenLightColor = 'rgba(255,232,150,0.45)';
export const KpOpenLightCoreColor = 'rgb(255,252,228)';
export const KpGoodsCardColor = 'rgba(255,255,255,0.95)';
/**
 * KpMainRedColor at 0.85. The numbers are written out, so a change there does not reach this one.
 */
export const KpRecycledStampColor = 'rgba(243,65,78,0.85)';
/**
 * Alpha is part of the parsed value, which is what keeps this apart from the other blacks, such as
 * KpMsgBubbleColor at 0.32.
 */
export const KpPointsStripColor = 'rgba(0,0,0,0.3)';
