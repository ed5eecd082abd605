// jest-expo swaps fetch for one that never reaches the network; services are tested
// against the sandbox over loopback, so put a real fetch back.
// React Native's performance stand-in lacks what undici reports timings to; undici reads it
// when it loads, so the stand-in comes first.
const perf = globalThis.performance as unknown as Record<string, unknown> | undefined;
if (perf && typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;
const undici = require('undici') as typeof import('undici');

// undici's fetch builds response bodies on the global ReadableStream; the polyfill that the React
// Native preset installs never delivers bodies past its first 16 KB, so use Node's own streams.
const webStreams = require('node:stream/web') as typeof import('node:stream/web');

Object.assign(globalThis, {
  ReadableStream: webStreams.ReadableStream,
  WritableStream: webStreams.WritableStream,
  TransformStream: webStreams.TransformStream,
  fetch: undici.fetch,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
  // Multipart bodies: undici sends only its own form data, with Node's blobs in it.
  FormData: undici.FormData,
  Blob: (require('node:buffer') as typeof import('node:buffer')).Blob,
  File: undici.File,
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Protected storage: an in-memory keystore shared by the test process.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      store.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      store.delete(k);
    }),
  };
});

// expo-video's player is a native object. The stand-in keeps the player's state, records
// play and pause, and lets a test report the status the native side would send.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  class FakeVideoPlayer {
    loop = false;
    muted = false;
    playing = false;
    status = 'idle';
    calls: string[] = [];
    private listeners = new Map<string, Set<(payload: unknown) => void>>();
    readonly source: unknown;
    constructor(source: unknown) {
      this.source = source;
    }
    play() {
      this.calls.push('play');
      this.playing = true;
    }
    pause() {
      this.calls.push('pause');
      this.playing = false;
    }
    release() {}
    addListener(event: string, fn: (payload: unknown) => void) {
      const set = this.listeners.get(event) ?? new Set();
      set.add(fn);
      this.listeners.set(event, set);
      return { remove: () => set.delete(fn) };
    }
    /** Test hook: what the native player would report. */
    emitStatus(status: string) {
      const oldStatus = this.status;
      this.status = status;
      this.listeners.get('statusChange')?.forEach((fn) => fn({ status, oldStatus }));
    }
  }
  const VideoView = React.forwardRef(function VideoView(props: Record<string, unknown>, _ref: unknown) {
    return React.createElement(View, { testID: props.testID, style: props.style });
  });
  return {
    createVideoPlayer: (source: unknown) => new FakeVideoPlayer(source),
    useVideoPlayer: (source: unknown, setup?: (p: FakeVideoPlayer) => void) => {
      const [player] = React.useState(() => {
        const p = new FakeVideoPlayer(source);
        setup?.(p);
        return p;
      });
      return player;
    },
    VideoView,
  };
});

// Notifications: the library refuses to load outside a device build. The mock accepts what the
// adapters hand it; `__emitReceived` plays a message arriving in the foreground.
jest.mock('expo-notifications', () => {
  const received = new Set<(mockNotification: unknown) => void>();
  return {
    AndroidImportance: { DEFAULT: 3 },
    setNotificationHandler: jest.fn(),
    requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied', canAskAgain: true })),
    getPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'undetermined', canAskAgain: true })),
    getDevicePushTokenAsync: jest.fn(async () => {
      throw new Error('no push credentials in this build');
    }),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async (request: { identifier?: string }) => request.identifier ?? ''),
    dismissNotificationAsync: jest.fn(async () => undefined),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    addNotificationReceivedListener: jest.fn((listener: (n: unknown) => void) => {
      received.add(listener);
      return { remove: () => received.delete(listener) };
    }),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: () => undefined })),
    __emitReceived: (notification: unknown) => received.forEach((listener) => listener(notification)),
  };
});

// App code under test talks to sandboxes, which refuse any app key but their own development one.
(require('./src/config') as typeof import('./src/config')).setAppKey(
  (require('./sandbox/devAppKey.json') as { key: string }).key,
);

// The map view is a native component; tests get a stand-in that records what the screens ask of it.
jest.mock('./src/platform/map', () => require('./src/platform/map/testing'));

// UUIDs come from the native crypto module on devices; Node's own gives the same form here.
jest.mock('./src/platform/uuid', () => ({ uuidV4: () => require('node:crypto').randomUUID() }));

// The bank card page's web view is a native component; the stand-in records what it was given.
jest.mock('./src/platform/webView', () => require('./src/platform/webView/testing'));

// The photo library is the device's; tests hand the picker the picture a customer would pick.
jest.mock('./src/platform/picturePicker', () => ({
  picturePicker: { pick: jest.fn(async () => null) },
}));

// The gallery is a native module; tests say what saving a picture gives.
jest.mock('./src/platform/mediaLibrary', () => ({
  mediaSaver: { saveNetworkImage: jest.fn(async () => true) },
}));
