// Writes docs/pages.md, the map of the app's pages (`npm run pages`): every page the area registries
// define, with its Chinese title, what the member does there (its state's header line), its folder
// and the pages that open it. Everything is read from the tree, so the map follows moved folders;
// src/testing/docs.test.ts fails when the committed map is no longer what this writes.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const EXTS = ['.ts', '.tsx'];
const CJK = /[\u3400-\u9fff]/;

export interface PageEntry {
  name: string;
  /** The area: the first folder under src/. */
  area: string;
  /** The view's folder, from the repository's root. */
  folder: string;
  view: string;
  /** The file whose header line says what the member does there (the state, or a state-less view). */
  state: string;
  title: string;
  does: string;
  openers: string[];
  start: boolean;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return sourceFiles(path);
      return EXTS.some((e) => name.endsWith(e)) && !/\.test\.tsx?$/.test(name) ? [path] : [];
    });
}

function resolveModule(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  return [...EXTS.map((e) => base + e), ...EXTS.map((e) => join(base, 'index' + e))].find((c) =>
    existsSync(c),
  );
}

const parsed = new Map<string, ts.SourceFile>();
function parse(path: string): ts.SourceFile {
  let file = parsed.get(path);
  if (!file) {
    const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true, kind);
    parsed.set(path, file);
  }
  return file;
}

function walk(node: ts.Node, visit: (n: ts.Node) => void): void {
  visit(node);
  node.forEachChild((c) => walk(c, visit));
}

/** The registries' entries: `definePage<…>('Name', () => import('./path/View'))`. */
function registryEntries(src: string): { name: string; view: string }[] {
  const registries = sourceFiles(src).filter((f) => f.endsWith('/pages.ts') && dirname(f) !== src);
  const entries: { name: string; view: string }[] = [];
  for (const registry of registries) {
    walk(parse(registry), (n) => {
      if (!ts.isCallExpression(n) || !ts.isIdentifier(n.expression) || n.expression.text !== 'definePage')
        return;
      const [name, load] = n.arguments;
      if (!name || !ts.isStringLiteral(name) || !load || !ts.isArrowFunction(load)) return;
      let specifier: string | undefined;
      walk(load.body, (b) => {
        if (ts.isCallExpression(b) && b.expression.kind === ts.SyntaxKind.ImportKeyword) {
          const arg = b.arguments[0];
          if (arg && ts.isStringLiteral(arg)) specifier = arg.text;
        }
      });
      // a page that comes in the app's own chunk: its view imported by the registry itself
      walk(load.body, (b) => {
        if (!specifier && ts.isIdentifier(b)) specifier = importedFrom(parse(registry), b.text);
      });
      const view = specifier && resolveModule(registry, specifier);
      if (!view) throw new Error(`${registry}: ${name.text} 的页面文件找不到`);
      entries.push({ name: name.text, view });
    });
  }
  return entries;
}

/** The module a file's default import of `name` comes from. */
function importedFrom(file: ts.SourceFile, name: string): string | undefined {
  for (const s of file.statements)
    if (
      ts.isImportDeclaration(s) &&
      s.importClause?.name?.text === name &&
      ts.isStringLiteral(s.moduleSpecifier)
    )
      return s.moduleSpecifier.text;
  return undefined;
}

interface Import {
  path: string;
  typeOnly: boolean;
  names: string[];
}

function importsOf(path: string): Import[] {
  const out: Import[] = [];
  for (const s of parse(path).statements) {
    if (!(ts.isImportDeclaration(s) || ts.isExportDeclaration(s)) || !s.moduleSpecifier) continue;
    if (!ts.isStringLiteral(s.moduleSpecifier)) continue;
    const target = resolveModule(path, s.moduleSpecifier.text);
    if (!target) continue;
    const names: string[] = [];
    let typeOnly = false;
    if (ts.isImportDeclaration(s)) {
      const clause = s.importClause;
      typeOnly = !!clause?.isTypeOnly;
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) {
        for (const e of bindings.elements) if (!e.isTypeOnly) names.push((e.propertyName ?? e.name).text);
        if (!clause.name && bindings.elements.every((e) => e.isTypeOnly)) typeOnly = true;
      }
    } else typeOnly = s.isTypeOnly;
    out.push({ path: target, typeOnly, names });
  }
  return out;
}

/** The page's state: the view's own `…State.ts`, else the state module whose `_…State` class it builds. */
function stateOf(view: string): string {
  const own = view.replace(/\.tsx?$/, 'State.ts');
  if (existsSync(own)) return own;
  const states = importsOf(view).filter((i) => /state\.tsx?$/i.test(i.path));
  const built = states.find((i) => !i.typeOnly && i.names.some((n) => /^_\w+State$/.test(n)));
  // a view that only draws another page's state with other texts (`New…Page`) shares its header
  const shown = states.find((i) => i.typeOnly);
  return (built ?? shown)?.path ?? view;
}

/** The file's header: its first line when that is a `//` comment. */
export function headerOf(path: string): string | undefined {
  const first = readFileSync(path, 'utf8').split('\n', 1)[0] ?? '';
  return first.startsWith('// ') ? first.slice(3).trim() : undefined;
}

function textOf(node: ts.Node): string[] {
  if (ts.isJsxText(node)) return node.text.trim() ? [node.text.trim()] : [];
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isJsxExpression(node) && node.expression) return textOf(node.expression);
  if (ts.isParenthesizedExpression(node)) return textOf(node.expression);
  if (ts.isJsxElement(node)) {
    const inner = barText(node.children);
    return inner ? [inner] : [];
  }
  if (ts.isConditionalExpression(node)) return [...textOf(node.whenTrue), ...textOf(node.whenFalse)];
  if (
    ts.isBinaryExpression(node) &&
    [ts.SyntaxKind.BarBarToken, ts.SyntaxKind.QuestionQuestionToken].includes(node.operatorToken.kind)
  )
    return textOf(node.right);
  return [];
}

/** A title bar's children as one text, `…` for what only the running page knows. */
function barText(children: readonly ts.JsxChild[]): string {
  const parts = children.map((c) => {
    const texts = textOf(c);
    return texts.length ? texts.join(' / ') : ts.isJsxExpression(c) && c.expression ? '…' : '';
  });
  const text = parts.join('').trim();
  return CJK.test(text) ? text : '';
}

/**
 * The view's title: the text of its title bar (`TitleBar`, `NavBar`), else the `title` it gives a
 * frame or bar component (`<DetailFrame title="订单详情">`).
 */
function titleOf(view: string): string | undefined {
  const bars: string[] = [];
  const frames: string[] = [];
  walk(parse(view), (n) => {
    if (ts.isJsxElement(n) && ['TitleBar', 'NavBar'].includes(n.openingElement.tagName.getText())) {
      const text = barText(n.children);
      if (text) bars.push(text);
    }
    if (ts.isJsxAttribute(n) && n.name.getText() === 'title' && n.initializer) {
      const tag = n.parent.parent.tagName.getText();
      if (/(Frame|Bar)$/.test(tag)) frames.push(...textOf(n.initializer).filter((t) => CJK.test(t)));
    }
  });
  const found = bars.length ? bars : frames;
  return found.length ? [...new Set(found)].join(' / ') : undefined;
}

/** The Chinese title a header line opens with (`// 机构养老 list: …` → 机构养老). */
function titleInHeader(header: string): string | undefined {
  return /^([A-Za-z]*[\u3400-\u9fff][\u3400-\u9fff·、 /]*)/.exec(header)?.[1]?.replace(/[ /]+$/, '');
}

/** A header without the Chinese title it opens with (`机构养老 list: the member …` → `the member …`). */
function withoutTitle(header: string): string {
  const at = header.indexOf(': ');
  return at > 0 && CJK.test(header.slice(0, at)) ? header.slice(at + 2) : header;
}

/**
 * The page names a file uses as values: string literals (not types, not module names) and
 * registry references (`shellPages.Tabbar`).
 */
function namesUsedIn(path: string, names: Set<string>): string[] {
  const out: string[] = [];
  walk(parse(path), (n) => {
    if (ts.isPropertyAccessExpression(n) && names.has(n.name.text) && /Pages$/.test(n.expression.getText()))
      out.push(n.name.text);
    if (!ts.isStringLiteral(n) || !names.has(n.text)) return;
    const p = n.parent;
    if (ts.isLiteralTypeNode(p) || ts.isImportDeclaration(p) || ts.isExportDeclaration(p)) return;
    if (ts.isCallExpression(p) && p.expression.kind === ts.SyntaxKind.ImportKeyword) return;
    out.push(n.text);
  });
  return out;
}

/** Code-unit order: the same on every machine, whatever its locale. */
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function collectPages(from: string): PageEntry[] {
  parsed.clear();
  const root = resolve(from);
  const src = join(root, 'src');
  const rel = (p: string) => relative(root, p);
  const entries = registryEntries(src);
  const names = new Set(entries.map((e) => e.name));
  const files = sourceFiles(src).filter((f) => !f.endsWith('/pages.ts'));

  // which pages a file belongs to: its own view and state, and whatever they import at run time
  // inside the app's areas (a shared order-detail state opens what every order page opens)
  const own = new Map<string, Set<string>>();
  const pagesOf = (f: string) => own.get(f) ?? own.set(f, new Set()).get(f)!;
  const inAreas = (f: string) =>
    /^src\/[^/]+\//.test(rel(f)) && !/^src\/(core|ui|platform|testing)\//.test(rel(f));
  const pages = entries.map((e) => ({ ...e, state: stateOf(e.view) }));
  for (const p of pages) {
    const seen = new Set<string>();
    const visit = (f: string) => {
      if (seen.has(f)) return;
      seen.add(f);
      pagesOf(f).add(p.name);
      for (const i of importsOf(f)) {
        const other = pages.some((q) => q.name !== p.name && (q.view === i.path || q.state === i.path));
        if (!i.typeOnly && inAreas(i.path) && !other) visit(i.path);
      }
    };
    visit(p.view);
    visit(p.state);
  }

  // a page named in the app's own layers (start, request layer, controls) is opened by the pages
  // that use that module, or by the app itself when none does
  const users = (f: string) =>
    pages
      .filter((p) => [p.view, p.state].some((o) => importsOf(o).some((i) => i.path === f)))
      .map((p) => p.name);
  const openers = new Map<string, Set<string>>();
  const starts = new Set<string>();
  for (const f of files) {
    if (rel(f).startsWith('src/testing/')) continue;
    for (const name of namesUsedIn(f, names)) {
      const set = openers.get(name) ?? openers.set(name, new Set()).get(name)!;
      const from = own.has(f) ? [...own.get(f)!] : inAreas(f) ? [`(${rel(f)})`] : users(f);
      from.filter((n) => n !== name).forEach((n) => set.add(n));
      if (!from.length) starts.add(name);
    }
  }

  return pages
    .map((p) => {
      const header = headerOf(p.state) ?? '';
      const title = titleOf(p.view) ?? titleInHeader(header) ?? '';
      return {
        name: p.name,
        area: rel(p.view).split('/')[1] ?? '',
        folder: rel(dirname(p.view)),
        view: rel(p.view),
        state: rel(p.state),
        title,
        does: withoutTitle(header),
        openers: [...(openers.get(p.name) ?? [])].sort(),
        start: starts.has(p.name),
      };
    })
    .sort((a, b) => byText(a.area, b.area) || byText(a.name, b.name));
}

/** The abbreviations the page names use, as the pages' own titles spell them. */
export const GLOSSARY: [string, string, string][] = [
  ['Berth', '床位', 'a bed of an institution (BerthImgAllScreenShow, NewBerthOrderDetailPage)'],
  ['Blxz', '办理续住', 'renewing a stay (NewBlxzPage)'],
  ['CanZhan, KanZhan', '参展、看展', 'a booth at the expo, a visit to it (CanZhanPage, KanZhanPage)'],
  ['Gs, Pa', '工商、平安', 'the ICBC and Ping An bank accounts (NewMyAccountGs, NewMyAccountPa)'],
  ['HeXiaoMa', '核销码', 'the verification code of an order (CheckHeXiaoMaPage)'],
  [
    'Hgpj, Hgpjjl',
    '护工评价、护工评价记录',
    'rating the carer of a care day, and that rating (HgpjPage, HgpjjlPage)',
  ],
  ['Hotel', '机构、房间', 'an institution or a room of a travel base, from the travel side (JGYLHotelPage)'],
  ['HuiYiLu', '回忆录', 'memoir writing (HuiYiLuPage)'],
  ['JGYL', '机构养老', 'care institutions (JGYLHotelPage)'],
  ['JiFen', '积分', 'points (JiFenBillPage)'],
  ['JiGou', '机构', 'an institution (NewJiGouDetailPage, JiGouGoodsPage)'],
  ['JianKangDangAn', '健康档案', 'health records (JianKangDangAnPage)'],
  ['JuJia, JuJiaYL, JJYL', '居家养老', 'home care (NewJuJiaYlPage, JuJiaYL…Page)'],
  ['Khsgj', '看护时光集', 'the care-time album: the day-by-day care of an elder in residence (KhsgjPage)'],
  ['LaoBoHui', '老博会', 'the senior-care expo (LaoBoHuiPage)'],
  [
    'LiaoYangKangFu, Lykf',
    '疗养康复',
    'convalescence and rehabilitation (LiaoYangKangFuPage, LykfConfirmOrderPage)',
  ],
  ['LvJu, LvJuYl', '旅居、旅居养老', 'travel residence (NewLvJuYlPage)'],
  ['OldMan', '老人', 'an elder bound to the account (OldManInfoPage, BindOldManPage)'],
  [
    'ShanShi',
    '膳食',
    'meals, and the institution orders of meals, goods and services (NewShanShiOrderDetailPage)',
  ],
  [
    'ShiLaoHuaGaiZao, Slhgz',
    '适老化改造',
    'home adaptation for the elderly (NewShiLaoHuaGaiZaoPage, SlhgzConfirmOrder)',
  ],
  [
    'TravelBase',
    '旅居基地',
    'a travel-stay base (SearchTravelBasePage: 全国换住, TravelBaseSearchDetailPage)',
  ],
  ['YiZhuGongZheng', '遗嘱公证', 'will notarisation (YiZhuGongZhengPage)'],
  ['YL', '养老', 'elderly care (in JGYL, JuJiaYL, LvJuYl)'],
  ['Yuyue', '预约', 'a booked service (YuyueOrderDetailPage)'],
  ['Yygz', '预约改造', 'booking a home-adaptation visit (YygzPage)'],
  ['Zhucan', '助餐', 'meal assistance (JuJiaYLServiceZhucanProductDetailPage)'],
];

function cell(text: string): string {
  return text.replace(/\|/g, '\\|').replace(/\s+/g, ' ').trim();
}

export function renderPages(root: string): string {
  const pages = collectPages(root);
  const areas = [...new Set(pages.map((p) => p.area))].sort();
  const lines = [
    '# Pages',
    '',
    'Written by `npm run pages` (scripts/pages.ts) from the page registries (`src/**/pages.ts`), each',
    "page's state header line and its view's title bar; edit those, not this file. A test fails when",
    'this file is out of date.',
    '',
    '## Words in page names',
    '',
    'The page names keep the system’s history: pinyin abbreviations of their Chinese titles.',
    '',
    '| in names | Chinese | meaning |',
    '|---|---|---|',
    ...GLOSSARY.map(([abbr, zh, en]) => `| ${abbr} | ${zh} | ${en} |`),
    '',
    '“Opened from” lists the pages whose view or state (or a shared module they use) names the page;',
    '“start” marks a page the app’s own start (`src/app.tsx`, core/, ui/, platform/) names; “—”, one no',
    'file of src/ names.',
    '',
  ];
  for (const area of areas) {
    lines.push(
      `## ${area}`,
      '',
      '| page | title | what the member does | folder | opened from |',
      '|---|---|---|---|---|',
    );
    for (const p of pages.filter((q) => q.area === area)) {
      const road = [...(p.start ? ['start'] : []), ...p.openers].join(', ') || '—';
      lines.push(`| ${p.name} | ${cell(p.title) || '—'} | ${cell(p.does) || '—'} | ${p.folder} | ${road} |`);
    }
    lines.push('');
  }
  return lines.join('\n');
}

const root = resolve(import.meta.dirname, '..');
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  writeFileSync(join(root, 'docs', 'pages.md'), renderPages(root));
  console.log('docs/pages.md written');
}
