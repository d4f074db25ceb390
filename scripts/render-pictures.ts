// Renders the hand-drawn SVG sources in assets/pictures to the PNG files the pages load from
// public/Resource/Pictures. Each SVG's width and height are its display size in CSS pixels; the PNG is
// drawn at a pixel ratio of 3 (2 for the large backgrounds and illustrations, to keep them small).
// The launch picture is WebP instead, one file per width of its srcset (src/shell/splash/launchPicture.json,
// 1× and 2×, the browser picking by the phone's pixel ratio): the page's first request, as small as that allows.
//
//   npx tsx scripts/render-pictures.ts            all pictures
//   npx tsx scripts/render-pictures.ts logo_tmvk  only the named ones
import { mkdir, readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { basename, join, resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import launchPicture from '../src/shell/splash/launchPicture.json' with { type: 'json' };

const root = resolve(import.meta.dirname, '..');
const sourceDir = join(root, 'assets', 'pictures');
const outputDir = join(root, 'public', 'Resource', 'Pictures');

const DEFAULT_SCALE = 3;
/** Pictures that cover a large part of the screen: 2× is sharp enough and keeps the files small. */
const scaleOf: Record<string, number> = {
  app_yq_bg: 2,
  app_yq_img: 2,
  shenfengzheng_zheng: 2,
  shenfenzheng_fan: 2,
  shimingrenzheng: 2,
  logo_tmvk: 2,
};
/** Size limits in KB; a picture above its limit is reported so that it gets simplified. */
const LIMIT_KB = 10;
const limitOf: Record<string, number> = {
  launch_image111: 30,
  app_yq_bg: 120,
  app_yq_img: 60,
  shenfengzheng_zheng: 60,
  shenfenzheng_fan: 60,
  shimingrenzheng: 30,
  logo_tmvk: 20,
  adQRcode_tmvk: 20,
};

/** Pictures drawn as WebP in place of one PNG: each file of a srcset (`<path> <width>w, …`) at its width. */
const webpSetOf: Record<string, { file: string; width: number }[]> = {
  launch_image111: launchPicture.srcSet.split(/,\s*/).map((entry) => {
    const [path, width] = entry.split(/\s+/);
    return { file: basename(path), width: Number(width.replace(/w$/, '')) };
  }),
};
/** Lossy quality of the WebP files: the flat colours and the outlined text look as in the PNG. */
const WEBP_QUALITY = 0.9;

interface Picture {
  name: string;
  svg: string;
  width: number;
  height: number;
  scale: number;
}

function svgSize(name: string, svg: string): { width: number; height: number } {
  const open = /<svg\b[^>]*>/.exec(svg)?.[0];
  const width = Number(/\swidth="([\d.]+)"/.exec(open ?? '')?.[1]);
  const height = Number(/\sheight="([\d.]+)"/.exec(open ?? '')?.[1]);
  if (!(width > 0 && height > 0)) throw new Error(`${name}.svg: 根元素缺少 width / height`);
  return { width, height };
}

async function loadPictures(only: string[]): Promise<Picture[]> {
  const files = (await readdir(sourceDir)).filter((f) => f.endsWith('.svg')).sort();
  const pictures: Picture[] = [];
  for (const file of files) {
    const name = basename(file, '.svg');
    if (only.length > 0 && !only.includes(name)) continue;
    const svg = (await readFile(join(sourceDir, file), 'utf8')).replace(/<\?xml[^>]*\?>\s*/, '');
    pictures.push({ name, svg, ...svgSize(name, svg), scale: scaleOf[name] ?? DEFAULT_SCALE });
  }
  const missing = only.filter((n) => !pictures.some((p) => p.name === n));
  if (missing.length > 0) throw new Error(`没有这些图片的 SVG: ${missing.join(', ')}`);
  return pictures;
}

function pageFor(p: Picture): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8"><style>' +
    'html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}' +
    `</style></head><body>${p.svg}</body></html>`
  );
}

/** Draws the SVG into a canvas at each width and keeps the canvas as WebP; answers how many were too large. */
async function renderWebp(page: Page, p: Picture): Promise<number> {
  await page.setContent('<!doctype html><html><body></body></html>');
  let tooLarge = 0;
  for (const { file, width } of webpSetOf[p.name]) {
    const height = Math.round((width * p.height) / p.width);
    // a string, so the script runner's helpers never reach the page
    const encoded = await page.evaluate<string>(`(async () => {
      const img = new Image();
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(${JSON.stringify(p.svg)});
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = ${width};
      canvas.height = ${height};
      canvas.getContext('2d').drawImage(img, 0, 0, ${width}, ${height});
      return canvas.toDataURL('image/webp', ${WEBP_QUALITY}).split(',')[1];
    })()`);
    const data = Buffer.from(encoded, 'base64');
    await writeFile(join(outputDir, file), data);
    const kb = data.length / 1024;
    const limit = limitOf[p.name] ?? LIMIT_KB;
    if (kb > limit) tooLarge++;
    console.log(
      `${p.name.padEnd(24)} ${width}×${height} px WebP, ${kb.toFixed(1)} KB${kb <= limit ? '' : `  ✗ 超过 ${limit} KB`}`,
    );
  }
  return tooLarge;
}

const pictures = await loadPictures(process.argv.slice(2));
await mkdir(outputDir, { recursive: true });

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});
let tooLarge = 0;
try {
  for (const scale of [...new Set(pictures.map((p) => p.scale))]) {
    const context = await browser.newContext({ deviceScaleFactor: scale });
    const page = await context.newPage();
    for (const p of pictures.filter((q) => q.scale === scale)) {
      if (webpSetOf[p.name]) {
        tooLarge += await renderWebp(page, p);
        continue;
      }
      const width = Math.ceil(p.width);
      const height = Math.ceil(p.height);
      await page.setViewportSize({ width, height });
      await page.setContent(pageFor(p), { waitUntil: 'load' });
      await page.evaluate(async () => {
        await document.fonts.ready;
      });
      const out = join(outputDir, `${p.name}.png`);
      await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width, height } });
      const kb = (await stat(out)).size / 1024;
      const limit = limitOf[p.name] ?? LIMIT_KB;
      const mark = kb <= limit ? '' : `  ✗ 超过 ${limit} KB`;
      if (kb > limit) tooLarge++;
      console.log(
        `${p.name.padEnd(24)} ${width}×${height} @${scale}x → ${width * scale}×${height * scale} px, ${kb.toFixed(1)} KB${mark}`,
      );
    }
    await context.close();
  }
} finally {
  await browser.close();
}
console.log(`共 ${pictures.length} 张图片 → ${outputDir}`);
if (tooLarge > 0) process.exitCode = 1;
