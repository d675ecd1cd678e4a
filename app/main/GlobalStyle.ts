import {Dimensions} from 'react-native';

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
  const ratio = h > 0 ? Math.floor((w / h) * 100) : 0;
  const isIphoneX = ratio === 216 || ratio === 46;
  return {
    KpScreenW: w,
    KpScreenH: h,
    KpScale: w / 375,
    KpIsIphoneX: isIphoneX,
    KpIsBigScale: h > 0 && w / h < 0.56,
    KpNavHeight: isIphoneX ? 88 : 64,
  };
}

const window = Dimensions.get('window');
const metrics = computeScreenMetrics(window.width, window.height);

// Read once at load, never recomputed.
export const KpScreenW = metrics.KpScreenW;
export const KpScreenH = metrics.KpScreenH;
export const KpScale = metrics.KpScale;
export const KpIsIphoneX = metrics.KpIsIphoneX;
export const KpIsBigScale = metrics.KpIsBigScale;
export const KpNavHeight = metrics.KpNavHeight;

/** A design size for a 375-point-wide screen, scaled to this one. */
export function scaled(size: number): number {
  return size * KpScale;
}

export const KpMainBoldFont = 'DINAlternate-Bold';
export const KpMainNormalFont = 'PingFangSC-Regular';
export const KpMediumFont = 'PingFangSC-Medium';

export const KpNavBGColor = 'white';
export const KpMainBGColor = 'rgb(247,248,254)';
export const KpBlackLabelColor = 'rgb(62,59,104)';
export const KpMainGrayColor = 'rgb(161,159,196)';
export const KpMainGreenColor = 'rgb(49,209,158)';
export const KpMainRedColor = 'rgb(243,65,78)';
export const KpMainOrangeColor = 'rgb(236,188,91)';
export const KpMainLineColor = 'rgb(233,232,247)';
