// Fails when something in src/ opens over a page and the overlay walk (e2e/every-overlay.test.ts)
// neither opens it nor says why not (e2e/every-overlay.table.ts). An opener is a place in the
// source that opens one: a sheet (`showCustomModalBottomSheet`), an option sheet (`pickOption`), a
// dialog page (a page pushed over its page), a picker, a calendar, a dialog, the image viewer, a
// page's own panel (`usePageLayer`), the region picker. The toolkit's own files (src/ui/,
// src/platform/) are how these open, not openers.
//
// An opener is covered by a walk entry of its kind on a page whose files hold it: the page's view
// and what it imports (a shared part counts for every page that uses it). An opener whose label is
// written out (a sheet's `label`, a picker's `title`) is matched by the entry's control text; one
// named only at run time (a title passed in, a calendar without one) by kind, one entry each; an
// entry or a reason may name the opener outright (`from`, or a reason's "Page › name").
//
//   npx tsx scripts/overlay-openers.ts          (--list prints every opener found)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';
import type { Kind } from '../e2e/every-overlay.table';

export interface Opener {
  /** Its file, from the project's root (src/…). */
  file: string;
  line: number;
  kind: Kind;
  /** The field or title it is opened for, where the source writes it out. */
  label?: string;
  /** What else names it: the page pushed, the dialog's constant, the functions around it. */
  names: string[];
}

/** An entry of the walk's table, as far as matching needs it. */
export interface Entry {
  page: string;
  kind: Kind;
  open: string | RegExp | { name: string | RegExp };
  from?: string;
}

const ROUTES = new Set<Kind>(['sheet', 'option sheet', 'dialog page']);
/** What an entry's kind may open: the navigator's routes are told apart only by their looks. */
function kindFits(opener: Kind, entry: Kind): boolean {
  if (ROUTES.has(opener)) return ROUTES.has(entry);
  if (opener === 'panel') return entry === 'panel' || entry === 'viewer';
  return opener === entry;
}

/** The toolkit's components, by the module they come from, and what they open. */
const COMPONENTS: { module: RegExp; name: string; kind: Kind }[] = [
  { module: /ui\/pickers\/WheelPicker$/, name: 'WheelPicker', kind: 'picker' },
  { module: /ui\/pickers\/DatePicker$/, name: 'DatePicker', kind: 'picker' },
  { module: /ui\/pickers\/CalendarPicker$/, name: 'CalendarPicker', kind: 'calendar' },
  { module: /ui\/Dialog$/, name: 'Dialog', kind: 'dialog' },
  { module: /ui\/ImageViewer$/, name: 'ImageViewer', kind: 'viewer' },
];
const CALLS: { module: RegExp; name: string; kind: Kind; label?: number }[] = [
  { module: /ui\/showCustomModalBottomSheet$/, name: 'showCustomModalBottomSheet', kind: 'sheet', label: 1 },
  { module: /ui\/OptionSheet$/, name: 'pickOption', kind: 'option sheet', label: 0 },
  { module: /ui\/pickers\/promptCascade$/, name: 'promptCascade', kind: 'picker' },
  { module: /ui\/DayRangeCalendar$/, name: 'useDayRangeCalendar', kind: 'calendar' },
  { module: /ui\/modalLayer$/, name: 'usePageLayer', kind: 'panel' },
];
const QUESTIONS = [{ module: /ui\/question$/, name: 'askQuestion' }];
/** Push options that draw the page pushed over the one under it. */
const OVER_ROUTES = new Set(['CutomAnimationRoute']);

/** A string the source writes out: a literal, a template's text before its first value. */
function textOf(node: ts.Node | undefined): string | undefined {
  if (!node) return undefined;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateExpression(node)) return node.head.text || undefined;
  if (ts.isJsxExpression(node)) return textOf(node.expression);
  if (ts.isParenthesizedExpression(node)) return textOf(node.expression);
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken)
    return textOf(node.left);
  return undefined;
}

/** The names of the functions, methods and components around a node, innermost first. */
function enclosingNames(node: ts.Node): string[] {
  const names: string[] = [];
  for (let n = node.parent; n; n = n.parent) {
    if (
      (ts.isFunctionDeclaration(n) || ts.isMethodDeclaration(n) || ts.isClassDeclaration(n)) &&
      n.name &&
      (ts.isIdentifier(n.name) || ts.isStringLiteral(n.name))
    )
      names.push(n.name.text);
    else if (ts.isFunctionExpression(n) && n.name) names.push(n.name.text);
    else if (
      (ts.isArrowFunction(n) || ts.isFunctionExpression(n)) &&
      (ts.isVariableDeclaration(n.parent) || ts.isPropertyAssignment(n.parent)) &&
      ts.isIdentifier(n.parent.name)
    )
      names.push(n.parent.name.text);
  }
  return names;
}

/** The innermost function around a node. */
function enclosingFunction(node: ts.Node): ts.SignatureDeclaration | undefined {
  for (let n = node.parent; n; n = n.parent) if (ts.isFunctionLike(n)) return n;
  return undefined;
}

/** Pages a registration draws over the page under them (`definePage(name, load, { … })`). */
function overByRegistration(options: ts.Expression | undefined): boolean {
  if (!options || !ts.isObjectLiteralExpression(options)) return false;
  return options.properties.some((p) => {
    if (!ts.isPropertyAssignment(p) || !ts.isIdentifier(p.name)) return false;
    const key = p.name.text;
    const v = p.initializer;
    if (key === 'opaque') return v.kind === ts.SyntaxKind.FalseKeyword;
    if (['dialog', 'overlay', 'translucent', 'over'].includes(key))
      return v.kind === ts.SyntaxKind.TrueKeyword || ts.isStringLiteral(v);
    if (key === 'kind' || key === 'drawn')
      return ts.isStringLiteral(v) && /dialog|overlay|sheet/.test(v.text);
    return false;
  });
}

export interface Registry {
  /** Page name → the file its registration loads (src/…). */
  pages: Map<string, string>;
  /** Pages registered as drawn over the page under them. */
  over: Set<string>;
}

/** The page registrations of the `pages.ts` files: `definePage('Name', () => import('./File'))`. */
export function readRegistry(
  files: Map<string, string>,
  resolveFrom: (from: string, spec: string) => string | undefined,
): Registry {
  const pages = new Map<string, string>();
  const over = new Set<string>();
  for (const [file, text] of files) {
    if (!file.endsWith('/pages.ts')) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
    const visit = (node: ts.Node): void => {
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === 'definePage'
      ) {
        const name = textOf(node.arguments[0]);
        const load = node.arguments[1];
        let spec: string | undefined;
        const find = (n: ts.Node): void => {
          if (ts.isCallExpression(n) && n.expression.kind === ts.SyntaxKind.ImportKeyword)
            spec = textOf(n.arguments[0]);
          else ts.forEachChild(n, find);
        };
        if (load) find(load);
        const target = spec && resolveFrom(file, spec);
        if (name && target) pages.set(name, target);
        if (name && overByRegistration(node.arguments[2])) over.add(name);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { pages, over };
}

/** A file's imports that run (type-only ones are erased), static and lazy, as resolved files. */
function importsOf(source: ts.SourceFile, resolveFrom: (spec: string) => string | undefined): string[] {
  const out: string[] = [];
  const add = (spec: string | undefined) => {
    const f = spec && resolveFrom(spec);
    if (f) out.push(f);
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      const c = node.importClause;
      const typeOnly =
        c?.isTypeOnly ||
        (c &&
          !c.name &&
          c.namedBindings &&
          ts.isNamedImports(c.namedBindings) &&
          c.namedBindings.elements.length > 0 &&
          c.namedBindings.elements.every((e) => e.isTypeOnly));
      if (!typeOnly) add(textOf(node.moduleSpecifier));
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly)
      add(textOf(node.moduleSpecifier));
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword)
      add(textOf(node.arguments[0]));
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

/** What a name imported in a file comes from: local name → [module specifier, name exported]. */
function importedNames(source: ts.SourceFile): Map<string, [string, string]> {
  const names = new Map<string, [string, string]>();
  for (const s of source.statements) {
    if (!ts.isImportDeclaration(s) || !s.importClause) continue;
    const spec = textOf(s.moduleSpecifier) ?? '';
    if (s.importClause.name) names.set(s.importClause.name.text, [spec, 'default']);
    const b = s.importClause.namedBindings;
    if (b && ts.isNamedImports(b))
      for (const e of b.elements) names.set(e.name.text, [spec, (e.propertyName ?? e.name).text]);
  }
  return names;
}

/** The openers of one file. `over` are the pages registered as drawn over their page. */
export function openersOf(file: string, text: string, over: Set<string> = new Set()): Opener[] {
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const imported = importedNames(source);
  const from = <T extends { module: RegExp; name: string }>(local: string, table: T[]): T | undefined => {
    const i = imported.get(local);
    // a lazy `await import('…/ui/showCustomModalBottomSheet')` destructured in place
    return table.find((t) => (i ? t.module.test(i[0]) && (i[1] === t.name || i[1] === 'default') : false));
  };
  const lazyNames = new Set<string>();
  const found: Opener[] = [];
  const at = (node: ts.Node) => source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
  const add = (node: ts.Node, kind: Kind, label: string | undefined, names: string[]) =>
    found.push({ file, line: at(node), kind, label, names: [...names, ...enclosingNames(node)] });

  const visit = (node: ts.Node): void => {
    // `const { showCustomModalBottomSheet } = await import('…')`
    if (
      ts.isVariableDeclaration(node) &&
      ts.isObjectBindingPattern(node.name) &&
      node.initializer &&
      /import\(/.test(node.initializer.getText())
    )
      for (const e of node.name.elements) if (ts.isIdentifier(e.name)) lazyNames.add(e.name.text);
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName.getText();
      const local = tag.split('.')[0];
      const c = from(local, COMPONENTS);
      if (c) {
        const attr = (name: string) =>
          node.attributes.properties.find(
            (p): p is ts.JsxAttribute => ts.isJsxAttribute(p) && p.name.getText() === name,
          );
        const label = ['aria-label', 'label', 'title']
          .map((n) => textOf(attr(n)?.initializer))
          .find((t) => t !== undefined);
        add(node, c.kind, label, [c.name]);
      }
    }
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const local = ts.isIdentifier(callee) ? callee.text : undefined;
      const call =
        local !== undefined
          ? (from(local, CALLS) ?? (lazyNames.has(local) ? CALLS.find((c) => c.name === local) : undefined))
          : undefined;
      if (call) {
        const label = call.label === undefined ? undefined : textOf(node.arguments[call.label]);
        add(node, call.kind, label, [call.name]);
      }
      // the 取消/确定 question asked in place: `askQuestion(title, content)`
      if (local !== undefined && from(local, QUESTIONS))
        add(node, 'dialog page', undefined, [
          'AlertDialogPage',
          ...[...node.arguments].reverse().flatMap((a) => textOf(a) ?? []),
        ]);
      // the region picker: `regionPicker.get().pick()`, whatever name it is imported under
      if (
        ts.isPropertyAccessExpression(callee) &&
        callee.name.text === 'pick' &&
        ts.isCallExpression(callee.expression) &&
        /region\w*picker\.get$/i.test(callee.expression.expression.getText())
      )
        add(node, 'region picker', undefined, ['region']);
      // a page pushed over its page: by its push options, or by its registration
      if (ts.isPropertyAccessExpression(callee) && callee.name.text === 'push') {
        const page = textOf(node.arguments[0]);
        const options = node.arguments[2];
        const overRoute =
          (options && ts.isIdentifier(options) && OVER_ROUTES.has(options.text)) ||
          (options && overByRegistration(options));
        if (page && (overRoute || over.has(page)))
          dialogPages(node, page).forEach((names) => add(node, 'dialog page', undefined, names));
      }
    }
    ts.forEachChild(node, visit);
  };

  /**
   * The names of a pushed dialog page: the page, and the question asked (its constant, else the
   * start of its content). A question handed in by the function's caller (`ask(REVOKE_DIALOG)`) is
   * an opener per question the file hands it.
   */
  const dialogPages = (push: ts.CallExpression, page: string): string[][] => {
    const props = push.arguments[1];
    const named = (p: ts.Expression | undefined): string[] => {
      if (!p) return [];
      if (ts.isIdentifier(p)) return [p.text];
      if (ts.isObjectLiteralExpression(p))
        return ['content', 'title'].flatMap((k) => {
          const prop = p.properties.find(
            (x): x is ts.PropertyAssignment => ts.isPropertyAssignment(x) && x.name.getText() === k,
          );
          const t = textOf(prop?.initializer);
          return t ? [t] : [];
        });
      if (ts.isCallExpression(p)) return p.arguments.flatMap((a) => textOf(a) ?? []).reverse();
      return [];
    };
    const fn = enclosingFunction(push);
    const param =
      props && ts.isIdentifier(props) && fn?.parameters.find((x) => x.name.getText() === props.text);
    const fnName = fn && fn.name && ts.isIdentifier(fn.name) ? fn.name.text : undefined;
    if (!param || !fnName) return [[page, ...named(props)]];
    const index = fn!.parameters.indexOf(param);
    const handed: string[][] = [];
    const look = (n: ts.Node): void => {
      if (
        ts.isCallExpression(n) &&
        (ts.isIdentifier(n.expression)
          ? n.expression.text
          : ts.isPropertyAccessExpression(n.expression)
            ? n.expression.name.text
            : '') === fnName
      ) {
        const arg = n.arguments[index];
        handed.push([page, ...named(arg), ...enclosingNames(n)]);
      }
      ts.forEachChild(n, look);
    };
    look(source);
    return handed.length ? handed : [[page]];
  };
  visit(source);

  // a page's panel registered beside the image viewer in the same component is the viewer's layer,
  // not an opener of its own
  return found.filter(
    (o) =>
      o.kind !== 'panel' ||
      !found.some((x) => x.kind === 'viewer' && x.names.slice(1).join() === o.names.slice(1).join()),
  );
}

/** An entry's control text, tested against an opener's label. */
function opens(entry: Entry, label: string): boolean {
  const name =
    typeof entry.open === 'object' && !(entry.open instanceof RegExp) ? entry.open.name : entry.open;
  if (typeof name === 'string') return label.includes(name) || name.includes(label);
  // a pattern of plain words (`/^服务时间/`) also fits a label that holds them ("选择服务时间")
  const words = name.source.replace(/^\^|\$$/g, '');
  return name.test(label) || (/^[\p{L}\p{N}]+$/u.test(words) && label.includes(words));
}

export interface Coverage {
  /** Openers with neither a walk entry nor a reason. */
  missing: Opener[];
  /** Entries that name an opener (`from`) no page of theirs holds. */
  strayEntries: Entry[];
  /** Reasons that name no opener. */
  strayReasons: string[];
}

/** Which openers the walk's entries and reasons leave uncovered; `reach(page)` the page's files. */
export function coverage(
  openers: Opener[],
  entries: Entry[],
  reasons: string[],
  reach: (page: string) => Set<string>,
): Coverage {
  const covered = new Set<Opener>();
  const holds = (page: string, o: Opener) => reach(page).has(o.file);
  // a reason names its opener: "Page › name" (a page that holds it) or "src/… › name"
  const strayReasons = reasons.filter((key) => {
    const [where, name] = key.split(' › ');
    const hits = openers.filter(
      (o) =>
        (where === o.file || (!where.startsWith('src/') && holds(where, o))) &&
        (o.label === name || o.names.includes(name)),
    );
    hits.forEach((o) => covered.add(o));
    return hits.length === 0;
  });
  const strayEntries = entries.filter((e) => {
    if (e.from === undefined) return false;
    // "Page › name": an opener of the page the control opens (a viewer drawn by the page pushed)
    const [page, name] = e.from.includes(' › ') ? e.from.split(' › ') : [e.page, e.from];
    const hits = openers.filter((o) => holds(page, o) && (o.label === name || o.names.includes(name)));
    hits.forEach((o) => covered.add(o));
    return hits.length === 0;
  });
  const free = entries.filter((e) => e.from === undefined);
  // written-out labels by the control's text; an entry that matched one in a file is that file's
  const usedIn = new Map<string, Set<Entry>>();
  for (const o of openers) {
    if (o.label === undefined || covered.has(o)) continue;
    const hits = free.filter((e) => kindFits(o.kind, e.kind) && holds(e.page, o) && opens(e, o.label!));
    if (hits.length) covered.add(o);
    for (const e of hits) {
      const used = usedIn.get(o.file) ?? new Set();
      used.add(e);
      usedIn.set(o.file, used);
    }
  }
  // the rest by kind, an entry each within a file (the longest matching: augmenting paths)
  const byFile = new Map<string, Opener[]>();
  for (const o of openers)
    if (!covered.has(o) && o.label === undefined) byFile.set(o.file, [...(byFile.get(o.file) ?? []), o]);
  for (const [file, rest] of byFile) {
    const used = usedIn.get(file) ?? new Set<Entry>();
    const fits = rest.map((o) =>
      free.filter((e) => !used.has(e) && kindFits(o.kind, e.kind) && holds(e.page, o)),
    );
    const owner = new Map<Entry, number>();
    const take = (i: number, seen: Set<Entry>): boolean => {
      for (const e of fits[i]) {
        if (seen.has(e)) continue;
        seen.add(e);
        const had = owner.get(e);
        if (had === undefined || take(had, seen)) {
          owner.set(e, i);
          return true;
        }
      }
      return false;
    };
    rest.forEach((o, i) => {
      if (take(i, new Set())) covered.add(o);
    });
  }
  // openers written out but left uncovered because the label had no entry still show by name
  const missing = openers.filter((o) => !covered.has(o));
  return { missing, strayEntries, strayReasons };
}

/** How an opener is printed, and named in a reason. */
export function openerText(o: Opener): string {
  return `${o.file}:${o.line} ${o.kind} ${o.label !== undefined ? `"${o.label}"` : `‹${o.names.join(' ‹ ')}›`}`;
}

// ---- the project's files ---------------------------------------------------------------------------

const ROOT = resolve(import.meta.dirname, '..');
const EXTS = ['.ts', '.tsx'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return EXTS.some((e) => name.endsWith(e)) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

function resolveImport(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(ROOT, dirname(from), spec);
  for (const candidate of [base, ...EXTS.map((e) => base + e), ...EXTS.map((e) => join(base, 'index' + e))]) {
    try {
      if (statSync(candidate).isFile()) return relative(ROOT, candidate);
    } catch {
      // not this one
    }
  }
  return undefined;
}

/** The toolkit's own folders and the test ground: how overlays open, not where. */
const NOT_OPENERS = /^src\/(ui|platform|testing)\//;

export async function main(): Promise<number> {
  const files = new Map(
    sourceFiles(join(ROOT, 'src')).map((f) => [relative(ROOT, f), readFileSync(f, 'utf8')] as const),
  );
  const registry = readRegistry(files, resolveImport);
  const graph = new Map<string, string[]>();
  for (const [file, text] of files) {
    // a registry's lazy imports are its pages, not a page's parts
    if (file.endsWith('/pages.ts') || file === 'src/pages.ts') continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    // the tab shell draws its tabs' pages in place (`tabPage('HomePageNewVersion')`)
    const tabs = [...text.matchAll(/\btabPage\(\s*'(\w+)'/g)].flatMap(([, p]) => registry.pages.get(p) ?? []);
    graph.set(file, [
      ...importsOf(source, (spec) => resolveImport(file, spec)).filter((f) => !f.endsWith('/pages.ts')),
      ...tabs,
    ]);
  }
  const reached = new Map<string, Set<string>>();
  const reach = (page: string): Set<string> => {
    const known = reached.get(page);
    if (known) return known;
    const seen = new Set<string>();
    const start = registry.pages.get(page);
    const stack = start ? [start] : [];
    while (stack.length) {
      const f = stack.pop()!;
      if (seen.has(f)) continue;
      seen.add(f);
      stack.push(...(graph.get(f) ?? []));
    }
    reached.set(page, seen);
    return seen;
  };
  const openers = [...files]
    .filter(([file]) => !NOT_OPENERS.test(file))
    .flatMap(([file, text]) => openersOf(file, text, registry.over));
  if (process.argv.includes('--list')) for (const o of openers) console.log(openerText(o));
  const { OVERLAYS, NOT_OPENED_OVERLAYS } = await import('../e2e/every-overlay.table');
  const unknownPages = [...new Set(OVERLAYS.map((o) => o.page))].filter((p) => !registry.pages.has(p));
  const result = coverage(openers, OVERLAYS, Object.keys(NOT_OPENED_OVERLAYS), reach);
  const lines = [
    ...result.missing.map((o) => `  ${openerText(o)}: no walk entry on a page that holds it, and no reason`),
    ...result.strayEntries.map(
      (e) => `  entry ${e.page} from "${e.from}": no opener of that name on the page`,
    ),
    ...result.strayReasons.map((r) => `  reason "${r}": names no opener`),
    ...unknownPages.map((p) => `  entry page ${p}: no page registered by that name`),
  ];
  if (lines.length) {
    console.error(
      `What opens over a page, not walked and with no reason (e2e/every-overlay.table.ts: add an entry to OVERLAYS, or a reason "Page › name" to NOT_OPENED_OVERLAYS):\n${lines.join('\n')}`,
    );
    return 1;
  }
  console.log(`${openers.length} openers in src/, each walked or with its reason`);
  return 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) process.exitCode = await main();
