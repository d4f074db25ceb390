import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import configDefaults from './src/core/configDefaults.json' with { type: 'json' };
import launchPicture from './src/shell/splash/launchPicture.json' with { type: 'json' };

const standIn = `http://127.0.0.1:${process.env.STANDIN_PORT ?? '8080'}`;

/** The origin of an absolute address; none for an address on the app's own origin. */
function originOf(address: string): string[] {
  try {
    return [new URL(address).origin];
  } catch {
    return [];
  }
}

/**
 * The web build's content security policy: scripts and style sheets only from the app itself;
 * frames only from the app (the stand-in's pages), the middle service, WeChat's pages and the
 * payment platforms' pages the build names; pictures from the app, the middle service and https.
 * Style attributes stay allowed: antd-mobile and the boot picture set them, and an attribute runs
 * no code. The dev server gets none, as its hot reload injects inline scripts.
 */
export function contentSecurityPolicy(env: Record<string, string>): string {
  const setting = (name: string, fallback: string) => (env[name] ? env[name] : fallback);
  const middle = originOf(setting('VITE_MIDDLE_SERVICE_BASE', configDefaults.middleServiceBase));
  const wechat = originOf(setting('VITE_WECHAT_API_BASE', configDefaults.wechatApiBase));
  const download = `https://${setting('VITE_DOWNLOAD_HOST', configDefaults.downloadHost)}`;
  const webPages = (env['VITE_WEB_PAGE_ORIGINS'] ?? '').split(/\s+/).flatMap(originOf);
  // the iOS build's version check asks the application store
  const store = 'https://itunes.apple.com';
  const list = (...sources: string[]) => [...new Set(sources)].join(' ');
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    // <style> elements: the agreements keep the server's own formatting in their script-less frame
    // (which inherits this policy); the sanitiser keeps <style> out of every other server HTML
    `style-src-elem 'self' 'unsafe-inline'`,
    `style-src-attr 'unsafe-inline'`,
    `img-src ${list("'self'", 'data:', 'blob:', 'https:', ...middle)}`,
    `media-src ${list("'self'", 'blob:', 'https:', ...middle)}`,
    // blob: and data: are the app's own picked pictures, read back as bytes before an upload
    `connect-src ${list("'self'", 'blob:', 'data:', ...middle, ...wechat, download, store)}`,
    // data: is the bank form pages the app builds; the web view's frame page moves itself there
    `frame-src ${list("'self'", 'data:', ...middle, ...wechat, ...webPages)}`,
    `worker-src 'self' blob:`,
    `font-src 'self' data:`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'self'`,
  ].join('; ');
}

/** Writes the policy into the built page, before anything the page loads. */
function cspPlugin(): Plugin {
  let policy = '';
  return {
    name: 'qinghe-csp',
    apply: 'build',
    configResolved(resolved) {
      policy = contentSecurityPolicy(loadEnv(resolved.mode, resolved.envDir || process.cwd(), 'VITE_'));
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => {
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        if (!charset) throw new Error('index.html 缺少 <meta charset>，无法写入内容安全策略');
        const at = charset.index + charset[0].length;
        const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
        return html.slice(0, at) + meta + html.slice(at);
      },
    },
  };
}

/**
 * Writes the launch picture's drawing into the page where index.html marks it, as an inline SVG:
 * the page's first frame paints it with nothing to fetch. The picture itself is announced in the
 * head (`pictureAnnouncementPlugin`), the page's first request, for the splash page to show; no element
 * more is parsed before the first frame (each costs the slow phone's first paint). The drawing's
 * ids get a prefix so they meet none of the app's own drawings while both are in the page.
 */
export function bootSplashMarkup(svg: string): string {
  const open = /<svg\b[^>]*>/.exec(svg);
  if (!open) throw new Error('启动图不是 SVG');
  const body = svg
    .slice(open.index + open[0].length)
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\bid="/g, 'id="boot-')
    .replace(/url\(#/g, 'url(#boot-')
    .replace(/>\s+</g, '><')
    .replace(/<\/svg>\s*$/, '')
    .trim();
  const viewBox = /\sviewBox="([^"]+)"/.exec(open[0])?.[1];
  if (!viewBox) throw new Error('启动图的 SVG 缺少 viewBox');
  const cover = 'position:absolute;inset:0;width:100%;height:100%;display:block';
  return (
    `<div id="boot-splash" aria-hidden="true" style="position:fixed;inset:0;z-index:1000">` +
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" preserveAspectRatio="xMidYMid slice" style="${cover}">${body}</svg></div>`
  );
}

function bootSplashPlugin(): Plugin {
  const source = new URL('./assets/pictures/launch_image111.svg', import.meta.url);
  return {
    name: 'qinghe-boot-splash',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => {
        if (!html.includes('<!--boot-splash-->')) throw new Error('index.html 缺少 <!--boot-splash--> 标记');
        return html.replace('<!--boot-splash-->', () => bootSplashMarkup(readFileSync(source, 'utf8')));
      },
    },
  };
}

/**
 * The built page names its entry script at the end of the body, after the launch picture, as the
 * source page does (the build hoists it into the head): the parser meets the drawing first, and the
 * script lets the first frame paint it before loading the app (src/main.tsx); as a module it runs
 * after parsing either way.
 */
function entryAfterPicturePlugin(): Plugin {
  return {
    name: 'qinghe-entry-after-picture',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const entry = /\n?\s*<script type="module"[^>]*><\/script>/.exec(
          html.slice(0, html.indexOf('</head>')),
        );
        if (!entry) throw new Error('index.html 的 <head> 中没有入口脚本');
        const rest = html.slice(0, entry.index) + html.slice(entry.index + entry[0].length);
        const end = rest.lastIndexOf('</body>');
        return `${rest.slice(0, end)}  ${entry[0].trim()}\n  ${rest.slice(end)}`;
      },
    },
  };
}

/** The app's start (the entry runs it), and the splash page that comes in its chunk. */
const APP_MODULE = '/src/app.tsx';
const SPLASH_MODULE = '/src/shell/splash/SplashScreenPage.tsx';

/**
 * The built page announces the launch picture in its head, its first request after the page
 * itself, for the splash page to show. It announces no chunk or sheet: each element the parser
 * meets before the first frame, and each reply it handles meanwhile, delays the first paint on a
 * slow phone, and on a slow network the app's chunk and sheet, which the entry asks for as soon as
 * it runs, come no later for being announced (they share the bandwidth with the picture either
 * way). The splash page is in the app's own chunk (src/shell/pages.ts), so drawing it takes no
 * request more; everything else the app fetches once the splash has painted.
 */
function pictureAnnouncementPlugin(): Plugin {
  return {
    name: 'qinghe-picture-announcement',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk');
        const app = chunks.find((c) => c.facadeModuleId?.endsWith(APP_MODULE));
        if (!app) throw new Error(`构建中没有 ${APP_MODULE} 的代码块`);
        if (!app.moduleIds.some((id) => id.endsWith(SPLASH_MODULE)))
          throw new Error(`${SPLASH_MODULE} 不在应用的代码块中`);
        // after the policy (which covers it) and the viewport (which picks its width)
        const viewport = /<meta name="viewport"[^>]*>/.exec(html);
        if (!viewport) throw new Error('index.html 缺少 <meta name="viewport">');
        const head = viewport.index + viewport[0].length;
        const picture =
          `\n    <link rel="preload" as="image" imagesrcset="${launchPicture.srcSet}" ` +
          `imagesizes="${launchPicture.sizes}" fetchpriority="high">`;
        return html.slice(0, head) + picture + html.slice(head);
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), bootSplashPlugin(), cspPlugin(), entryAfterPicturePlugin(), pictureAnnouncementPlugin()],
  base: './',
  // Vite refuses a second build of one mode in one project while the first runs (its command
  // lock); browser-test workers that build the test bundle at once each name a cache of their own
  cacheDir: process.env.VITE_CACHE_DIR,
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '100'),
  },
  build: { outDir: 'dist', manifest: true },
  server: {
    port: 5173,
    proxy: { '/midservice': standIn, '/__test__': standIn, '/standin': standIn },
  },
});
