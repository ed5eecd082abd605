import Constants from 'expo-constants';
import { Platform } from 'react-native';

interface Extra {
  backendRoot?: string;
  sandboxPort?: string;
  appKey?: string;
  orderAuthKey?: string;
  mapKey?: string;
  storePageUrl?: string;
  sandbox?: boolean;
  mapSearchRoot?: string;
  mapTileUrl?: string;
  mapWebHost?: string;
  bankOrigin?: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function defaultBackendRoot(): string {
  const port = extra.sandboxPort ?? '4000';
  if (Platform.OS === 'web') {
    // The sandbox serves the web build, so the page's own origin is the back end.
    const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
    if (origin && origin.startsWith('http')) return withSlash(origin);
    return `http://localhost:${port}/`;
  }
  // The Android emulator reaches the host's loopback through 10.0.2.2.
  return `http://10.0.2.2:${port}/`;
}

let backendRoot = extra.backendRoot ? withSlash(extra.backendRoot) : defaultBackendRoot();
let appKey = extra.appKey ?? '';

export const config = {
  /** The back end's root URL, ending in "/". */
  get backendRoot(): string {
    return backendRoot;
  },
  /** The app key sent as "key" in request bodies. */
  get appKey(): string {
    return appKey;
  },
  orderAuthKey: extra.orderAuthKey ?? '',
  mapKey: extra.mapKey ?? '',
  get storePageUrl(): string {
    return extra.storePageUrl || `${backendRoot}store-page/pk.velmaros.ordering`;
  },
  /** The map vendor's search host (place search, reverse geocoding), ending in "/". */
  get mapSearchRoot(): string {
    return extra.mapSearchRoot ? withSlash(extra.mapSearchRoot) : `${backendRoot}map-search/`;
  },
  /** Map tiles of the web map ("{z}/{x}/{y}" template); empty draws zones and stores on a plain ground. */
  mapTileUrl: extra.mapTileUrl ?? '',
  /** The web host of the directions link to a store. */
  mapWebHost: extra.mapWebHost || 'www.google.com',
  /** Where the bank card page may also come from, besides the back end ("https://bank.example"). */
  bankOrigin: extra.bankOrigin ?? '',
  /** A build for the local sandbox: the recording stand-ins can be read and driven from the page. */
  sandbox: extra.sandbox === true,
  /** Every request ends after this long. */
  requestTimeoutMs: 30_000,
};

/** Tests send the key of the sandbox they talk to. */
export function setAppKey(key: string): void {
  appKey = key;
}

/** Tests point the app at a sandbox started on a free port. */
export function setBackendRoot(url: string): void {
  backendRoot = withSlash(url);
}
