// The check that the overlay walk misses no opener (scripts/overlay-openers.ts): what it reads as an
// opener in a file, and which openers a table's entries and reasons leave uncovered.
import { describe, expect, it } from 'vitest';
import { coverage, openersOf, type Entry, type Opener } from '../../scripts/overlay-openers';

/**
 * FORM is only a string passed to openersOf, so its undeclared names (question, shown) and untyped
 * parameters do no harm. It mixes openers with a decoy: open() pushes 'OtherPage', which must not
 * be reported.
 */
const FORM = `
import { pickOption } from '../../ui/OptionSheet';
import { DatePicker } from '../../ui/pickers/DatePicker';
import { CutomAnimationRoute } from '../../ui/routes';
import { usePageLayer } from '../../ui/modalLayer';
const REVOKE = question('提示', '您确定要撤销该订单么？');
const PAY = question('温馨提示', '请勿重复支付');
class FormState {
  revoke() { return this.ask(REVOKE); }
  pay() { return this.ask(PAY); }
  private ask(dialog) { return this.push('AlertDialogPage', dialog, CutomAnimationRoute); }
  open() { return this.push('OtherPage', {}); }
}
export function Form({ t }) {
  usePageLayer(shown, {});
  const pick = () => pickOption('关系', []);
  return <><DatePicker visible title={t} /><DatePicker visible title="评估日期" /></>;
}
`;

describe('openers read from a file', () => {
  it('finds each kind with its label, and a question handed to a helper once per question', () => {
    // An opener without a written-out label is shown by its second name. The first DatePicker has
    // title={t}, which is no literal, so it reads 'Form'; the second has its own text and reads
    // '评估日期'.
    const found = openersOf('src/x/Form.tsx', FORM).map((o) => [o.kind, o.label ?? o.names[1]]);
    // toEqual also fixes the order and the count. The single push inside ask gives two rows, one
    // for each question passed to it.
    expect(found).toEqual([
      ['dialog page', 'REVOKE'],
      ['dialog page', 'PAY'],
      ['panel', 'Form'],
      ['option sheet', '关系'],
      ['picker', 'Form'],
      ['picker', '评估日期'],
    ]);
  });

  it('takes a page as a dialog page by its registration, and a panel beside a viewer as its layer', () => {
    const text = `
      import { ImageViewer } from '../../ui/ImageViewer';
      import { usePageLayer } from '../../ui/modalLayer';
      export function Gallery() { usePageLayer(true, {}); return <ImageViewer visible />; }
      export function go() { return Navigator.push('Question', {}); }
    `;
    // The set passed as third argument is what turns the push of 'Question' into a dialog page.
    // Gallery also calls usePageLayer, yet no 'panel' is expected, because the layer belongs to
    // the viewer in the same component.
    expect(openersOf('src/x/G.tsx', text, new Set(['Question'])).map((o) => o.kind)).toEqual([
      'viewer',
      'dialog page',
    ]);
    // With the third argument left out, the same push is no opener at all.
    expect(openersOf('src/x/G.tsx', text).map((o) => o.kind)).toEqual(['viewer']);
  });
});

/**
 * Builds an opener by hand. The label comes before the rest parameter, so an opener known only by
 * its names must pass undefined there, or its first name would be taken for the label.
 */
const opener = (
  file: string,
  kind: Opener['kind'],
  label: string | undefined,
  ...names: string[]
): Opener => ({
  file,
  line: 1,
  kind,
  label,
  names,
});

describe('coverage of the openers by the walk', () => {
  // A and B use the shared part; C holds two pickers named only at run time
  const files: Record<string, string[]> = {
    A: ['src/a/A.tsx', 'src/shared/Rows.tsx'],
    B: ['src/b/B.tsx', 'src/shared/Rows.tsx'],
    C: ['src/c/C.tsx'],
    V: ['src/v/Viewer.tsx'],
  };
  // A page absent from the table reaches nothing instead of failing; the entry on page 'K' further
  // down relies on this.
  const reach = (page: string) => new Set(files[page] ?? []);
  // The first two openers carry a label and no names, the others names and no label. The two
  // pickers share file, page and kind, so an entry that gives only page and kind cannot tell them
  // apart.
  const openers = [
    opener('src/shared/Rows.tsx', 'option sheet', '老人'),
    opener('src/shared/Rows.tsx', 'option sheet', '关系'),
    opener('src/c/C.tsx', 'picker', undefined, 'DatePicker', 'C'),
    opener('src/c/C.tsx', 'picker', undefined, 'WheelPicker', 'C'),
    opener('src/a/A.tsx', 'dialog page', undefined, 'AlertDialogPage', 'REVOKE'),
    opener('src/v/Viewer.tsx', 'viewer', undefined, 'ImageViewer'),
  ];
  // Shows each uncovered opener as one string: its label, or else its names joined by a space,
  // such as 'WheelPicker C'.
  const missing = (entries: Entry[], reasons: string[] = []) =>
    coverage(openers, entries, reasons, reach).missing.map((o) => o.label ?? o.names.join(' '));

  it('covers a shared part by an entry on any page that uses it, each written-out label by its text', () => {
    // The entry on B covers 老人 although A holds the shared file too, and 关系 is covered by the
    // reason alone. Two picker entries on C answer for its two pickers. K reaches no file, so the
    // viewer is covered through the entry's from, 'V › ImageViewer'.
    expect(
      missing(
        [
          { page: 'B', open: /^老人/, kind: 'option sheet' },
          { page: 'C', open: '日期', kind: 'picker' },
          { page: 'C', open: '时间', kind: 'picker' },
          { page: 'A', open: '撤销订单', kind: 'dialog page', from: 'REVOKE' },
          { page: 'K', open: '照片', kind: 'viewer', from: 'V › ImageViewer' },
        ],
        ['A › 关系'],
      ),
    ).toEqual([]);
  });

  it('leaves out what no entry names: a label of no entry, a second opener of one kind, a page not using it', () => {
    // One picker entry on C uses up DatePicker and leaves WheelPicker. B does not reach A.tsx, and
    // C does not reach Viewer.tsx, so the last two entries cover nothing; with no reasons given,
    // 关系 stays missing as well.
    expect(
      missing([
        { page: 'B', open: /^老人/, kind: 'option sheet' },
        { page: 'C', open: '日期', kind: 'picker' },
        // a page that does not hold the file, an entry of another kind
        { page: 'B', open: '撤销订单', kind: 'dialog page' },
        { page: 'C', open: '照片', kind: 'viewer' },
      ]),
    ).toEqual(['关系', 'WheelPicker C', 'AlertDialogPage REVOKE', 'ImageViewer']);
  });

  it('reports a reason or a named entry that names nothing', () => {
    // Both inputs are right except for the final name: A does hold a dialog page, but not one
    // named GONE, and B does hold labelled openers, but not 删除.
    const c = coverage(
      openers,
      [{ page: 'A', open: 'x', kind: 'dialog page', from: 'GONE' }],
      ['B › 删除'],
      reach,
    );
    expect([c.strayReasons, c.strayEntries.map((e) => e.from)]).toEqual([['B › 删除'], ['GONE']]);
  });
});
