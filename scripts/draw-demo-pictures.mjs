#!/usr/bin/env node
/**
 * Draws the local back end's demo pictures into local-api/data/pictures/: a photo placeholder
 * for each seeded product picture (the product's name on a drawn pack) and the two seeded
 * signatures (a hand-drawn stroke on a clear ground). The PNGs are committed; run this again
 * (`node scripts/draw-demo-pictures.mjs`) only to change them. Chromium draws them: CHROME_PATH,
 * else chromium on the PATH, else Playwright's own.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * it is run from.
 */
const OUT = join(import.meta.dirname, '..', 'local-api', 'data', 'pictures');

/**
 * A CHROME_PATH that names no existing file is passed over. `which` exits non-zero when it finds
 * nothing, which makes execFileSync throw, so both that and empty output end as undefined, and
 * launch() then picks Playwright's own browser.
 */
function chromiumPath() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** Product pictures: file, product name, the side shown, pack colour, pack shape. */
const PRODUCTS = [
  ['jasmine-rice-front.png', 'Jasmine Rice 10kg', 'Front', '#2e7d4f', 'bag'],
  ['jasmine-rice-back.png', 'Jasmine Rice 10kg', 'Back', '#2e7d4f', 'bag'],
  ['jasmine-rice-side.png', 'Jasmine Rice 10kg', 'Side', '#2e7d4f', 'side'],
  ['sesame-oil-label.png', 'Sesame Oil', 'Label', '#8a5a19', 'bottle'],
  ['rice-crackers-pack.png', 'Rice Crackers 150g', 'Pack', '#c0392b', 'box'],
];

/**
 * Keys are the shape names in the last column of PRODUCTS. The bodies stand on y = 214 in a space
 * about 200 wide; productSvg moves it by (140, 70), so a bag centred on x = 100 lands on the
 * picture's centre, 240, with its foot at 284, just above the shadow.
 */
const PACKS = {
  bag: (
    c,
  ) => `<path d="M40 20 Q30 20 32 40 L26 200 Q26 214 40 214 L160 214 Q174 214 174 200 L168 40 Q170 20 160 20 Z" fill="${c}"/>
    <rect x="46" y="86" width="108" height="64" rx="8" fill="#fff" opacity="0.92"/>
    <path d="M40 20 L160 20 L156 34 L44 34 Z" fill="#000" opacity="0.15"/>`,
  side: (
    c,
  ) => `<path d="M72 20 Q64 20 66 40 L60 200 Q60 214 72 214 L128 214 Q140 214 140 200 L134 40 Q136 20 128 20 Z" fill="${c}"/>
    <rect x="76" y="70" width="48" height="110" rx="6" fill="#fff" opacity="0.92"/>`,
  bottle: (c) => `<rect x="88" y="10" width="24" height="26" rx="3" fill="#333"/>
    <path d="M86 36 L114 36 L116 70 Q150 86 150 120 L150 204 Q150 214 140 214 L60 214 Q50 214 50 204 L50 120 Q50 86 84 70 Z" fill="${c}"/>
    <rect x="56" y="120" width="88" height="64" rx="6" fill="#fff" opacity="0.92"/>`,
  box: (c) => `<rect x="30" y="40" width="140" height="174" rx="6" fill="${c}"/>
    <path d="M30 40 L54 18 L194 18 L170 40 Z" fill="${c}" opacity="0.75"/>
    <path d="M170 40 L194 18 L194 190 L170 214 Z" fill="#000" opacity="0.2"/>
    <rect x="44" y="96" width="112" height="62" rx="8" fill="#fff" opacity="0.92"/>`,
};

function productSvg(name, side, colour, shape) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">
  <rect width="480" height="360" fill="#eef1f4"/>
  <ellipse cx="240" cy="300" rx="130" ry="14" fill="#000" opacity="0.12"/>
  <g transform="translate(140 70)">${PACKS[shape](colour)}</g>
  <text x="240" y="44" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="26" font-weight="bold" fill="#263238">${name}</text>
  <text x="240" y="344" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="16" fill="#607d8b">${side} · product photo</text>
</svg>`;
}

/**
 * A signature: a run of connected loops (a prolate cycloid, as a hand writes joined letters),
 * each loop of its own height, a tall first stroke, then an underline flourish.
 */
function signaturePath({ heights, width, height, lean }) {
  const loops = heights.length;
  const steps = loops * 24;
  // The loops together advance by width - 70: at width 300 they run from x = 34 to 264, however
  // many there are.
  const r = (width - 70) / (loops * 2 * Math.PI);
  const base = height * 0.62;
  const points = [
    [24, base + 4],
    [30 + lean, height * 0.08],
  ];
  // Both ends are included, so the last point falls on the baseline, where the flourish takes
  // over.
  for (let i = 0; i <= steps; i++) {
    const t = (i / steps) * loops * 2 * Math.PI;
    // At the last step t / 2π equals `loops`, one past the end of `heights`; without the clamp the
    // final point would be NaN.
    const loop = Math.min(loops - 1, Math.floor(t / (2 * Math.PI)));
    // Zero where a loop starts and ends, and the full height halfway, so neighbouring loops of
    // different heights join without a jump.
    const rise = heights[loop] * (0.5 - 0.5 * Math.cos(t));
    // The factor 1.6, being above 1, makes x run backwards around the top of each loop, which
    // closes it; at 1 or less there would be only waves. `lean` pushes higher points further
    // right.
    const x = 34 + r * t + 1.6 * r * Math.sin(t) + lean * rise * 0.3;
    // SVG's y grows downwards. With height 120 the baseline is 74.4, and a loop of 2.4 peaks at
    // 16.8; from 3.1 up a loop would leave the picture.
    const y = base - rise * height * 0.2;
    points.push([x, y]);
  }
  const line = points.map(([x, y], i) => `${i ? 'L' : 'M'}${x.toFixed(1)} ${y.toFixed(1)}`).join(' ');
  const [endX, endY] = points.at(-1);
  // T mirrors the previous control point, so the underline swings back to the left in one smooth
  // curve.
  const flourish = `M${endX.toFixed(1)} ${endY.toFixed(1)} Q${width - 6} ${height * 0.86} ${width * 0.55} ${height * 0.86} T16 ${height * 0.8}`;
  return `${line} ${flourish}`;
}

function signatureSvg(options) {
  const { width, height } = options;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <path d="${signaturePath(options)}" fill="none" stroke="#1a237e" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
}

const SIGNATURES = [
  ['signature-thandar-aye.png', { heights: [2.4, 0.9, 1.1, 2.2, 0.8, 1.0, 0.7], width: 300, height: 120, lean: 6 }],
  ['approved-signature.png', { heights: [1.0, 2.0, 0.8, 1.2, 2.1], width: 300, height: 120, lean: 10 }],
];

mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // Calls share one page and must be awaited in turn, as each resizes it and replaces its content.
  // `clear` drops the browser's white backdrop, leaving the signatures transparent.
  const draw = async (file, svg, width, height, clear) => {
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.screenshot({ path: join(OUT, file), omitBackground: clear, clip: { x: 0, y: 0, width, height } });
    console.log(`${file}: ${width}×${height}, ${statSync(join(OUT, file)).size} bytes`);
  };
  // The size here must match the one written into productSvg, or the picture is cropped or padded.
  for (const [file, name, side, colour, shape] of PRODUCTS) {
    await draw(file, productSvg(name, side, colour, shape), 480, 360, false);
  }
  for (const [file, options] of SIGNATURES) {
    await draw(file, signatureSvg(options), options.width, options.height, true);
  }
} finally {
  await browser.close();
}
