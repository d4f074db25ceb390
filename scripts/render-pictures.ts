// Renders the hand-drawn SVG sources in assets/pictures to the PNG files the pages load from
// public/Resource/Pictures. Each SVG's width and height are its display size in CSS pixels; the PNG is
// drawn at a pixel ratio of 3 (2 for the large backgrounds and illustrations, to keep them small).
//
//   npx tsx scripts/render-pictures.ts            all pictures
//   npx tsx scripts/render-pictures.ts logo_tmvk  only the named ones
import { mkdir, readdir, readFile, stat } from 'node:fs/promises';
import { basename, join, resolve } from 'node:path';
import { chromium } from '@playwright/test';

const root = resolve(import.meta.dirname, '..');
const sourceDir = join(root, 'assets', 'pictures');
const outputDir = join(root, 'public', 'Resource', 'Pictures');

const DEFAULT_SCALE = 3;
/** Pictures that cover a large part of the screen: 2× is sharp enough and keeps the files small. */
const scaleOf: Record<string, number> = {
  launch_image111: 2,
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
  launch_image111: 200,
  app_yq_bg: 120,
  app_yq_img: 60,
  shenfengzheng_zheng: 60,
  shenfenzheng_fan: 60,
  shimingrenzheng: 30,
  logo_tmvk: 20,
  adQRcode_tmvk: 20,
};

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
