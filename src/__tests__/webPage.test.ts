/*
 * Checks the asset addresses written in the web page against the files on disk, without running a
 * build. Each expected name carries the MD5 of the file's bytes, so changing a font or the logo
 * without updating the page fails here.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

test("the web page preloads every font file the app loads, under the export's names", () => {
  const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
  // The pattern fixes the attribute order and requires crossorigin, since browsers fetch fonts in
  // CORS mode and would not reuse a preload made without it.
  const preloaded = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font"[^>]* crossorigin/g)].map(
    (m) => m[1],
  );
  const source = readFileSync(path.join(root, 'assets', 'fonts', 'index.ts'), 'utf8');
  const files = [...new Set([...source.matchAll(/require\('\.\/([^']+)\.ttf'\)/g)].map((m) => m[1]))];
  // Without this, two empty lists would match and the test would pass.
  expect(files.length).toBeGreaterThan(0);
  const expected = files.map((name) => {
    const md5 = createHash('md5')
      .update(readFileSync(path.join(root, 'assets', 'fonts', `${name}.ttf`)))
      .digest('hex');
    return `/assets/assets/fonts/${name}.${md5}.ttf`;
  });
  expect(preloaded.sort()).toEqual(expected.sort());
});

test("the page's own splash shows the splash logo under the export's name and shape", () => {
  const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
  const logo = readFileSync(path.join(root, 'assets', 'images', 'splash_logo_with_name.png'));
  const md5 = createHash('md5').update(logo).digest('hex');
  expect(page).toContain(`src="/assets/assets/images/splash_logo_with_name.${md5}.png"`);
  // The PNG header holds the width and height.
  expect(page).toContain(`aspect-ratio: ${logo.readUInt32BE(16)} / ${logo.readUInt32BE(20)}`);
});
