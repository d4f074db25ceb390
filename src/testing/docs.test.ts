// The docs that follow the tree: the page map is what `npm run pages` writes today, and every path
// the decisions name still exists (folders move; a rule pointing at a gone file misleads).
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { renderPages } from '../../scripts/pages';

const root = resolve(import.meta.dirname, '..', '..');

describe('docs', () => {
  it('docs/pages.md is the map of the pages as the registries define them', () => {
    const committed = readFileSync(join(root, 'docs', 'pages.md'), 'utf8');
    expect(committed === renderPages(root), 'docs/pages.md is stale: run `npm run pages`').toBe(true);
    // it parses every source file of src/: two seconds here, longer on a loaded machine
  }, 60_000);

  it('every backticked path of docs/decisions.md exists', () => {
    const text = readFileSync(join(root, 'docs', 'decisions.md'), 'utf8');
    // `server/x.ts`, `e2e/helpers.fault` (a file and its member), `ui/TitleBar` (read below src/)
    const named = [...text.matchAll(/`([\w-]+(?:\/[\w.-]+)+)/g)].map((m) => m[1].replace(/\.$/, ''));
    const paths = named.flatMap((p) => {
      if (/^(src|server|e2e|scripts|public|docs)\//.test(p)) return [p];
      const below = join('src', p);
      return existsSync(join(root, 'src', p.split('/')[0])) ? [below] : [];
    });
    expect(paths.length).toBeGreaterThan(20);
    const file = (p: string) => ['', '.ts', '.tsx', '.json'].some((ext) => existsSync(join(root, p + ext)));
    const exists = (p: string) => file(p) || file(p.replace(/\.\w+$/, ''));
    expect(paths.filter((p) => !exists(p))).toEqual([]);
  });
});
