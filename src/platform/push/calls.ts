/** What the push platform was asked, in order (tests and the web stand-in read it). */
export const pushCalls: string[] = [];

export function clearPushCalls(): void {
  pushCalls.length = 0;
}
