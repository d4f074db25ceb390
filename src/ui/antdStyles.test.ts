/*
 * Checks that antdStyles.ts names each style sheet reachable from the antd-mobile components that
 * src imports. Component names are matched in the source text; from each one's index.js the walk
 * follows relative imports through the installed package and collects the .css files. Their paths
 * are then looked up in the text of antdStyles.ts, so no component is loaded and the order of the
 * sheets is not checked.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '../..');
const ES = join(ROOT, 'node_modules/antd-mobile/es');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sourceFiles(join(dir, e.name)) : /\.tsx?$/.test(e.name) ? [join(dir, e.name)] : [],
  );
}

/** Every style sheet a module of the toolkit brings, through the modules it imports. */
function sheetsOf(file: string, seen = new Set<string>(), sheets: string[] = []): string[] {
  // Modules that import each other end here; `seen` and `sheets` are shared by the whole walk.
  if (seen.has(file) || !existsSync(file)) return sheets;
  seen.add(file);
  for (const m of readFileSync(file, 'utf8').matchAll(/(?:import|from)\s*["'](\.[^"']+)["']/g)) {
    const target = resolve(dirname(file), m[1]);
    if (target.endsWith('.css')) sheets.push(target.slice(ES.length + 1));
    else
      for (const c of [target + '.js', join(target, 'index.js')])
        if (existsSync(c)) sheetsOf(c, seen, sheets);
  }
  return sheets;
}

describe('the toolkit style sheets loaded with the first screen', () => {
  it('hold every sheet of every component the app imports', () => {
    const listed = readFileSync(join(import.meta.dirname, 'antdStyles.ts'), 'utf8');
    // The quote must follow the component's name, so a path such as button/button.css doesn't
    // count as a use.
    const used = new Set(
      sourceFiles(join(ROOT, 'src')).flatMap((f) =>
        [...readFileSync(f, 'utf8').matchAll(/antd-mobile\/es\/components\/([a-z-]+)['"]/g)].map((m) => m[1]),
      ),
    );
    const missing = [...used].flatMap((c) =>
      sheetsOf(join(ES, 'components', c, 'index.js')).filter((s) => !listed.includes(`antd-mobile/es/${s}'`)),
    );
    // If no use were found, `missing` would be empty and the next check would pass.
    expect(used.size).toBeGreaterThan(10);
    expect(missing).toEqual([]);
  });
});
