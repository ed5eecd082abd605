// `npm run check:builds`, part of `npm test`: the Android bundle must build (native-only code is
// never run here otherwise), and two web builds with different settings must each carry their
// own values (the transform cache must not hand one build's settings to the next).
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PROBES = {
  a: {
    EXPO_PUBLIC_APP_KEY: 'buildcheckA000000000000000000000000a;',
    EXPO_PUBLIC_BACKEND_ROOT: 'https://a.build-check.invalid/',
  },
  b: {
    EXPO_PUBLIC_APP_KEY: 'buildcheckB000000000000000000000000b;',
    EXPO_PUBLIC_BACKEND_ROOT: 'https://b.build-check.invalid/',
  },
};

function exportBundle(platform, outputDir, settings = {}) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...settings };
  // The caller's own build settings must not leak into the probes.
  for (const name of Object.keys(env))
    if (name.startsWith('EXPO_PUBLIC_') && !(name in settings)) delete env[name];
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) =>
      resolve({ platform, outputDir, ok: code === 0, output, seconds: (Date.now() - started) / 1000 }),
    );
  });
}

function bundleText(dir) {
  const js = path.join(root, dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(js, name), 'utf8'))
    .join('\n');
}

// The web builds run one after the other: the second must not reuse the first one's settings.
const webBuilds = async () => [
  await exportBundle('web', 'dist-check-a', PROBES.a),
  await exportBundle('web', 'dist-check-b', PROBES.b),
];
const builds = (
  await Promise.all([exportBundle('android', 'dist-android').then((b) => [b]), webBuilds()])
).flat();

const problems = [];
for (const build of builds) {
  console.log(
    `${build.platform} → ${build.outputDir}: ${build.ok ? 'built' : 'FAILED'} in ${build.seconds.toFixed(1)} s`,
  );
  if (!build.ok) problems.push(`The ${build.platform} bundle did not build:\n${build.output.slice(-4000)}`);
}
if (problems.length === 0) {
  for (const [own, other] of [
    ['a', 'b'],
    ['b', 'a'],
  ]) {
    const text = bundleText(`dist-check-${own}`);
    for (const [name, value] of Object.entries(PROBES[own])) {
      if (!text.includes(value)) problems.push(`dist-check-${own} lacks its own ${name}`);
    }
    for (const [name, value] of Object.entries(PROBES[other])) {
      if (text.includes(value)) problems.push(`dist-check-${own} carries the other build's ${name}`);
    }
  }
}
for (const dir of ['dist-check-a', 'dist-check-b'])
  rmSync(path.join(root, dir), { recursive: true, force: true });
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log('Android bundle builds; each web build carries its own settings.');
