// The settings of a build that talks to the local sandbox: its development app key (the sandbox
// refuses any other) and the flag that puts the test hook on the page. A build for a real back
// end sets neither and takes its key from EXPO_PUBLIC_APP_KEY.
import { readFileSync } from 'node:fs';

const devKey = JSON.parse(readFileSync(new URL('../sandbox/devAppKey.json', import.meta.url), 'utf8')).key;

export const SANDBOX_BUILD_ENV = { EXPO_PUBLIC_APP_KEY: devKey, EXPO_PUBLIC_SANDBOX: '1' };
