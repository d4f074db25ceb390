// The production bundle carries the settings the code names and nothing else of the build's
// environment, and no test hook. Builds the app once, into a folder of its own.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..', '..');
const outDir = mkdtempSync(join(tmpdir(), 'qh-bundle-'));
/** The launch picture's addresses, as the splash page and index.html name them (read, not imported: an area's file). */
const launchPicture = JSON.parse(
  readFileSync(join(root, 'src', 'shell', 'splash', 'launchPicture.json'), 'utf8'),
) as { srcSet: string };
const MARKER = 'qhUnusedSettingMarker' + Date.now();
/** What the build warned of: a chunk over the size limit, an import that splits nothing. */
const warnings: string[] = [];

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

/** Files of the build whose text holds `needle`, relative to the build folder. */
function holding(needle: string): string[] {
  return files(outDir)
    .filter((f) => /\.(js|css|html|json|map)$/.test(f) && readFileSync(f, 'utf8').includes(needle))
    .map((f) => f.slice(outDir.length + 1));
}

describe('the production bundle', () => {
  beforeAll(async () => {
    const { build, createLogger } = await import('vite');
    const logger = createLogger('silent');
    logger.warn = (msg) => void warnings.push(msg);
    logger.warnOnce = (msg) => void warnings.push(msg);
    const saved = { node: process.env.NODE_ENV, marker: process.env.VITE_QH_UNUSED_SETTING };
    process.env.NODE_ENV = 'production';
    process.env.VITE_QH_UNUSED_SETTING = MARKER;
    try {
      await build({
        root,
        configFile: join(root, 'vite.config.ts'),
        mode: 'production',
        customLogger: logger,
        build: { outDir, emptyOutDir: true, manifest: false },
      });
    } finally {
      process.env.NODE_ENV = saved.node;
      if (saved.marker === undefined) delete process.env.VITE_QH_UNUSED_SETTING;
      else process.env.VITE_QH_UNUSED_SETTING = saved.marker;
    }
  }, 120_000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('builds without a warning', () => {
    expect(warnings).toEqual([]);
  });

  it('holds no setting of the environment that the code does not read by name', () => {
    expect(files(outDir).length).toBeGreaterThan(10);
    expect(holding(MARKER)).toEqual([]);
    expect(holding('VITE_QH_UNUSED_SETTING')).toEqual([]);
  });

  it('holds no test hook a page could reach', () => {
    expect(holding('__launched')).toEqual([]);
  });

  it('declares its content security policy before anything the page loads', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
    expect(policy?.[1]).toContain("script-src 'self';");
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  });

  it('names the launch picture first and its one entry script last, announcing nothing else to fetch', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const scripts = html.match(/<script\b[^>]*>/g) ?? [];
    expect(scripts).toHaveLength(1);
    expect(scripts[0]).toMatch(/type="module"/);
    const preload = html.indexOf('<link rel="preload" as="image"');
    expect(preload).toBeGreaterThan(html.indexOf('Content-Security-Policy'));
    expect(html.slice(preload)).toMatch(
      new RegExp(`^[^>]*imagesrcset="${launchPicture.srcSet}"[^>]*fetchpriority="high"`),
    );
    // the picture is the one announcement: the entry asks for the app (which carries the splash)
    expect(html.match(/<link rel="(preload|modulepreload|prefetch|stylesheet)"/g)).toEqual([
      '<link rel="preload"',
    ]);
    expect(html.indexOf('id="boot-splash"')).toBeGreaterThan(0);
    expect(html.indexOf('id="boot-splash"')).toBeLessThan(html.indexOf('<script'));
    expect(html.indexOf('<script')).toBeLessThan(html.indexOf('</body>'));
  });

  it('draws the launch picture in the page itself, no font to load, ids of its own, no element to fetch', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const boot = /<div id="boot-splash"[\s\S]*?<\/div>/.exec(html)?.[0] ?? '';
    const svg = /<svg[\s\S]*?<\/svg>/.exec(boot)?.[0] ?? '';
    expect(svg).toContain('preserveAspectRatio="xMidYMid slice"');
    expect(svg).not.toMatch(/<text|<image|href=/);
    expect(svg.match(/\bid="([^"]+)"/g)?.every((id) => id.startsWith('id="boot-'))).toBe(true);
    // the picture itself is announced in the head and shown by the splash page
    expect(html).not.toMatch(/<img\b/);
    // each width of the picture is in the build
    for (const entry of launchPicture.srcSet.split(/,\s*/))
      expect(statSync(join(outDir, entry.split(/\s+/)[0])).size).toBeGreaterThan(0);
  });
});
