import {KpScale, KpScreenW} from '../main/GlobalStyle';
import {shownText} from '../tool/ui/shownText';

/** Lines of a box name: an ASCII unit is half a width, any other a whole one, 11 widths a line. */
export function boxNameLineCount(name: unknown): number {
  const text = shownText(name);
  let halves = 0;
  for (let i = 0; i < text.length; i++) {
    halves += text.charCodeAt(i) <= 127 ? 1 : 2;
  }
  // 11 widths = 22 halves.
  return Math.ceil(halves / 22);
}

/** Width of a two-column box card. */
export function boxCellWidth(screenW: number = KpScreenW, scale: number = KpScale): number {
  return (screenW - 33 * scale) / 2;
}

/** Height of a box card drawn for `name` (its last 9 scaled points are the gap below it). */
export function boxCardHeight(
  name: unknown,
  screenW: number = KpScreenW,
  scale: number = KpScale,
): number {
  const c = boxCellWidth(screenW, scale);
  return c + 83 * scale + 20 * scale * (boxNameLineCount(name) - 1);
}

/** Height a list gives a box card's item. */
export function boxCellHeight(
  name: unknown,
  screenW: number = KpScreenW,
  scale: number = KpScale,
): number {
  return Math.max(boxCellWidth(screenW, scale), boxCardHeight(name, screenW, scale));
}
