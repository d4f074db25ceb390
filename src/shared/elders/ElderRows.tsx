// The rows of the elder block of the order forms: the chosen elder, what follows from the
// identity number, and the sex, body state and relation pickers. Each form draws them with its
// own row look and drop-down mark.
import type { ReactNode } from 'react';
import { pickOption } from '../../ui/OptionSheet';
import type { DictKind } from './dictionarySelect';
import type { ElderChoiceState } from './ElderChoiceState';

/** What a row shows until an elder is chosen. */
export const ELDER_HINT = '选择老人信息级联显示';

export interface FormRowProps {
  label: string;
  children?: ReactNode;
  /** A tappable row is a button; the others are plain. */
  onTap?: () => void;
}

/** A label-and-value row in a form's own look (`<prefix>-row`, `-label`, `-value`, `-row-button`). */
export function formRow(prefix: string) {
  return function Row({ label, children, onTap }: FormRowProps) {
    const body = (
      <>
        <span className={`${prefix}-label`}>{label}</span>
        <span className={`${prefix}-value`}>{children}</span>
      </>
    );
    return onTap ? (
      <button type="button" className={`${prefix}-row ${prefix}-row-button`} onClick={onTap}>
        {body}
      </button>
    ) : (
      <div className={`${prefix}-row`}>{body}</div>
    );
  };
}

type ElderState = ElderChoiceState<unknown>;

interface Look {
  state: ElderState;
  Row: (p: FormRowProps) => ReactNode;
  /** The drop-down mark after the value of a picker row. */
  drop: ReactNode;
}

async function pickElder(state: ElderState): Promise<void> {
  const i = await pickOption(
    '老人',
    state._oldManList.map((m) => ({ title: m.OLDERNAME && m.OLDERNAME !== 'null' ? m.OLDERNAME : '' })),
  );
  if (i !== undefined) state.chooseOldMan(i);
}

async function pickDict(state: ElderState, kind: DictKind, label: string): Promise<void> {
  const list = kind === 'xb' ? state._xbList : kind === 'bodyState' ? state._bodyStateList : state._relList;
  const i = await pickOption(
    label,
    list.map((d) => ({ title: d.ITEMNAME ?? '' })),
    kind === 'xb' ? 'fifth' : 'quarter',
  );
  if (i !== undefined) state.choose(kind, i);
}

/** A dictionary row: a picker while open (an elder chosen, the item not), else the item or a hint. */
function DictRow({
  state,
  Row,
  drop,
  label,
  kind,
  value,
  hint,
  shutHint = hint,
}: Look & { label: string; kind: DictKind; value: string | undefined; hint: string; shutHint?: string }) {
  return state.isOpen(kind) ? (
    <Row label={label} onTap={() => void pickDict(state, kind, label)}>
      {value ?? hint}
      {drop}
    </Row>
  ) : (
    <Row label={label}>{value ?? shutHint}</Row>
  );
}

/** The elder, the identity number, birth date, age, sex and body state. */
export function ElderRows(look: Look) {
  const { state, Row, drop } = look;
  return (
    <>
      <Row label="老人" onTap={() => void pickElder(state)}>
        {state._oldMan?.OLDERNAME ?? '请选择老人'}
        {drop}
      </Row>
      <Row label="老人身份证号">{state._oldMan?.CARDID ?? ELDER_HINT}</Row>
      <Row label="出生年月">{state._birth || ELDER_HINT}</Row>
      <Row label="老人年龄">{state._age || ELDER_HINT}</Row>
      <DictRow {...look} label="性别" kind="xb" value={state._xb?.ITEMNAME} hint="请选择性别" />
      <DictRow
        {...look}
        label="身体状态"
        kind="bodyState"
        value={state._bodyState?.ITEMNAME}
        hint="请选择身体状态"
      />
    </>
  );
}

/** The member's relation to the elder, in the contact card. */
export function RelationRow(look: Look) {
  return (
    <DictRow
      {...look}
      label="关系"
      kind="rel"
      value={look.state._rel?.ITEMNAME}
      hint="请选择与老人的关系"
      shutHint={ELDER_HINT}
    />
  );
}

/** "备注": the order's free text, in the form's own look. */
export function RemarkField({
  state,
  box,
  label,
  field,
}: {
  state: ElderState;
  box: string;
  label: string;
  field: string;
}) {
  return (
    <div className={box}>
      <span className={label}>备注</span>
      <textarea
        className={field}
        rows={3}
        placeholder="请填写备注信息"
        aria-label="备注"
        value={state.remark}
        onChange={(e) => state.setRemark(e.target.value)}
      />
    </div>
  );
}
