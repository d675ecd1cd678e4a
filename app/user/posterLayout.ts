/** Sizes of the share poster, in design points (to be scaled). */
export type PosterLayout = {
  height: number;
  squareLeft: number;
  squareTop: number;
  squareSide: number;
  qrSide: number;
  /** The heading "分享至" above the targets. */
  heading: boolean;
  /** Space above the row of targets, and between each icon and its label. */
  targetsTop: number;
  labelTop: number;
};

/** Tall screens get the taller poster; wide screens (width / height ≥ 0.6) tighter targets. */
export function posterLayout(tall: boolean, screenW: number, screenH: number): PosterLayout {
  const wide = screenH > 0 && screenW / screenH >= 0.6;
  const spacing = {targetsTop: wide ? 5 : 24, labelTop: wide ? 2 : 11};
  return tall
    ? {
        height: 513,
        squareLeft: 93,
        squareTop: 240,
        squareSide: 160,
        qrSide: 140,
        heading: true,
        ...spacing,
      }
    : {
        height: 450,
        squareLeft: 108,
        squareTop: 220,
        squareSide: 130,
        qrSide: 110,
        heading: false,
        ...spacing,
      };
}
