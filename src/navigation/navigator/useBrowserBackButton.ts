import { useEffect } from 'react';
import { Platform } from 'react-native';

import { nav } from './nav';

/** In the browser, the back button plays the part of the Android back key. */
export function useBrowserBackButton(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return;
    const arm = () => window.history.pushState({ appBack: true }, '');
    arm();
    const onPop = () => {
      nav.handleBack();
      arm();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
}
