/** On iOS the native chat client opens in every version that has it. */
export function chatClientAllowed(_appVersion: string): boolean {
  return true;
}
