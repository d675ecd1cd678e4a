/** Apple login is offered on iOS only. */
export function isAppleLoginOffered(): boolean {
  return false;
}
