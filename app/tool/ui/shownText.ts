/**
 * A server value as shown: texts and numbers as sent, anything else (nothing, an object, a list,
 * a flag) as `fallback`, so that a wrongly typed field never reads "[object Object]".
 */
export function shownText(value: unknown, fallback = ''): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : fallback;
}
