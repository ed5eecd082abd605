import { debugLog } from '../../debugLog';
import type { AppExit } from './types';

// A page cannot end itself; the stand-in records the request (tests read it) and shows nothing.
let calls = 0;

export const appExit: AppExit = {
  exitApp() {
    calls += 1;
    if (typeof window !== 'undefined')
      (window as unknown as { __appExitCalls?: number }).__appExitCalls = calls;
    debugLog('app exit requested');
  },
};

export function appExitCalls(): number {
  return calls;
}
