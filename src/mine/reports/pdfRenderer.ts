// The PDF reader, loaded only when a report is shown. Its worker is bundled as one of the app's own
// scripts, so it loads under the page's content security policy (and from any static server, which
// may not know the type of an .mjs file); the reader never compiles code from a document (no
// eval), which that policy would refuse anyway.
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist/legacy/build/pdf.mjs';
import PdfWorker from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?worker';

// Character maps (documents that name a Chinese font without embedding it, as hospital systems
// print them, need these to read their text) and the standard fonts, shipped as the app's own
// files and fetched only when a document asks for one (never inlined into this script: the small
// ones would otherwise ride along as text, a hundred kilobytes of them).
const CMAPS = byName(
  import.meta.glob<string>('../../../node_modules/pdfjs-dist/cmaps/*.bcmap', {
    query: '?url&no-inline',
    import: 'default',
    eager: true,
  }),
);
const FONTS = byName(
  import.meta.glob<string>('../../../node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}', {
    query: '?url&no-inline',
    import: 'default',
    eager: true,
  }),
);

function byName(files: Record<string, string>): Map<string, string> {
  return new Map(Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]));
}

async function bytesOf(files: Map<string, string>, name: string): Promise<Uint8Array> {
  const url = files.get(name);
  if (url === undefined) throw new Error('阅读器没有这个文件: ' + name);
  const res = await fetch(url);
  if (!res.ok) throw new Error('阅读器文件读取失败: ' + name);
  return new Uint8Array(await res.arrayBuffer());
}

/** The reader asks these for a character map or a standard font by its name. */
class BundledCMaps {
  async fetch({ name }: { name: string }) {
    return { cMapData: await bytesOf(CMAPS, name + '.bcmap'), isCompressed: true };
  }
}

class BundledFonts {
  fetch({ filename }: { filename: string }): Promise<Uint8Array> {
    return bytesOf(FONTS, filename);
  }
}

/** One worker serves every document of the run. */
function startWorker(): void {
  GlobalWorkerOptions.workerPort ??= new PdfWorker();
}

export interface OpenedPdf {
  pageCount: number;
  /** Draws page n (from 1) into the canvas at the given width in CSS pixels, sharp on the screen. */
  renderPage(n: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  /** The text of page n as the document holds it, line by line (empty lines left out). */
  pageText(n: number): Promise<string[]>;
  close(): void;
}

/** Opens a document from its bytes; rejects when they are no readable PDF. */
export async function openPdf(data: Uint8Array): Promise<OpenedPdf> {
  startWorker();
  // the reader takes the buffer over, so it gets a copy of its own
  const task = getDocument({
    data: data.slice(),
    isEvalSupported: false,
    CMapReaderFactory: BundledCMaps,
    StandardFontDataFactory: BundledFonts,
    useWorkerFetch: false,
  });
  const doc = await task.promise;
  return {
    pageCount: doc.numPages,
    renderPage: async (n, canvas, cssWidth) => {
      const page = await doc.getPage(n);
      const base = page.getViewport({ scale: 1 });
      const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      await page.render({ canvas, viewport }).promise;
    },
    pageText: async (n) => {
      const page = await doc.getPage(n);
      const content = await page.getTextContent();
      const lines: string[] = [];
      let line = '';
      for (const item of content.items) {
        if (!('str' in item)) continue;
        line += item.str;
        if (item.hasEOL) {
          lines.push(line);
          line = '';
        }
      }
      lines.push(line);
      return lines.map((l) => l.trim()).filter((l) => l !== '');
    },
    close: () => {
      void task.destroy();
    },
  };
}
