// Fails when modules of src/ import each other in a circle at run time (static or lazy imports;
// type-only imports are erased and don't count). A circle means no part of it can be read, tested
// or moved on its own, and its evaluation order decides which binding is still undefined.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', 'src');
const EXTS = ['.ts', '.tsx'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return EXTS.some((e) => name.endsWith(e)) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolveImport(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, ...EXTS.map((e) => base + e), ...EXTS.map((e) => join(base, 'index' + e))]) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // not this one
    }
  }
  return undefined;
}

/** The modules a file needs at run time. */
export function runtimeImports(text: string): string[] {
  const specs: string[] = [];
  const declaration = /^\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*'([^']+)'/gm;
  for (const m of text.matchAll(declaration)) {
    if (m[2]) continue;
    const clause = m[3] ?? '';
    const braces = /^\{([^}]*)\}$/.exec(clause.trim());
    // `import { type A, type B } from` is erased as well
    if (braces && braces[1].split(',').every((s) => s.trim() === '' || s.trim().startsWith('type ')))
      continue;
    specs.push(m[4]);
  }
  for (const m of text.matchAll(/^\s*import\s+'([^']+)'/gm)) specs.push(m[1]);
  for (const m of text.matchAll(/\bimport\(\s*'([^']+)'\s*\)/g)) specs.push(m[1]);
  return specs;
}

function cycles(graph: Map<string, string[]>): string[][] {
  // Tarjan's strongly connected components
  let index = 0;
  const stack: string[] = [];
  const on = new Set<string>();
  const idx = new Map<string, number>();
  const low = new Map<string, number>();
  const found: string[][] = [];
  const visit = (v: string) => {
    idx.set(v, index);
    low.set(v, index++);
    stack.push(v);
    on.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v)!, idx.get(w)!));
    }
    if (low.get(v) === idx.get(v)) {
      const scc: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        on.delete(w);
        scc.push(w);
      } while (w !== v);
      if (scc.length > 1 || (graph.get(v) ?? []).includes(v)) found.push(scc);
    }
  };
  for (const v of graph.keys()) if (!idx.has(v)) visit(v);
  return found;
}

const graph = new Map<string, string[]>();
for (const file of sourceFiles(root)) {
  const deps = runtimeImports(readFileSync(file, 'utf8'))
    .map((s) => resolveImport(file, s))
    .filter((d): d is string => d !== undefined && !/\.test\.tsx?$/.test(d));
  graph.set(file, deps);
}
const found = cycles(graph);
for (const scc of found)
  console.error(`import circle of ${scc.length} modules: ${scc.map((f) => relative(root, f)).join(', ')}`);
if (found.length > 0) process.exit(1);
console.log(`no import circle in src/ (${graph.size} modules)`);
