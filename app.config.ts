import type { ExpoConfig } from 'expo/config';

const sandboxPort = process.env.SANDBOX_PORT ?? '4000';

// Settings come from the environment at build time; the defaults point at the local sandbox.
const config: ExpoConfig = {
  name: "Velmaro's Pakistan",
  slug: 'velmaros-pakistan',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'pk.velmaros.ordering',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#006991' },
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  experiments: { reactCompiler: false },
  extra: {
    // Empty means: the origin the web build is served from (the sandbox serves both), or the
    // sandbox on loopback / the emulator's host alias on devices.
    backendRoot: process.env.EXPO_PUBLIC_BACKEND_ROOT ?? '',
    sandboxPort,
    appKey: process.env.EXPO_PUBLIC_APP_KEY ?? '',
    orderAuthKey: process.env.EXPO_PUBLIC_ORDER_AUTH_KEY ?? '',
    mapKey: process.env.EXPO_PUBLIC_MAP_KEY ?? '',
    storePageUrl: process.env.EXPO_PUBLIC_STORE_PAGE_URL ?? '',
    // Set by the scripts that build for the local sandbox: the page then carries the test hook.
    sandbox: process.env.EXPO_PUBLIC_SANDBOX === '1',
    // Empty: the sandbox's stand-in of the map vendor's search.
    mapSearchRoot: process.env.EXPO_PUBLIC_MAP_SEARCH_ROOT ?? '',
    mapTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL ?? '',
    mapWebHost: process.env.EXPO_PUBLIC_MAP_WEB_HOST ?? '',
    // The bank card page's origin when the bank serves it; the back end's own is always allowed.
    bankOrigin: process.env.EXPO_PUBLIC_BANK_ORIGIN ?? '',
  },
};

export default config;
