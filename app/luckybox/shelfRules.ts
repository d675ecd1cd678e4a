/** The shelf: sixteen boxes in four rows of four, index = row x 4 + column. */
export const SHELF_BOXES = 16;
export const SHELF_COLUMNS = 4;

/** The first shake burst after the shelf opens, then one every SHAKE_EVERY_MS. */
export const FIRST_SHAKE_MS = 300;
export const SHAKE_EVERY_MS = 1800;
export const SHAKES_PER_BURST = 3;
/** The guide's grid step after the shelf opens; its confirm step after a box tap. */
export const GUIDE_GRID_MS = 450;
export const GUIDE_CONFIRM_MS = 300;

/** A uniform number in [0, 1). */
export type RandomSource = () => number;

/** A box index drawn uniformly from 0 to 15. */
export function getRandom(random: RandomSource = Math.random): number {
  return Math.min(SHELF_BOXES - 1, Math.max(0, Math.floor(random() * SHELF_BOXES)));
}

/** How many boxes a list of goods needs picked: one per goods, at most the whole shelf. */
export function picksNeeded(goodsCount: number): number {
  return Math.min(Math.max(0, goodsCount), SHELF_BOXES);
}

/**
 * A tap on a box: a picked box is unpicked (the rest keep their order); another box is added,
 * dropping the oldest pick first when `needed` are already picked.
 */
export function boxClick(selArr: readonly number[], index: number, needed: number): number[] {
  if (selArr.includes(index)) {
    return selArr.filter(i => i !== index);
  }
  if (needed <= 0) {
    return [...selArr];
  }
  const next = selArr.slice(Math.max(0, selArr.length - needed + 1));
  next.push(index);
  return next;
}

/**
 * "随机": `needed` distinct boxes in drawing order, replacing every earlier pick; a draw that
 * repeats a box already drawn is drawn again. As many as the shelf holds when more are needed.
 */
export function randomBox(needed: number, random: RandomSource = Math.random): number[] {
  const picks: number[] = [];
  while (picks.length < Math.min(needed, SHELF_BOXES)) {
    const index = getRandom(random);
    if (!picks.includes(index)) {
      picks.push(index);
    }
  }
  return picks;
}

/**
 * The boxes of one shake burst: three draws, each drawn again while it hits a picked box (the
 * three may repeat). Nothing while every box is picked.
 */
export function shakeTargets(selArr: readonly number[], random: RandomSource = Math.random) {
  const targets: number[] = [];
  if (Array.from({length: SHELF_BOXES}, (_, i) => i).every(i => selArr.includes(i))) {
    return targets;
  }
  for (let i = 0; i < SHAKES_PER_BURST; i++) {
    let index = getRandom(random);
    while (selArr.includes(index)) {
      index = getRandom(random);
    }
    targets.push(index);
  }
  return targets;
}

/** The failure toast of a confirm with too few picks, or undefined when the picks suffice. */
export function confirmToast(needed: number, picked: number): string | undefined {
  if (picked >= needed) {
    return undefined;
  }
  return needed === 1 ? '请先选择盒子' : `请再选择${needed - picked}个盒子`;
}

export function shelfTitle(needed: number): string {
  return `请选择${needed}个盒子`;
}
