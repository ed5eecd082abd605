import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

test("the web page preloads every font file the app loads, under the export's names", () => {
  const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
  const preloaded = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font"[^>]* crossorigin/g)].map(
    (m) => m[1],
  );
  const source = readFileSync(path.join(root, 'assets', 'fonts', 'index.ts'), 'utf8');
  const files = [...new Set([...source.matchAll(/require\('\.\/([^']+)\.ttf'\)/g)].map((m) => m[1]))];
  expect(files.length).toBeGreaterThan(0);
  const expected = files.map((name) => {
    const md5 = createHash('md5')
      .update(readFileSync(path.join(root, 'assets', 'fonts', `${name}.ttf`)))
      .digest('hex');
    return `/assets/assets/fonts/${name}.${md5}.ttf`;
  });
  expect(preloaded.sort()).toEqual(expected.sort());
});
