#!/usr/bin/env node
// Draws every picture, icon, font file and the landing video in assets/ from code, so the app's
// artwork can be regenerated and reviewed like any other source.
//
// Needs: Chromium (on PATH or CHROMIUM_PATH) to rasterise the SVG drawings, ImageMagick's
// `convert` for GIF/WebP/JPEG and `ffmpeg` for the video.
//   node scripts/make-assets.mjs            everything
//   node scripts/make-assets.mjs --no-video skip the (slow) video frames
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const assets = path.join(root, 'assets');
const imagesDir = path.join(assets, 'images');
const fontsDir = path.join(assets, 'fonts');
/**
 * Scratch directory for the favicon original, the JPEG sources, the GIF and video frames and the
 * rosette PNG. It is created as soon as the module loads, and the finally block in main deletes
 * it, so nothing that should outlive the run may be written here.
 */
const work = mkdtempSync(path.join(tmpdir(), 'make-assets-'));
const withVideo = !process.argv.includes('--no-video');

const BLUE = '#006991';
const RED = '#E41837';
const WHITE = '#FFFFFF';
const INK = '#2B2F33';
const GREY = '#454545';

// ---------------------------------------------------------------- tools

function chromiumPath() {
  // A path given in CHROMIUM_PATH is returned as it is, without a check that it exists. Otherwise
  // `which` is tried name by name; it exits with a non-zero code for a name it cannot find,
  // execFileSync turns that into an exception, and the loop moves on to the next name.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/**
 * Arguments go to the program directly, with no shell between, so names with spaces or a percent
 * sign need no quoting. Standard output is dropped while error output reaches the terminal. A
 * missing program or a non-zero exit code throws, which ends the whole run through the handler at
 * the bottom.
 */
function run(cmd, args) {
  execFileSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'] });
}

/** Small deterministic PRNG so every run draws the same specks. */
function rng(seed) {
  // The state is one unsigned 32-bit number, and `>>> 0` brings it back into that range after each
  // addition. Callers depend on the order of their draws: an extra call in the middle of a drawing
  // changes the numbers that later calls get, and so the picture.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 gives a number from 0 up to but not
    // including 1, as Math.random does; the largest result is 4294967295 / 4294967296.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to two decimals to keep the markup short. Number drops trailing zeros, so 3 stays 3
 * rather than "3.00", and the result can still be used in arithmetic.
 */
const f = (n) => Number(n.toFixed(2));
const rad = (deg) => (deg * Math.PI) / 180;
/**
 * Point at an angle on a circle. SVG's y axis points down, so angles run clockwise on screen from
 * the right: polar(0, 0, 10, 90) is [0, 10], straight below the centre, and shapes that should
 * start at the top use -90.
 */
const polar = (cx, cy, r, deg) => [f(cx + r * Math.cos(rad(deg))), f(cy + r * Math.sin(rad(deg)))];
/** A circle as a sub-path, so it can punch a hole with fill-rule evenodd. */
const ring = (cx, cy, r) =>
  `M${f(cx - r)} ${f(cy)}a${f(r)} ${f(r)} 0 1 0 ${f(2 * r)} 0a${f(r)} ${f(r)} 0 1 0 ${f(-2 * r)} 0Z`;

/**
 * The weight name is used twice, as folder and as file suffix: '500Medium' gives
 * jost/500Medium/Jost_500Medium.ttf. Both the drawing page and the copies made by fonts() come
 * from here.
 */
const fontFile = (weight) =>
  path.join(root, 'node_modules/@expo-google-fonts/jost', weight, `Jost_${weight}.ttf`);
const iconFontDir = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
/**
 * Embeds the font in the stylesheet itself, so the page, which is built from a string and has no
 * folder of its own, needs no access to files on disk.
 */
const dataUrl = (file) => `data:font/ttf;base64,${readFileSync(file).toString('base64')}`;
/**
 * Font faces the drawings can name: Jost for text, MDI and FA for icon glyphs. Jost is declared in
 * weights 500, 600 and 700, so a drawing that asks for another weight would get the nearest of
 * these instead; add a row here first.
 */
const fontCss = [
  ['Jost', 500, fontFile('500Medium')],
  ['Jost', 600, fontFile('600SemiBold')],
  ['Jost', 700, fontFile('700Bold')],
  ['MDI', 400, path.join(iconFontDir, 'Fonts/MaterialCommunityIcons.ttf')],
  ['FA', 400, path.join(iconFontDir, 'Fonts/FontAwesome.ttf')],
]
  .map(
    ([family, weight, file]) =>
      `@font-face{font-family:'${family}';font-weight:${weight};src:url(${dataUrl(file)})}`,
  )
  .join('');
/**
 * Glyph maps from icon name to code point. glyph() turns an entry into a decimal character
 * reference, so the text element must also use the font that belongs to the map: MDI with mdi, FA
 * with fa. The name has to be a key of that map, as no check is made.
 */
const mdi = JSON.parse(readFileSync(path.join(iconFontDir, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'));
const fa = JSON.parse(readFileSync(path.join(iconFontDir, 'glyphmaps/FontAwesome.json'), 'utf8'));
const glyph = (map, name) => `&#${map[name]};`;

/**
 * Width and height equal the viewBox, so one drawing unit becomes one pixel in renderPng. Keep the
 * two attributes next to each other and whole numbers, because renderPng reads the size back out
 * of this text.
 */
const svgDoc = (w, h, body, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${extra}>${body}</svg>`;

/**
 * Shared by renderPng and textWidth and set by openBrowser, which has to finish before either is
 * called. Since there is a single page, drawings must be awaited one after another; two at once
 * would overwrite each other's stage and viewport.
 */
let browser;
let page;
async function openBrowser() {
  // Forcing sRGB keeps the hex colours of the drawings the same in the PNGs whatever colour
  // profile the machine's display uses.
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--force-color-profile=srgb'] });
  // A scale factor of 1 makes a CSS pixel one image pixel, so a 900 wide drawing gives a 900 wide
  // PNG. The page set up below has no margins and shows svg as a block, which puts the drawing
  // exactly at 0,0, where the screenshot clip starts.
  page = await browser.newPage({ deviceScaleFactor: 1 });
  await page.setContent(
    `<html><head><style>${fontCss}html,body{margin:0;background:transparent}svg{display:block}</style></head><body><div id="stage"></div></body></html>`,
  );
}

/** Rasterises an SVG document to a PNG of its own width and height. */
async function renderPng(svg, file, { transparent = true } = {}) {
  // The first match is the root element, because its tag opens the document. Mapping the match to
  // numbers gives [NaN, width, height], and the first entry is skipped. A fractional size such as
  // 300.5 does not match, exec then returns null and the call throws, which is why logos() rounds
  // its computed width up.
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg).map(Number);
  await page.setViewportSize({ width: w, height: h });
  // The function runs inside the page and cannot see variables of this module, so the markup is
  // passed as an argument. Replacing the stage content also removes the previous drawing with its
  // gradient and filter ids, so ids need to be unique within one drawing, not across drawings.
  await page.evaluate(async (markup) => {
    document.getElementById('stage').innerHTML = markup;
    await document.fonts.ready;
    // Icon glyphs only load once something uses them.
    await Promise.all([...document.fonts].map((face) => face.load().catch(() => undefined)));
  }, svg);
  // With omitBackground the page's default white is left out and the PNG keeps its alpha channel.
  // Callers pass transparent: false where the final format has no use for partial alpha, as with
  // the JPEGs, the GIF and the video frames.
  await page.screenshot({
    path: file,
    omitBackground: transparent,
    clip: { x: 0, y: 0, width: w, height: h },
  });
}

/**
 * Measures text in the page that also draws it, so the same font files decide the width. Its
 * weight must be one of the loaded Jost weights.
 */
async function textWidth(text, size, weight, spacing = 0) {
  return page.evaluate(
    ({ text, size, weight, spacing }) => {
      // The SVG element has to be attached to the document while it is measured, since getBBox
      // depends on layout. It sits beside the stage and is removed straight after, so it does not
      // appear in a later screenshot.
      const ns = 'http://www.w3.org/2000/svg';
      const svg = document.createElementNS(ns, 'svg');
      const t = document.createElementNS(ns, 'text');
      t.setAttribute('font-family', 'Jost');
      t.setAttribute('font-size', String(size));
      t.setAttribute('font-weight', String(weight));
      t.setAttribute('letter-spacing', String(spacing));
      t.textContent = text;
      svg.appendChild(t);
      document.body.appendChild(svg);
      const width = t.getBBox().width;
      svg.remove();
      return width;
    },
    { text, size, weight, spacing },
  );
}

/** Re-encodes a PNG without metadata, optionally trimmed to its content plus a margin. */
function tidyPng(file, { trim = 0, colors } = {}) {
  // Overwrites the file in place. Trimming cuts the transparent edge, `+repage` forgets the old
  // canvas offset, and the border adds an even transparent margin: a trim of 16 makes the result
  // 32 pixels wider and higher than its content. A trim of 0 skips this and keeps the size. The
  // PNG32 prefix forces 8-bit RGBA even for a picture with no transparent pixel.
  const args = [file];
  if (trim) args.push('-trim', '+repage', '-bordercolor', 'none', '-border', String(trim));
  if (colors) args.push('-colors', String(colors));
  args.push('-strip', '-define', 'png:compression-level=9', `PNG32:${file}`);
  run('convert', args);
}

// ---------------------------------------------------------------- brand mark

// Jost sets the apostrophe loosely; pull it and the s in a little.
const WORDMARK = 'Velmaro<tspan dx="-0.05em">’</tspan><tspan dx="-0.03em">s</tspan>';

/**
 * The pizza-slice mark in a 100 x 110 box: crust band on top, the slice body below with three
 * pepperoni punched out (holes) or painted (dots).
 */
function sliceMark({ crust, body, dots }) {
  // Slice outline and pepperoni circles are kept as separate path strings because they are
  // combined in two ways below. Moving a circle over the outline's edge would spoil the version
  // with holes, where the part outside the slice would be painted.
  const bodyPath = 'M14 35Q50 19 86 35L53.2 102.5Q50 108 46.8 102.5Z';
  const holes = [ring(40, 46, 7.5), ring(60, 56, 6.5), ring(48, 75, 5.5)].join('');
  const crustPath =
    '<path d="M9 25Q50 3 91 25" fill="none" stroke="' +
    crust +
    '" stroke-width="12" stroke-linecap="round"/>';
  // With a dots colour the slice is filled solid and the circles are painted on top. Without one
  // they join the slice path and evenodd leaves them unpainted, so whatever lies behind the mark
  // shows through.
  if (dots) {
    return `${crustPath}<path d="${bodyPath}" fill="${body}"/><path d="${holes}" fill="${dots}"/>`;
  }
  return `${crustPath}<path d="${bodyPath}${holes}" fill="${body}" fill-rule="evenodd"/>`;
}

/**
 * x and y are the top left corner of the mark's box, not its centre, and the width follows from
 * the height as 100/110. At height 210 the scale is 1.91 and the width about 191, so logos()
 * starts the mark 95 to the left of the middle to centre it.
 */
const markAt = (x, y, height, colours) =>
  `<g transform="translate(${f(x)} ${f(y)}) scale(${f(height / 110)})">${sliceMark(colours)}</g>`;

async function logos() {
  // Full-colour stacked logo: placeholder art, also drawn as a grey silhouette by the screens.
  {
    const w = 900;
    const body =
      markAt(w / 2 - 95, 20, 210, { crust: BLUE, body: RED }) +
      `<text x="${w / 2}" y="370" text-anchor="middle" font-family="Jost" font-weight="700" font-size="150" fill="${BLUE}">${WORDMARK}</text>` +
      `<text x="${w / 2}" y="440" text-anchor="middle" font-family="Jost" font-weight="600" font-size="46" letter-spacing="22" fill="${RED}">PIZZA</text>`;
    const file = path.join(imagesDir, 'Dazuriru-Logo.png');
    await renderPng(svgDoc(w, 480, body), file);
    tidyPng(file, { trim: 16 });
  }
  // White stacked logo for the blue splash page.
  {
    const w = 900;
    // The second line of text is anchored 12 to the right of the middle. Letter spacing of 24 is
    // also added after the last letter, which would otherwise push the visible text half of that,
    // 12, to the left.
    const body =
      markAt(w / 2 - 108, 20, 240, { crust: WHITE, body: WHITE, dots: RED }) +
      `<text x="${w / 2}" y="410" text-anchor="middle" font-family="Jost" font-weight="700" font-size="160" fill="${WHITE}">${WORDMARK}</text>` +
      `<text x="${w / 2 + 12}" y="480" text-anchor="middle" font-family="Jost" font-weight="500" font-size="44" letter-spacing="24" fill="${WHITE}" fill-opacity="0.85">PIZZA · PAKISTAN</text>`;
    const file = path.join(imagesDir, 'splash_logo_with_name.png');
    await renderPng(svgDoc(w, 520, body), file);
    tidyPng(file, { trim: 16 });
  }
  // White horizontal logo for the landing page header (on black).
  {
    const size = 120;
    // The plain string is measured, without the shifts in WORDMARK that pull the last two
    // characters in by 0.08em together. At size 120 the drawn text is therefore about 9.6 narrower
    // than measured, which leaves spare room on the right that the trim removes.
    const text = await textWidth('Velmaro’s', size, 700);
    const markH = 130;
    const markW = (markH * 100) / 110;
    const gap = 26;
    // The 40 is a margin of 20 on each side; the mark starts at 20 and the text at 20 + 118.18 +
    // 26 = 164.18. Rounding up gives renderPng the whole number it needs.
    const w = Math.ceil(markW + gap + text + 40);
    const body =
      markAt(20, 20, markH, { crust: WHITE, body: WHITE, dots: RED }) +
      `<text x="${f(20 + markW + gap)}" y="138" font-family="Jost" font-weight="700" font-size="${size}" fill="${WHITE}">${WORDMARK}</text>`;
    const file = path.join(imagesDir, 'splash_header_logo.png');
    await renderPng(svgDoc(w, 180, body), file);
    tidyPng(file, { trim: 8 });
  }
}

async function appIcons() {
  // `scale` is the mark's height as a share of the icon. For 1024 and 0.62 the mark is 634.88 high
  // and 577.16 wide, so it starts at x = 223.42. Without a background colour no rectangle is drawn
  // and the icon stays transparent around the mark.
  const icon = (size, { background, rounded = 0, scale }) => {
    const markH = size * scale;
    const markW = (markH * 100) / 110;
    const bg = background
      ? `<rect width="${size}" height="${size}" rx="${rounded}" fill="${background}"/>`
      : '';
    // The mark is placed 2 percent of the size below the exact middle, 20.48 pixels at 1024. The
    // nudge shifts the whole box, crust included, so it has to be counted when the scale is
    // raised.
    return svgDoc(
      size,
      size,
      bg +
        markAt((size - markW) / 2, (size - markH) / 2 + size * 0.02, markH, {
          crust: WHITE,
          body: WHITE,
          dots: RED,
        }),
    );
  };
  await renderPng(icon(1024, { background: BLUE, scale: 0.62 }), path.join(assets, 'icon.png'));
  // The launcher crops the adaptive foreground to a circle: keep the mark inside its safe zone.
  await renderPng(icon(1024, { scale: 0.46 }), path.join(assets, 'adaptive-icon.png'));
  // The favicon is drawn at four times its final size and then scaled down to 48 x 48, which
  // smooths the small shapes. It is stripped and written as RGBA by this convert call, so it is
  // not in the tidyPng loop below.
  await renderPng(
    icon(192, { background: BLUE, rounded: 40, scale: 0.66 }),
    path.join(work, 'favicon-large.png'),
  );
  run('convert', [
    path.join(work, 'favicon-large.png'),
    '-resize',
    '48x48',
    '-strip',
    `PNG32:${path.join(assets, 'favicon.png')}`,
  ]);
  for (const name of ['icon.png', 'adaptive-icon.png']) tidyPng(path.join(assets, name));
}

// ---------------------------------------------------------------- SVG icons (tintable)

// Shapes use currentColor and the root sets the default colour, so an SvgXml `color` prop or a
// fill/stroke rewrite can recolour them.
const svgIcons = {
  'Delivery Scooter.svg': {
    color: WHITE,
    viewBox: '0 0 64 42',
    body: [
      // delivery box with a slice window
      `<path fill-rule="evenodd" d="M2 6.2A2.2 2.2 0 0 1 4.2 4h11.6A2.2 2.2 0 0 1 18 6.2v11.4a2.2 2.2 0 0 1-2.2 2.2H4.2A2.2 2.2 0 0 1 2 17.6zM6 8.7Q10 6.8 14 8.7L10.5 16.1Q10 17 9.5 16.1Z"/>`,
      // seat
      `<rect x="17.5" y="17.4" width="15" height="4.4" rx="2.2"/>`,
      // rear cowl over the wheel, and the floorboard
      `<path d="M3 34V30.5C3 25 6.5 21.2 12 21.2H29.5C32.4 21.2 34.3 23.6 34.9 27L35.6 31H46V34.5H23.5A10 10 0 0 0 3.5 34.5Z"/>`,
      // leg shield, fork, handlebar and headlamp
      `<path d="M41.8 34.5C43.8 26.5 45 18.5 45.8 11.2H49.4C49.4 19.5 48.6 27.5 47.4 34.5Z"/>`,
      `<path d="M47.6 17.2L50.6 16.6L55 34.4L52 35.1Z"/>`,
      `<path d="M45.04 31.42A9 9 0 0 1 61.29 30L60.08 30.7A7.6 7.6 0 0 0 46.36 31.9Z"/>`,
      `<rect x="40.5" y="8.4" width="12" height="3.2" rx="1.6"/>`,
      `<circle cx="54.2" cy="10" r="2.2"/>`,
      // wheels
      `<path fill-rule="evenodd" d="${ring(13.5, 34.5, 7)}${ring(13.5, 34.5, 3)}"/>`,
      `<path fill-rule="evenodd" d="${ring(53.5, 34.5, 7)}${ring(53.5, 34.5, 3)}"/>`,
    ],
  },
  'Pick Up.svg': {
    color: WHITE,
    viewBox: '0 0 40 46',
    body: [
      `<path d="M13.5 15.5v-4.2a6.5 6.5 0 0 1 13 0v4.2" fill="none" stroke="currentColor" stroke-width="3.2" stroke-linecap="round"/>`,
      `<path fill-rule="evenodd" d="M6.4 13.2h27.2a1.8 1.8 0 0 1 1.8 1.9l-1.5 26.2a3 3 0 0 1-3 2.8H9.1a3 3 0 0 1-3-2.8L4.6 15.1a1.8 1.8 0 0 1 1.8-1.9zM12.3 24.6Q20 20.6 27.7 24.6L20.9 38.2Q20 39.6 19.1 38.2ZM11.6 21.2Q20 16.8 28.4 21.2l-.9 1.7Q20 19.2 12.5 22.9Z"/>`,
      `<circle cx="17.6" cy="27.3" r="1.9"/><circle cx="22.6" cy="29.6" r="1.6"/><circle cx="19.6" cy="33.6" r="1.3"/>`,
    ],
  },
  'Home.svg': {
    color: WHITE,
    viewBox: '0 0 24 24',
    body: [
      `<path d="M11.3 2.9a1.1 1.1 0 0 1 1.4 0l9 7.6a.9.9 0 0 1-.6 1.6H19.3v8.1a1.3 1.3 0 0 1-1.3 1.3h-3.6v-5.6a.8.8 0 0 0-.8-.8h-3.2a.8.8 0 0 0-.8.8v5.6H6a1.3 1.3 0 0 1-1.3-1.3v-8.1H2.9a.9.9 0 0 1-.6-1.6z"/>`,
    ],
  },
  'Menu.svg': {
    color: GREY,
    viewBox: '0 0 24 24',
    body: [
      `<path d="M3.4 6.4Q12 1.6 20.6 6.4" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round"/>`,
      `<path fill-rule="evenodd" d="M4.6 8.9Q12 5.1 19.4 8.9L12.8 21.9Q12 23.2 11.2 21.9Z${ring(9.9, 10.6, 1.45)}${ring(14.2, 12.3, 1.25)}${ring(11.6, 16.4, 1.1)}"/>`,
    ],
  },
  'Offer B.svg': {
    color: GREY,
    viewBox: '0 0 24 24',
    body: [
      `<path fill-rule="evenodd" d="M2.6 4.2a1.6 1.6 0 0 1 1.6-1.6h7.2a1.6 1.6 0 0 1 1.1.5l8.9 8.9a1.6 1.6 0 0 1 0 2.3l-7.2 7.2a1.6 1.6 0 0 1-2.3 0L3.1 12.6a1.6 1.6 0 0 1-.5-1.1z${ring(7, 7, 1.6)}${ring(11.1, 11.3, 1.25)}${ring(15, 15.6, 1.25)}M15.7 10.9l.9.9-5.4 5.4-.9-.9z"/>`,
    ],
  },
};

/**
 * Takes the file's own width and height from the last two viewBox numbers, so '0 0 64 42' gives a
 * 64 x 42 icon. The color attribute on the root is what currentColor resolves to until a caller
 * overrides it. A new icon must paint with currentColor or inherit the root fill, or it will not
 * follow a tint.
 */
function svgIconSource({ color, viewBox, body }) {
  const [, , w, h] = viewBox.split(' ').map(Number);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}" color="${color}" fill="currentColor">${body.join('')}</svg>\n`;
}

/** The Google "G" in its four colours on a white disc (it sits on a blue button). */
function googleSvg() {
  const cx = 12;
  const cy = 12;
  const r = 5.6;
  const w = 2.5;
  // Angles counter-clockwise from the right, as on a compass rose turned sideways.
  const arc = (from, to, colour) => {
    // y is subtracted here, the opposite of polar(), so that angles grow counter-clockwise on
    // screen. The sweep flag of 0 in the path matches that direction; changing one without the
    // other would draw the arc on the wrong side.
    const [x1, y1] = [cx + r * Math.cos(rad(from)), cy - r * Math.sin(rad(from))];
    const [x2, y2] = [cx + r * Math.cos(rad(to)), cy - r * Math.sin(rad(to))];
    // An SVG arc needs a flag when it spans more than half a turn. The four arcs below span 106,
    // 68, 110 and 42 degrees, so the flag comes out as 0 for them; adding 360 before the remainder
    // keeps the span positive if `to` is less than `from`.
    const large = (to - from + 360) % 360 > 180 ? 1 : 0;
    return `<path d="M${f(x1)} ${f(y1)}A${r} ${r} 0 ${large} 0 ${f(x2)} ${f(y2)}" fill="none" stroke="${colour}" stroke-width="${w}"/>`;
  };
  // Neighbouring arcs overlap by 2 degrees, for example 42 to 148 and 146 to 214, so no white
  // hairline shows between colours. The bar runs from the centre to x = 18.85, the outer edge of
  // the ring (5.6 plus half of 2.5), and is centred on the middle line. The colours are fixed, so
  // this icon does not follow a tint.
  const body = [
    `<circle cx="12" cy="12" r="11.5" fill="#FFFFFF"/>`,
    arc(42, 148, '#EA4335'),
    arc(146, 214, '#FBBC05'),
    arc(212, 322, '#34A853'),
    arc(320, 362, '#4285F4'),
    `<rect x="12" y="${f(cy - w / 2)}" width="${f(r + w / 2)}" height="${w}" fill="#4285F4"/>`,
  ];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body.join('')}</svg>\n`;
}

// ---------------------------------------------------------------- small pictures

async function smallPictures() {
  const S = 128;
  const c = S / 2;
  const disc = (fill) =>
    `<circle cx="${c}" cy="${c}" r="60" fill="${fill}"/><circle cx="${c}" cy="${c}" r="54" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="2.5"/>`;
  // The leaf grows from its stalk end at x, y in the direction of deg, unlike basilLeaf, which is
  // placed by its middle. An angle of -90 points straight up.
  const leaf = (x, y, len, deg, fill, vein) =>
    `<g transform="translate(${x} ${y}) rotate(${deg})"><path d="M0 0C${len * 0.3} ${-len * 0.42} ${len * 0.78} ${-len * 0.38} ${len} 0C${len * 0.78} ${len * 0.38} ${len * 0.3} ${len * 0.42} 0 0Z" fill="${fill}"/><path d="M${len * 0.08} 0L${len * 0.86} 0" stroke="${vein}" stroke-width="2.6" stroke-linecap="round"/></g>`;
  const scallop = (n, rOut, rIn, cy = c) => {
    const pts = [];
    // Points alternate between the outer and inner radius, starting with an outer one at the top.
    // scallop(14, 62, 54) makes 28 points, 180 / 14 = 12.86 degrees apart. The horizontal centre
    // is fixed at the middle of the picture; just the vertical one can be passed, as the rosette
    // does with 54.
    for (let i = 0; i < n * 2; i++) pts.push(polar(c, cy, i % 2 ? rIn : rOut, (i * 180) / n - 90).join(' '));
    return `M${pts.join('L')}Z`;
  };
  // Keys are the output file names, and a new one also has to be added to rasterKeys() or the app
  // cannot look it up. Later parts of a body cover earlier ones, so the disc comes first and white
  // shapes follow.
  const pictures = {
    'New.png': `<path d="${scallop(14, 62, 54)}" fill="${BLUE}" stroke="${BLUE}" stroke-width="5" stroke-linejoin="round"/><circle cx="${c}" cy="${c}" r="45" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="2.5"/><text x="${c}" y="${c + 12}" text-anchor="middle" font-family="Jost" font-weight="700" font-size="34" letter-spacing="1" fill="#FFFFFF">NEW</text>`,
    'Veg.png':
      disc('#2E9E48') +
      `<path d="M30 98L41 87" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>` +
      `<g transform="translate(38 90) rotate(-45)"><path d="M0 0C22 -34 60 -32 76 0C60 32 22 34 0 0Z" fill="#FFFFFF"/><path d="M8 0C30 -3 50 -3 66 0M30 -1L42 -14M30 1L42 14M48 -1L57 -11M48 1L57 11" fill="none" stroke="#2E9E48" stroke-width="3" stroke-linecap="round"/></g>`,
    'Vegan.png':
      disc('#0E7A5F') +
      `<path d="M64 100V64" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>` +
      leaf(64, 70, 40, -150, '#FFFFFF', '#0E7A5F') +
      leaf(64, 64, 44, -35, '#FFFFFF', '#0E7A5F') +
      `<path d="M44 100H84" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`,
    'Hot.png':
      disc(RED) +
      `<path d="M71 45C59 51 47 63 43 80C40 93 42 102 46 107C48 99 54 90 62 81C72 70 85 60 85 49C85 43 79 41 71 45Z" fill="#FFFFFF"/>` +
      `<path d="M66 44C70 37 80 36 87 42C83 46 73 48 66 44Z" fill="#FFFFFF" stroke="${RED}" stroke-width="3"/>` +
      `<path d="M77 39C77 32 81 27 88 25" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`,
    'GF.png':
      disc('#D98E04') +
      `<path d="M64 104V34" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round"/>` +
      [0, 1, 2, 3]
        .map((i) => {
          // Four pairs of grains, 13 apart, attached to the stalk at heights 48, 61, 74 and 87.
          // The angles -128 and -52 lie 38 degrees to either side of straight up, which makes the
          // pairs mirror each other.
          const y = 44 + i * 13;
          return (
            leaf(64, y + 4, 19, -128, '#FFFFFF', '#D98E04') + leaf(64, y + 4, 19, -52, '#FFFFFF', '#D98E04')
          );
        })
        .join('') +
      `<circle cx="${c}" cy="${c}" r="47" fill="none" stroke="#FFFFFF" stroke-width="6"/><path d="M31 97L97 31" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>`,
    'cart.png': `<g transform="scale(5.333)" fill="none" stroke="${GREY}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M1.8 3.4h2.6l2.4 11.3h11.1"/><path d="M6 6.4h15.1l-2 6.6a1.2 1.2 0 0 1-1.1.8H7.2z" fill="${GREY}"/></g><g fill="${GREY}"><circle cx="48" cy="105" r="9"/><circle cx="92" cy="105" r="9"/></g>`,
    'twitter.png': `<text x="${c}" y="${c + 40}" text-anchor="middle" font-family="FA" font-size="112" fill="#FFFFFF">${glyph(fa, 'twitter')}</text>`,
  };
  for (const [name, body] of Object.entries(pictures)) {
    const file = path.join(imagesDir, name);
    await renderPng(svgDoc(S, S, body), file);
    // The bird glyph is cut to its content plus 4 pixels. The other pictures keep the full 128 x
    // 128, so they share one size and line up when shown together.
    tidyPng(file, name === 'twitter.png' ? { trim: 4 } : {});
  }
  // Best seller: a gold rosette with ribbon tails, as WebP with alpha.
  const rosette =
    `<defs><linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFD15C"/><stop offset="1" stop-color="#E39A0B"/></linearGradient></defs>` +
    `<path d="M44 82L30 122l16-7 9 13 10-38z" fill="${RED}"/><path d="M84 82l14 40-16-7-9 13-10-38z" fill="#B3122B"/>` +
    `<path d="${scallop(16, 50, 44, 54)}" fill="url(#gold)" stroke="#E39A0B" stroke-width="3" stroke-linejoin="round"/>` +
    `<circle cx="64" cy="54" r="38" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="2.5"/>` +
    `<path d="${starPath(64, 55, 24, 10.5)}" fill="#FFFFFF"/>`;
  // Drawn as a PNG in the scratch directory first, because the screenshot step does not produce
  // WebP. The lossless setting keeps the flat colours and the edges of the cut-out exact.
  await renderPng(svgDoc(S, S, rosette), path.join(work, 'best.png'));
  run('convert', [
    path.join(work, 'best.png'),
    '-strip',
    '-define',
    'webp:lossless=true',
    path.join(imagesDir, 'best_seller.webp'),
  ]);

  // Default avatar: a hooded figure on a soft disc.
  const hoodie =
    `<circle cx="128" cy="128" r="126" fill="#E6EEF2"/>` +
    `<clipPath id="disc"><circle cx="128" cy="128" r="126"/></clipPath><g clip-path="url(#disc)">` +
    `<path d="M26 256c4-50 34-82 72-90h60c38 8 68 40 72 90z" fill="${BLUE}"/>` +
    `<path d="M128 40c-38 0-62 30-62 70 0 30 12 52 30 62l-6 4h76l-6-4c18-10 30-32 30-62 0-40-24-70-62-70z" fill="#0A7DA8"/>` +
    `<ellipse cx="128" cy="118" rx="40" ry="48" fill="#1E2A30"/>` +
    `<path d="M96 112c8-10 20-15 32-15s24 5 32 15c-2 30-14 50-32 50s-30-20-32-50z" fill="#F0C7A4"/>` +
    `<path d="M96 112c8-10 20-15 32-15s24 5 32 15c-10-5-20-7-32-7s-22 2-32 7z" fill="#1E2A30"/>` +
    `<path d="M112 176v34M144 176v34" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/><circle cx="112" cy="214" r="5" fill="#FFFFFF"/><circle cx="144" cy="214" r="5" fill="#FFFFFF"/>` +
    `<path d="M92 256v-26a8 8 0 0 1 8-8h56a8 8 0 0 1 8 8v26z" fill="#00587A"/>` +
    `</g>`;
  const hoodieFile = path.join(imagesDir, 'hoodie-.png');
  await renderPng(svgDoc(256, 256, hoodie), hoodieFile);
  tidyPng(hoodieFile);
}

function starPath(cx, cy, rOut, rIn) {
  const pts = [];
  // Ten points 36 degrees apart, outer and inner in turn, beginning at the top with an outer one,
  // give a five-pointed star. A larger inner radius makes the star fatter.
  for (let i = 0; i < 10; i++) pts.push(polar(cx, cy, i % 2 ? rIn : rOut, i * 36 - 90).join(' '));
  return `M${pts.join('L')}Z`;
}

// ---------------------------------------------------------------- pizza

/** A wobbly circle; harmonics are multiples of 4 so the shape has four-fold symmetry. */
function blob(cx, cy, r, seed, amount = 1) {
  const rand = rng(seed);
  // Each wave has an amplitude and a phase, and the seed affects just the phase. The six
  // amplitudes fall from 0.018 to 0.007 and add up to 0.075, so the radius stays within 7.5
  // percent times `amount`. In pizza() that keeps sauce and cheese below about 0.915 R, inside the
  // crust.
  const waves = [4, 8, 12, 20, 28, 36].map((k, i) => ({
    k,
    a: (0.018 - i * 0.0022) * amount,
    p: rand() * Math.PI * 2,
  }));
  const pts = [];
  // One point every 2 degrees. A quarter turn is exactly 45 points, so the drawn polygon, not
  // merely the curve behind it, repeats every 90 degrees; keep the count a multiple of 4. The
  // fastest wave repeats every 10 degrees and still gets 5 points.
  for (let i = 0; i < 180; i++) {
    const t = (i / 180) * Math.PI * 2;
    const rr = r * (1 + waves.reduce((s, w) => s + w.a * Math.sin(w.k * t + w.p), 0));
    pts.push(`${f(cx + rr * Math.cos(t))} ${f(cy + rr * Math.sin(t))}`);
  }
  return `M${pts.join('L')}Z`;
}

/**
 * x, y is the middle of the leaf, which reaches len / 2 to either side before it is turned. The
 * curves and stroke widths are shares of len, so a leaf keeps its look at any size.
 */
function basilLeaf(x, y, len, deg) {
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(deg)})"><path d="M${f(-len / 2)} 0C${f(-len * 0.2)} ${f(-len * 0.36)} ${f(len * 0.3)} ${f(-len * 0.34)} ${f(len / 2)} 0C${f(len * 0.3)} ${f(len * 0.34)} ${f(-len * 0.2)} ${f(len * 0.36)} ${f(-len / 2)} 0Z" fill="#3B8B3A"/><path d="M${f(-len * 0.45)} 0L${f(len * 0.4)} 0" stroke="#2A6A2A" stroke-width="${f(len * 0.05)}" stroke-linecap="round"/><path d="M${f(-len * 0.2)} ${f(-len * 0.1)}C${f(-len * 0.05)} ${f(-len * 0.2)} ${f(len * 0.15)} ${f(-len * 0.2)} ${f(len * 0.3)} ${f(-len * 0.1)}" fill="none" stroke="#6DB45A" stroke-opacity="0.6" stroke-width="${f(len * 0.04)}" stroke-linecap="round"/></g>`;
}

/**
 * A top-down pizza. Toppings repeat every quarter turn, so turning it by 90 degrees gives the
 * same picture again: that is what makes the busy indicator and the video loop cleanly.
 */
function pizza({ cx, cy, R, rot = 0, uid = 'p', shadow = true, specks = 14, omitWedge }) {
  // Each id starts with `uid`, because a reference such as url(#...) finds the first element with
  // that id in the document. Two pizzas in one drawing need different uids, or the second would
  // take its gradients and clip shapes from the first.
  const defs =
    `<radialGradient id="${uid}c" cx="50%" cy="50%" r="50%"><stop offset="0.8" stop-color="#F2BC6C"/><stop offset="0.9" stop-color="#E39B46"/><stop offset="0.97" stop-color="#C7772E"/><stop offset="1" stop-color="#A65C20"/></radialGradient>` +
    `<radialGradient id="${uid}h" cx="45%" cy="42%" r="60%"><stop offset="0" stop-color="#FCE6A6"/><stop offset="0.6" stop-color="#F7CD62"/><stop offset="1" stop-color="#EDB243"/></radialGradient>` +
    `<radialGradient id="${uid}r" cx="42%" cy="38%" r="65%"><stop offset="0" stop-color="#DE4C33"/><stop offset="0.7" stop-color="#B9281C"/><stop offset="1" stop-color="#8E1914"/></radialGradient>` +
    `<radialGradient id="${uid}l" cx="30%" cy="25%" r="80%"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.28"/><stop offset="0.6" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>` +
    `<filter id="${uid}s" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${f(R * 0.045)}"/></filter>`;
  // Collects the toppings of a single quarter, centred on 0,0 with lengths as shares of R. The
  // order of the loops is the stacking order: herbs, browned spots, pepperoni, olives, then basil
  // on top.
  const quarter = [];
  // A fixed seed puts the specks in the same places in every animation frame; a changing one would
  // make them flicker. Three numbers are drawn per speck, so a picture with 8 specks shows the
  // first 8 of the usual 14.
  const rand = rng(7);
  const P = (r, deg) => polar(0, 0, r * R, deg);
  for (let i = 0; i < specks; i++) {
    const [x, y] = P(0.1 + rand() * 0.7, rand() * 90);
    quarter.push(
      `<circle cx="${x}" cy="${y}" r="${f(R * (0.006 + rand() * 0.006))}" fill="#4F6B2A" fill-opacity="0.75"/>`,
    );
  }
  // Rows in this and the next tables hold distance from the centre, angle and size, the first and
  // last as shares of R. For R = 100 the first row gives a spot at 49.51, 6.96 that is 7 by 4.2 in
  // radius. Keep angles between 0 and 90, as the quarter is repeated four times.
  for (const [r, deg, s] of [
    [0.5, 8, 0.07],
    [0.22, 40, 0.05],
    [0.76, 55, 0.06],
    [0.62, 84, 0.05],
  ]) {
    const [x, y] = P(r, deg);
    quarter.push(
      `<ellipse cx="${x}" cy="${y}" rx="${f(R * s)}" ry="${f(R * s * 0.6)}" transform="rotate(${deg * 2} ${x} ${y})" fill="#D9902F" fill-opacity="0.45"/>`,
    );
  }
  for (const [r, deg, s] of [
    [0.6, 20, 0.125],
    [0.31, 57, 0.1],
    [0.71, 70, 0.115],
  ]) {
    const [x, y] = P(r, deg);
    // Pepperoni radius, for example 228 x 0.125 = 28.5 in the video. The offset shadow has to be
    // pushed before the disc, and the flecks and the highlight after it, to end up in the right
    // layers.
    const rr = R * s;
    quarter.push(
      `<circle cx="${x}" cy="${f(y + rr * 0.08)}" r="${f(rr)}" fill="#7A140F" fill-opacity="0.35"/><circle cx="${x}" cy="${y}" r="${f(rr)}" fill="url(#${uid}r)"/>` +
        `<circle cx="${f(x + rr * 0.3)}" cy="${f(y + rr * 0.2)}" r="${f(rr * 0.12)}" fill="#8E1914" fill-opacity="0.6"/><circle cx="${f(x - rr * 0.35)}" cy="${f(y + rr * 0.35)}" r="${f(rr * 0.09)}" fill="#8E1914" fill-opacity="0.6"/>` +
        `<path d="M${f(x - rr * 0.6)} ${f(y - rr * 0.2)}A${f(rr * 0.65)} ${f(rr * 0.65)} 0 0 1 ${f(x - rr * 0.1)} ${f(y - rr * 0.62)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="${f(rr * 0.12)}" stroke-linecap="round"/>`,
    );
  }
  for (const [r, deg, s] of [
    [0.42, 33, 0.045],
    [0.8, 40, 0.04],
    [0.14, 82, 0.04],
    [0.52, 76, 0.038],
  ]) {
    const [x, y] = P(r, deg);
    const rr = R * s;
    quarter.push(
      `<circle cx="${x}" cy="${y}" r="${f(rr)}" fill="none" stroke="#1E1E1E" stroke-width="${f(rr * 0.55)}"/><circle cx="${f(x - rr * 0.3)}" cy="${f(y - rr * 0.35)}" r="${f(rr * 0.18)}" fill="#FFFFFF" fill-opacity="0.5"/>`,
    );
  }
  // The fourth value is the leaf's turn relative to its own position angle. The first row sits at
  // 44 degrees and is drawn at 44 + 30 = 74.
  for (const [r, deg, s, turn] of [
    [0.5, 44, 0.16, 30],
    [0.82, 10, 0.13, -60],
    [0.26, 14, 0.11, 80],
  ]) {
    const [x, y] = P(r, deg);
    quarter.push(basilLeaf(x, y, R * s, deg + turn));
  }
  // Four lines through the centre, 45 degrees apart, mark eight slices. They turn onto themselves
  // after 90 degrees, as the toppings do, and so do not break the loop.
  const cuts = [0, 45, 90, 135]
    .map((deg) => {
      const [x1, y1] = P(0.86, deg);
      const [x2, y2] = P(0.86, deg + 180);
      return `<path d="M${x1} ${y1}L${x2} ${y2}" stroke="#C98A2E" stroke-opacity="0.55" stroke-width="${f(R * 0.012)}"/>`;
    })
    .join('');
  const toppings = [0, 90, 180, 270]
    .map((deg) => `<g transform="rotate(${deg})">${quarter.join('')}</g>`)
    .join('');
  // Layers from bottom to top: crust, sauce, cheese, cut lines, toppings. The cheese blob has a
  // smaller base radius than the sauce, which leaves a red rim between cheese and crust.
  // Everything is centred on 0,0 and moved to cx, cy in the returned group.
  let top =
    `<circle r="${R}" fill="url(#${uid}c)"/>` +
    `<path d="${blob(0, 0, R * 0.875, 3, 0.6)}" fill="#C8381F"/>` +
    `<path d="${blob(0, 0, R * 0.835, 5, 1.2)}" fill="url(#${uid}h)"/>` +
    cuts +
    toppings;
  let wedge = '';
  if (omitWedge) {
    // Cut one slice out and lay it slightly apart.
    const { at, shift } = omitWedge;
    // `at` is the slice's starting angle as seen on the page, but the clip shape is applied inside
    // the rotated group, so the rotation is taken off first. With at 112 and rot 8 the shape runs
    // from 104 to 149 and shows up from 112 to 157. The radius of 1.05 R lets it reach past the
    // crust's edge.
    const [ax, ay] = polar(0, 0, R * 1.05, at - rot);
    const [bx, by] = polar(0, 0, R * 1.05, at + 45 - rot);
    // Two complementary clips: `w` keeps the slice alone, while `o` is a large square with the
    // slice cut out by evenodd, and so keeps the rest.
    const clip = `<clipPath id="${uid}w"><path d="M0 0L${ax} ${ay}A${R * 1.05} ${R * 1.05} 0 0 1 ${bx} ${by}Z"/></clipPath><clipPath id="${uid}o"><path d="M${-R * 2} ${-R * 2}H${R * 2}V${R * 2}H${-R * 2}ZM0 0L${ax} ${ay}A${R * 1.05} ${R * 1.05} 0 0 1 ${bx} ${by}Z" clip-rule="evenodd"/></clipPath>`;
    // The slice moves along its own middle line, half of 45 degrees past its start. The shift is
    // applied outside the rotated group, so the rotation is not taken off here: 70 at 134.5
    // degrees moves it by about -49.06, 49.93.
    const [dx, dy] = polar(0, 0, shift, at + 22.5);
    // The slice is a second copy of the full pizza seen through its clip, with its own blurred
    // shadow underneath. It must be built before the next statement, which replaces `top` with the
    // pizza that has the gap.
    wedge = `<g transform="translate(${f(dx)} ${f(dy)})"><g transform="translate(0 ${f(R * 0.03)})" filter="url(#${uid}s)" opacity="0.45"><g transform="rotate(${rot})" clip-path="url(#${uid}w)"><circle r="${R}" fill="#000"/></g></g><g transform="rotate(${rot})" clip-path="url(#${uid}w)">${top}</g></g>`;
    top = `<g clip-path="url(#${uid}o)">${top}</g>`;
    return `<defs>${defs}${clip}</defs><g transform="translate(${cx} ${cy})">${shadow ? `<g transform="translate(0 ${f(R * 0.04)})" filter="url(#${uid}s)" opacity="0.45"><g transform="rotate(${rot})" clip-path="url(#${uid}o)"><circle r="${R * 1.01}" fill="#000"/></g></g>` : ''}<g transform="rotate(${rot})">${top}</g>${wedge}</g>`;
  }
  const shade = shadow
    ? `<circle cy="${f(R * 0.04)}" r="${f(R * 1.01)}" fill="#000" opacity="0.4" filter="url(#${uid}s)"/>`
    : '';
  // The shadow and the soft light lie outside the rotated group, so they stay put while the pizza
  // turns beneath them. Moving either inside would make the light travel round with the pizza and
  // jump when an animation starts again.
  return `<defs>${defs}</defs><g transform="translate(${cx} ${cy})">${shade}<g transform="rotate(${f(rot)})">${top}</g><circle r="${R}" fill="url(#${uid}l)"/></g>`;
}

/**
 * The shine uses the gradient tomatoShine, so a drawing with tomatoes must contain sharedDefs. The
 * shadow circle lies 0.12 r lower and is turned together with the tomato.
 */
function tomato(x, y, r, deg = 0) {
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${deg})"><circle cy="${f(r * 0.12)}" r="${f(r)}" fill="#000" opacity="0.3"/><circle r="${f(r)}" fill="#D7261E"/><circle r="${f(r)}" fill="url(#tomatoShine)"/><path d="M0 ${f(-r * 0.25)}l${f(r * 0.28)} ${f(-r * 0.3)}M0 ${f(-r * 0.25)}l${f(-r * 0.32)} ${f(-r * 0.22)}M0 ${f(-r * 0.25)}l${f(r * 0.05)} ${f(-r * 0.42)}" stroke="#3C7A2A" stroke-width="${f(r * 0.16)}" stroke-linecap="round"/></g>`;
}

/**
 * x, y is where the pod meets its stem. The pod extends len in the direction of deg and the stem
 * about a fifth of len the other way, so leave room on both sides.
 */
function chili(x, y, len, deg) {
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${deg})"><path d="M0 0C${f(len * 0.3)} ${f(-len * 0.16)} ${f(len * 0.8)} ${f(-len * 0.08)} ${f(len)} ${f(len * 0.12)}C${f(len * 0.7)} ${f(len * 0.08)} ${f(len * 0.3)} ${f(len * 0.12)} 0 ${f(len * 0.14)}Z" fill="#C81D1D"/><path d="M${f(len * 0.1)} ${f(len * 0.02)}C${f(len * 0.4)} ${f(-len * 0.06)} ${f(len * 0.7)} ${f(-len * 0.02)} ${f(len * 0.85)} ${f(len * 0.06)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="${f(len * 0.025)}" stroke-linecap="round"/><path d="M0 ${f(len * 0.07)}C${f(-len * 0.08)} ${f(len * 0.05)} ${f(-len * 0.14)} ${f(-len * 0.02)} ${f(-len * 0.2)} ${f(-len * 0.1)}" fill="none" stroke="#3C7A2A" stroke-width="${f(len * 0.06)}" stroke-linecap="round"/></g>`;
}

const sharedDefs = `<defs><radialGradient id="tomatoShine" cx="35%" cy="30%" r="70%"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.55"/><stop offset="0.25" stop-color="#FFFFFF" stop-opacity="0"/><stop offset="1" stop-color="#7A0F0B" stop-opacity="0.35"/></radialGradient></defs>`;

/** Faint outline slices scattered over a light background. */
function slicePattern(w, h, colour, opacity, seed) {
  const rand = rng(seed);
  const out = [];
  for (let y = 30; y < h; y += 110) {
    // Shifts every second row by half the column distance. Row y = 30 starts at 0.27 x 70 + 20 =
    // 39.09, row 140 at 1.27 x 70 + 20 = 109.09, and row 250 at 39.09 again.
    for (let x = ((y / 110) % 2) * 70 + 20; x < w; x += 140) {
      // The angle is the one random value per slice. Each slice is moved by -50, -55 in the group
      // below, so that it turns around the middle of its 100 x 110 box instead of a corner.
      const deg = Math.floor(rand() * 360);
      out.push(
        `<g transform="translate(${x} ${y}) rotate(${deg}) scale(0.34) translate(-50 -55)"><path d="M9 25Q50 3 91 25" fill="none" stroke="${colour}" stroke-width="7" stroke-linecap="round"/><path d="M14 35Q50 19 86 35L50 105Z" fill="none" stroke="${colour}" stroke-width="6" stroke-linejoin="round"/><circle cx="42" cy="48" r="7" fill="none" stroke="${colour}" stroke-width="5"/><circle cx="56" cy="68" r="6" fill="none" stroke="${colour}" stroke-width="5"/></g>`,
      );
    }
  }
  return `<g opacity="${opacity}">${out.join('')}</g>`;
}

// ---------------------------------------------------------------- page pictures

async function pagePictures() {
  // Draws an opaque PNG in the scratch directory, such as loginPage.jpg.png, and converts it to a
  // progressive JPEG with colour stored at half resolution in both directions. `name` is both the
  // temporary and the final name, so it includes the extension.
  const jpg = async (svg, name, quality = 82) => {
    const tmp = path.join(work, `${name}.png`);
    await renderPng(svg, tmp, { transparent: false });
    run('convert', [
      tmp,
      '-strip',
      '-interlace',
      'Plane',
      '-sampling-factor',
      '4:2:0',
      '-quality',
      String(quality),
      path.join(imagesDir, name),
    ]);
  };
  // Fills the whole canvas and must therefore come before the shapes it should lie behind. The
  // caller passes the gradient id so that it does not clash with other ids in the same drawing.
  const cream = (w, h, id) =>
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFAF3"/><stop offset="1" stop-color="#FCE9CF"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#${id})"/>`;

  // Sign in: a pizza rising from the bottom edge, herbs and tomatoes around it.
  {
    const w = 1080;
    const h = 600;
    // The pizza's centre is at 560 with a radius of 330, so its top edge is at 230 and the part
    // below 600 is cut off by the canvas. It comes after the blue wave and the red line in order
    // to cover them.
    const body =
      sharedDefs +
      cream(w, h, 'bgL') +
      slicePattern(w, h, BLUE, 0.07, 11) +
      `<path d="M0 ${h - 120}C260 ${h - 180} 820 ${h - 60} ${w} ${h - 150}V${h}H0Z" fill="${BLUE}"/>` +
      `<path d="M0 ${h - 92}C300 ${h - 150} 780 ${h - 40} ${w} ${h - 118}" fill="none" stroke="${RED}" stroke-width="10"/>` +
      pizza({ cx: 540, cy: 560, R: 330, rot: 12, uid: 'pl' }) +
      tomato(130, 380, 34) +
      tomato(190, 440, 28, 40) +
      tomato(930, 360, 32, 20) +
      basilLeaf(240, 340, 70, -30) +
      basilLeaf(860, 300, 64, 210) +
      basilLeaf(975, 440, 56, 160) +
      chili(70, 470, 120, -18);
    await jpg(svgDoc(w, h, body), 'loginPage.jpg');
  }
  // Sign up: a whole pizza with one slice pulled out.
  {
    const w = 1080;
    const h = 600;
    const body =
      sharedDefs +
      cream(w, h, 'bgS') +
      slicePattern(w, h, RED, 0.06, 23) +
      `<path d="M${w} 0V${h}H${w - 420}C${w - 300} ${h - 160} ${w - 180} 140 ${w} 0Z" fill="${BLUE}" opacity="0.95"/>` +
      pizza({ cx: 700, cy: 380, R: 270, rot: 8, uid: 'ps', omitWedge: { at: 112, shift: 70 } }) +
      tomato(140, 420, 36) +
      tomato(210, 500, 30, 60) +
      basilLeaf(170, 300, 80, -40) +
      basilLeaf(300, 470, 64, 20) +
      chili(80, 200, 130, 24);
    await jpg(svgDoc(w, h, body), 'signUpPage.jpg');
  }
  // Order details dialog header: an opened delivery box with a pizza in it.
  {
    const w = 780;
    const h = 280;
    // x, y is the middle of the box. The inner tray is 12 smaller on each side, so a box of 236
    // has a tray of 212, and the pizza of radius 100 drawn after it leaves 6 free all round.
    const box = (x, y, s) =>
      `<g transform="translate(${x} ${y})"><rect x="${-s / 2 + 6}" y="${-s / 2 + 10}" width="${s}" height="${s}" rx="10" fill="#000" opacity="0.18"/><rect x="${-s / 2}" y="${-s / 2}" width="${s}" height="${s}" rx="10" fill="#C99A66"/><rect x="${-s / 2 + 12}" y="${-s / 2 + 12}" width="${s - 24}" height="${s - 24}" rx="6" fill="#E8C99C"/></g>`;
    const body =
      sharedDefs +
      cream(w, h, 'bgO') +
      slicePattern(w, h, BLUE, 0.06, 31) +
      `<rect y="${h - 34}" width="${w}" height="34" fill="${BLUE}"/><rect y="${h - 40}" width="${w}" height="6" fill="${RED}"/>` +
      box(390, 130, 236) +
      pizza({ cx: 390, cy: 130, R: 100, rot: 20, uid: 'po', specks: 8 }) +
      tomato(150, 120, 26) +
      tomato(200, 170, 21, 50) +
      basilLeaf(110, 190, 50, -20) +
      basilLeaf(610, 100, 52, 200) +
      tomato(650, 170, 24, 10) +
      chili(560, 200, 90, -10);
    await jpg(svgDoc(w, h, body), 'order_detail.jpg');
  }
}

// ---------------------------------------------------------------- order tracking

const STEPS = {
  delivery: {
    accent: BLUE,
    steps: [
      ['Order Placed', 'receipt'],
      ['Preparing', 'chef-hat'],
      ['In the Oven', 'fire'],
      ['Out for Delivery', 'moped'],
      ['Delivered', 'home'],
    ],
  },
  pickup: {
    accent: RED,
    steps: [
      ['Order Placed', 'receipt'],
      ['Preparing', 'chef-hat'],
      ['In the Oven', 'fire'],
      ['Ready for Pickup', 'storefront'],
      ['Picked Up', 'bag-checked'],
    ],
  },
};
/** Status codes 1 to 5 walk through the steps; 6 is a cancelled order. */
const STATUS_CODES = [1, 2, 3, 4, 5, 6];

function statusStrip(kind, code) {
  const { accent, steps } = STEPS[kind];
  const w = 1000;
  const h = 250;
  const y = 90;
  // Five steps at 100, 300, 500, 700 and 900 fill the width of 1000 with half a gap at both ends.
  // The connectors are 200 wide for the same reason; another number of steps needs both values
  // changed.
  const xs = steps.map((_, i) => 100 + i * 200);
  // Codes start at 1 and list positions at 0, so step i is reached when i < code. Code 3 marks
  // positions 0, 1 and 2 as done, with 2 as the current one. Code 6 is above the five steps and
  // means cancelled, which leaves no step done or current.
  const cancelled = code > steps.length;
  const done = (i) => !cancelled && i < code;
  const parts = [];
  for (let i = 0; i < steps.length - 1; i++) {
    // A connector belongs to the step it leads to, so it is coloured once that step is reached:
    // code 3 colours the first two. Connectors are pushed before the circles, which then hide
    // their ends.
    const on = done(i + 1);
    parts.push(
      `<rect x="${xs[i]}" y="${y - 5}" width="200" height="10" rx="5" fill="${on ? accent : '#DCE1E4'}"/>`,
    );
  }
  steps.forEach(([label, icon], i) => {
    const x = xs[i];
    const current = !cancelled && i === code - 1;
    if (current) parts.push(`<circle cx="${x}" cy="${y}" r="72" fill="${accent}" fill-opacity="0.16"/>`);
    if (done(i)) {
      parts.push(`<circle cx="${x}" cy="${y}" r="56" fill="${accent}"/>`);
    } else {
      // Radius 54 plus half of the 4 wide outline gives 56, the same outer size as a finished
      // step, so circles do not change size from one status to the next.
      parts.push(`<circle cx="${x}" cy="${y}" r="54" fill="#FFFFFF" stroke="#CBD2D6" stroke-width="4"/>`);
    }
    parts.push(
      `<text x="${x}" y="${y + 22}" text-anchor="middle" font-family="MDI" font-size="62" fill="${done(i) ? '#FFFFFF' : '#9AA4AA'}">${glyph(mdi, icon)}</text>`,
    );
    // The current step gets the heavier weight and the accent colour, finished ones dark ink, the
    // rest grey. Labels go into the markup without escaping, so a new one with an ampersand or an
    // angle bracket must be written as an entity.
    parts.push(
      `<text x="${x}" y="${y + 120}" text-anchor="middle" font-family="Jost" font-weight="${current ? 700 : 600}" font-size="27" fill="${current ? accent : done(i) ? INK : '#9AA4AA'}">${label}</text>`,
    );
  });
  let body = parts.join('');
  // With no step done, the strip behind is entirely grey; it is faded further and the red label is
  // laid over its middle. The label runs from 315 to 685, centred on 500, and its height of 72 is
  // centred on the row of circles.
  if (cancelled) {
    body =
      `<g opacity="0.45">${body}</g>` +
      `<rect x="315" y="${y - 36}" width="370" height="72" rx="36" fill="${RED}"/>` +
      `<text x="340" y="${y + 16}" font-family="MDI" font-size="46" fill="#FFFFFF">${glyph(mdi, 'close-circle')}</text>` +
      `<text x="398" y="${y + 11}" font-family="Jost" font-weight="700" font-size="32" fill="#FFFFFF">Order Cancelled</text>`;
  }
  return svgDoc(w, h, body);
}

async function tracking() {
  for (const kind of Object.keys(STEPS)) {
    mkdirSync(path.join(imagesDir, kind), { recursive: true });
    // Writes delivery/1.png to delivery/6.png and the same for pickup, the names rasterKeys()
    // builds from the same two constants. No trim is asked for, so the strips keep one size of
    // 1000 x 250 and the steps stay in the same place as the status changes.
    for (const code of STATUS_CODES) {
      const file = path.join(imagesDir, kind, `${code}.png`);
      await renderPng(statusStrip(kind, code), file);
      tidyPng(file);
    }
  }
  // The tracker banner: pizza, a dotted road with the scooter, and home.
  const w = 1000;
  const h = 330;
  const body =
    sharedDefs +
    `<text x="${w / 2}" y="70" text-anchor="middle" font-family="Jost" font-weight="700" font-size="62" letter-spacing="6" fill="${BLUE}">PIZZA TRACKER</text>` +
    `<rect x="${w / 2 - 60}" y="92" width="120" height="8" rx="4" fill="${RED}"/>` +
    `<path d="M250 230C400 170 600 290 760 230" fill="none" stroke="#B8C2C8" stroke-width="8" stroke-linecap="round" stroke-dasharray="2 22"/>` +
    pizza({ cx: 150, cy: 225, R: 88, rot: 10, uid: 'pt', specks: 8 }) +
    `<circle cx="505" cy="228" r="54" fill="${BLUE}"/><text x="505" y="250" text-anchor="middle" font-family="MDI" font-size="62" fill="#FFFFFF">${glyph(mdi, 'moped')}</text>` +
    `<circle cx="850" cy="225" r="70" fill="${RED}"/><text x="850" y="253" text-anchor="middle" font-family="MDI" font-size="78" fill="#FFFFFF">${glyph(mdi, 'home')}</text>`;
  const file = path.join(imagesDir, 'pizza_tracker.png');
  await renderPng(svgDoc(w, h, body), file);
  tidyPng(file, { trim: 6 });
}

// ---------------------------------------------------------------- animations

async function busyIndicator() {
  const frames = 12;
  const dir = path.join(work, 'gif');
  mkdirSync(dir, { recursive: true });
  const files = [];
  // The pizza turns 90 / 12 = 7.5 degrees per frame. The last frame is at 82.5, and the next step
  // would be 90, which looks like frame 0, so the loop closes without showing a picture twice.
  for (let i = 0; i < frames; i++) {
    const file = path.join(dir, `f${String(i).padStart(2, '0')}.png`);
    const body =
      `<rect width="200" height="200" fill="#FFFFFF"/>` +
      pizza({ cx: 100, cy: 100, R: 82, rot: (90 * i) / frames, uid: `g${i}`, specks: 6 });
    await renderPng(svgDoc(200, 200, body), file, { transparent: false });
    files.push(file);
  }
  // The delay is in hundredths of a second, so a frame lasts 50 ms and the loop 0.6 s; a loop
  // count of 0 means for ever. Dithering is off because its dots would shift between frames, and
  // the last layer step makes unchanged pixels transparent to shrink the file.
  run('convert', [
    '-delay',
    '5',
    '-loop',
    '0',
    ...files,
    '-dither',
    'None',
    '-colors',
    '64',
    '-layers',
    'OptimizeTransparency',
    path.join(imagesDir, 'bm2.gif'),
  ]);
}

/**
 * Draws the scene at time t, from 0 up to but not including 1. Every movement in it has to look
 * the same at 0 and 1, or the video would jump where it repeats; a new one should be built from
 * wave() or a similar whole cycle.
 */
function videoFrame(t) {
  const w = 540;
  const h = 960;
  const wave = (phase, amp) => f(amp * Math.sin(2 * Math.PI * (t + phase)));
  // Zoom goes from 1 at the start to 1.035 halfway and back. In the markup it is rounded after
  // multiplying by 1000, which keeps five decimals; the usual two would make the slow zoom move in
  // visible steps.
  const zoom = 1 + 0.035 * (1 - Math.cos(2 * Math.PI * t)) * 0.5;
  const planks = [];
  // The generator is created again with the same seed for each frame, so the wood grain stays
  // still. Using one generator across frames would redraw the grain at random 24 times a second.
  const rand = rng(42);
  // Seven planks of 96 start at x = -20 and reach past the right edge, and they stick out 40 above
  // and below, so no gap shows at the border while the picture is scaled.
  for (let x = -20, i = 0; x < w + 40; x += 96, i++) {
    const shade = ['#3A2417', '#432A1B', '#3D2618', '#47301F'][i % 4];
    planks.push(
      `<rect x="${x}" y="-40" width="96" height="${h + 80}" fill="${shade}"/><rect x="${x}" y="-40" width="3" height="${h + 80}" fill="#1E120B" opacity="0.8"/>`,
    );
    for (let g = 0; g < 5; g++) {
      const gx = x + 12 + rand() * 72;
      planks.push(
        `<path d="M${f(gx)} -40C${f(gx + 8)} ${h * 0.3} ${f(gx - 8)} ${h * 0.6} ${f(gx + 4)} ${h + 40}" fill="none" stroke="#5A3A25" stroke-opacity="0.35" stroke-width="${f(1 + rand() * 2)}"/>`,
      );
    }
  }
  const steam = [0, 0.33, 0.66]
    .map((phase, i) => {
      // Each plume runs through its own cycle, about a third apart from the next. It rises from
      // 470 to 210 while its opacity follows half a sine wave, 0 at both ends and 0.32 in the
      // middle, so the jump back to the bottom happens while it is invisible.
      const p = (t + phase) % 1;
      const x = 200 + i * 70;
      const y = 470 - p * 260;
      const o = f(0.32 * Math.sin(Math.PI * p));
      const sway = 14 * Math.sin(2 * Math.PI * (p + i * 0.2));
      return `<path d="M${x} ${f(y + 90)}C${f(x + sway + 20)} ${f(y + 60)} ${f(x - sway - 20)} ${f(y + 30)} ${f(x + sway)} ${f(y)}" fill="none" stroke="#FFFFFF" stroke-opacity="${o}" stroke-width="16" stroke-linecap="round" filter="url(#steamBlur)"/>`;
    })
    .join('');
  // Objects in the group zoom together, while the vignette is drawn after it and stays fixed to
  // the frame. The pizza makes a quarter turn over the video, which its four-fold symmetry turns
  // into a closed loop.
  const body =
    sharedDefs +
    `<defs><filter id="steamBlur" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="9"/></filter>` +
    `<radialGradient id="vignette" cx="50%" cy="48%" r="75%"><stop offset="0.45" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.65"/></radialGradient>` +
    `<radialGradient id="slate" cx="45%" cy="40%" r="60%"><stop offset="0" stop-color="#3A3D42"/><stop offset="1" stop-color="#222428"/></radialGradient></defs>` +
    `<g transform="translate(${w / 2} ${h / 2}) scale(${f(zoom * 1000) / 1000}) translate(${-w / 2} ${-h / 2})">` +
    planks.join('') +
    `<circle cx="270" cy="${492}" r="262" fill="#000" opacity="0.45" filter="url(#steamBlur)"/>` +
    `<circle cx="270" cy="480" r="258" fill="url(#slate)"/><circle cx="270" cy="480" r="250" fill="none" stroke="#4A4E54" stroke-width="2"/>` +
    pizza({ cx: 270, cy: 480, R: 228, rot: 90 * t, uid: 'pv', shadow: true }) +
    tomato(78, 170 + Number(wave(0, 3)), 30) +
    tomato(122, 214 + Number(wave(0.3, 3)), 24, 50) +
    tomato(470, 780 + Number(wave(0.6, 3)), 30, 20) +
    basilLeaf(450, 175 + Number(wave(0.15, 2)), 70, 200 + Number(wave(0.4, 4))) +
    basilLeaf(70, 800 + Number(wave(0.5, 2)), 66, -30 + Number(wave(0.7, 4))) +
    basilLeaf(120, 850 + Number(wave(0.8, 2)), 54, 20 + Number(wave(0.2, 4))) +
    chili(380, 860 + Number(wave(0.25, 2)), 120, -12) +
    steam +
    `</g>` +
    `<rect width="${w}" height="${h}" fill="url(#vignette)"/>`;
  return svgDoc(w, h, body);
}

async function landingVideo() {
  const fps = 24;
  // 120 frames make 5 seconds. The last one is drawn at t = 119/120; t = 1 is left out because it
  // would repeat the first frame and show as a short stop in the loop.
  const frames = fps * 5;
  const dir = path.join(work, 'video');
  mkdirSync(dir, { recursive: true });
  for (let i = 0; i < frames; i++) {
    await renderPng(videoFrame(i / frames), path.join(dir, `f${String(i).padStart(3, '0')}.png`), {
      transparent: false,
    });
  }
  // The input pattern f%03d.png matches the three-digit names written above, starting at 0.
  // yuv420p needs an even width and height, which 540 x 960 has. There is a key frame every 48
  // frames, or 2 seconds, and faststart puts the index at the front so playback can begin before
  // the whole file has loaded.
  run('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-framerate',
    String(fps),
    '-i',
    path.join(dir, 'f%03d.png'),
    '-c:v',
    'libx264',
    '-profile:v',
    'high',
    '-preset',
    'slow',
    '-crf',
    '24',
    '-pix_fmt',
    'yuv420p',
    '-g',
    String(fps * 2),
    '-an',
    '-movflags',
    '+faststart',
    path.join(imagesDir, 'landing_video_3.mp4'),
  ]);
}

// ---------------------------------------------------------------- fonts and indexes

const FONT_FAMILIES = {
  'futura medium bt': 'Jost-Medium.ttf',
  InterRegular: 'Jost-Regular.ttf',
  InterMedium: 'Jost-Medium.ttf',
  InterSemiBold: 'Jost-SemiBold.ttf',
  InterBold: 'Jost-Bold.ttf',
};

/** Writes generated TypeScript in the project's own code style. */
async function writeTs(file, source) {
  // Prettier is loaded when it is first needed. resolveConfig gives null when no configuration
  // applies to the file, and the empty object stands in for that. The file path tells the
  // formatter which language to parse, so `file` needs its proper extension.
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(file)) ?? {};
  writeFileSync(file, await prettier.format(source, { ...options, filepath: file }));
}

const FONT_README = `# Fonts

All text in the app is set in **Jost** (copyright 2020 The Jost Project Authors), licensed under the
SIL Open Font License 1.1; the licence text is in \`OFL.txt\` beside this file.

The text styles refer to their fonts by family name. These names are kept, and each is mapped to a
Jost weight when the fonts are loaded (\`appFonts\` in \`index.ts\`, passed to expo-font's
\`useFonts\`/\`loadAsync\`):

| family name used by the styles | file | weight |
|---|---|---|
| \`futura medium bt\` | Jost-Medium.ttf | 500 |
| \`InterRegular\` | Jost-Regular.ttf | 400 |
| \`InterMedium\` | Jost-Medium.ttf | 500 |
| \`InterSemiBold\` | Jost-SemiBold.ttf | 600 |
| \`InterBold\` | Jost-Bold.ttf | 700 |

The files are copies of those in the \`@expo-google-fonts/jost\` package; \`scripts/make-assets.mjs\`
copies them again.
`;

async function fonts() {
  mkdirSync(fontsDir, { recursive: true });
  for (const [weight, name] of [
    ['400Regular', 'Regular'],
    ['500Medium', 'Medium'],
    ['600SemiBold', 'SemiBold'],
    ['700Bold', 'Bold'],
  ]) {
    // The target names, such as Jost-Medium.ttf, are the ones FONT_FAMILIES and the README refer
    // to, so a weight added to either also has to be copied here.
    copyFileSync(fontFile(weight), path.join(fontsDir, `Jost-${name}.ttf`));
  }
  copyFileSync(
    path.join(root, 'node_modules/@expo-google-fonts/jost/LICENSE_FONT'),
    path.join(fontsDir, 'OFL.txt'),
  );
  writeFileSync(path.join(fontsDir, 'README.md'), FONT_README);
  // Several families may point to one file, as two do with Jost-Medium.ttf. The family is quoted
  // because a name can contain spaces, and the path is relative to the index.ts written into the
  // same folder.
  const entries = Object.entries(FONT_FAMILIES).map(
    ([family, file]) => `  ${JSON.stringify(family)}: require('./${file}'),`,
  );
  await writeTs(
    path.join(fontsDir, 'index.ts'),
    `// Generated by scripts/make-assets.mjs.\n// The family names are the ones the text styles ask for; all of them are drawn with Jost.\nexport const appFonts = {\n${entries.join('\n')}\n} as const;\n\nexport type AppFontFamily = keyof typeof appFonts;\n`,
  );
}

function rasterKeys() {
  // A list kept by hand of what the drawing functions write, since the index is generated before
  // any picture is drawn. A name without its file would leave a require that cannot be resolved.
  // The video stays listed with --no-video too, so the one from an earlier run must still be in
  // place.
  const names = [
    'Dazuriru-Logo.png',
    'GF.png',
    'Hot.png',
    'New.png',
    'Veg.png',
    'Vegan.png',
    'best_seller.webp',
    'bm2.gif',
    'cart.png',
    'hoodie-.png',
    'landing_video_3.mp4',
    'splash_header_logo.png',
    'splash_logo_with_name.png',
    'loginPage.jpg',
    'signUpPage.jpg',
    'order_detail.jpg',
    'pizza_tracker.png',
    'twitter.png',
  ];
  // Adds the twelve status strips, delivery/1.png to pickup/6.png, from the same constants
  // tracking() loops over, so a new status code reaches both places.
  for (const kind of Object.keys(STEPS)) for (const code of STATUS_CODES) names.push(`${kind}/${code}.png`);
  return names;
}

async function indexes(svgSources) {
  // Each picture gets its own require with a literal path, because React Native's bundler resolves
  // such calls while building and cannot follow a computed name. The key is the path from the
  // project root, the require is relative to the assets folder.
  const images = rasterKeys().map(
    (name) => `  ${JSON.stringify(`assets/images/${name}`)}: require('./images/${name}'),`,
  );
  await writeTs(
    path.join(assets, 'index.ts'),
    `// Generated by scripts/make-assets.mjs: the app's bundled pictures and video by their asset path.\n` +
      `export const images: Record<string, number> = {\n${images.join('\n')}\n};\n\n` +
      `/** The bundled picture for an asset path, or undefined when the app has none (for example an unknown status code). */\n` +
      `export function imageFor(assetPath: string): number | undefined {\n  return Object.prototype.hasOwnProperty.call(images, assetPath) ? images[assetPath] : undefined;\n}\n`,
  );
  // JSON.stringify turns the markup, which is full of double quotes, into a valid string literal.
  // The final line break that the .svg files have is trimmed off.
  const svgs = Object.entries(svgSources).map(
    ([name, xml]) => `  ${JSON.stringify(`assets/images/${name}`)}:\n    ${JSON.stringify(xml.trim())},`,
  );
  await writeTs(
    path.join(assets, 'svg.ts'),
    `// Generated by scripts/make-assets.mjs from the .svg files beside it: SVG sources for SvgXml,\n` +
      `// since the bundler has no SVG transformer. Icons paint with currentColor (root colour = default).\n` +
      `export const svgXml: Record<string, string> = {\n${svgs.join('\n')}\n};\n`,
  );
}

// ---------------------------------------------------------------- main

async function main() {
  mkdirSync(imagesDir, { recursive: true });
  await fonts();
  // The same strings are written to the .svg files and passed to indexes(), so svg.ts and the
  // files beside it cannot differ within a run.
  const svgSources = {};
  for (const [name, icon] of Object.entries(svgIcons)) svgSources[name] = svgIconSource(icon);
  svgSources['google.svg'] = googleSvg();
  for (const [name, xml] of Object.entries(svgSources)) writeFileSync(path.join(imagesDir, name), xml);
  // Fonts, SVG files and both indexes are plain text or copies and need no browser, so they are
  // finished before it starts.
  await indexes(svgSources);

  await openBrowser();
  // The steps run strictly one after another because they share one page. If one fails, the
  // finally block still closes the browser and deletes the scratch directory, while pictures
  // already written to assets stay.
  try {
    await logos();
    await appIcons();
    await smallPictures();
    await pagePictures();
    await tracking();
    await busyIndicator();
    if (withVideo) await landingVideo();
  } finally {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
}

// Setting exitCode instead of calling process.exit lets Node finish writing the error output and
// still reports failure to a calling script.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
