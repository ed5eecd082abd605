import { BackHandler } from 'react-native';

import type { AppExit } from './types';

export const appExit: AppExit = {
  exitApp() {
    BackHandler.exitApp();
  },
};

/** Nothing is recorded on a device: the process is gone. */
export function appExitCalls(): number {
  return 0;
}
