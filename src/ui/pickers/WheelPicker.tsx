// The toolkit's wheel picker, drawn and touched as the toolkit draws it, that keys drive as well:
// its 取消 / 确定 are buttons Tab reaches, each wheel is a spin button (its name the column's, its
// value the shown label) that the arrows turn, and the picker holds a modal layer while open
// (Escape and the veil cancel). The toolkit's own picker draws its header as anchors that take no
// focus and its wheels answer only to a drag; its wheel view takes the value from outside, which
// the keys drive here.
import Popup from 'antd-mobile/es/components/popup';
import PickerView from 'antd-mobile/es/components/picker-view';
import SafeArea from 'antd-mobile/es/components/safe-area';
import { generateColumnsExtend } from 'antd-mobile/es/components/picker-view/columns-extend';
import type {
  PickerColumn,
  PickerColumnItem,
  PickerValue,
  PickerValueExtend,
} from 'antd-mobile/es/components/picker-view';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useModalLayer } from '../modalLayer';
import { LARGE_TEXT_ATTRIBUTE } from '../textScale';
import './pickers.css';

export type { PickerColumn, PickerColumnItem, PickerValue, PickerValueExtend };

export type WheelColumns = PickerColumn[] | ((value: PickerValue[]) => PickerColumn[]);

export interface WheelPickerProps {
  visible: boolean;
  columns: WheelColumns;
  /** What each wheel is, for a screen reader ("年", "月"); "第n列" where missing. */
  columnNames?: readonly string[];
  value?: PickerValue[];
  defaultValue?: PickerValue[];
  title?: ReactNode;
  /** The picker's name when its title is no text. */
  label?: string;
  confirmText?: string;
  cancelText?: string;
  /** Taps on the veil cancel (on unless turned off). */
  closeOnMaskClick?: boolean;
  renderLabel?: (item: PickerColumnItem) => ReactNode;
  popupClassName?: string;
  onConfirm?: (value: PickerValue[], extend: PickerValueExtend) => void;
  onSelect?: (value: PickerValue[], extend: PickerValueExtend) => void;
  onCancel?: () => void;
  onClose?: () => void;
  afterClose?: () => void;
  destroyOnClose?: boolean;
}

const PAGE = 5;

const defaultRenderLabel = (item: PickerColumnItem): ReactNode => item.label;

function columnsOf(columns: WheelColumns, value: PickerValue[]): PickerColumnItem[][] {
  return generateColumnsExtend(columns, value).columns;
}

/**
 * The value with every wheel on an item of its column: a cascade's later wheels fall to their
 * first item when an earlier one turns (the toolkit's wheel does it a moment later by itself; a
 * confirm in between would take the old ones).
 */
export function settledValue(columns: WheelColumns, value: PickerValue[]): PickerValue[] {
  let v = [...value];
  for (let i = 0; i < columnsOf(columns, v).length; i++) {
    const column = columnsOf(columns, v)[i];
    if (column.length === 0) continue;
    if (!column.some((item) => item.value === v[i])) {
      v = [...v];
      v[i] = column[0].value;
    }
  }
  return v;
}

/**
 * How wide each wheel is drawn at enlarged text, from the width of its longest name (px): the
 * fewest lines in which every name fits whole, each wheel as wide as its names need in that many
 * lines of whole characters (`em` wide, and `pad` around), what is left shared by the same
 * measure. Null when the wheels cannot be drawn so narrow (they keep equal widths).
 */
export function wheelWidths(
  longest: readonly number[],
  em: number,
  room: number,
  pad: number,
): number[] | null {
  if (longest.length === 0 || em <= 0) return null;
  const most = Math.max(1, ...longest.map((w) => Math.ceil(w / em)));
  for (let lines = 1; lines <= most; lines++) {
    // one line holds a name as measured, more lines break it between characters; (a measured
    // name is a hair wider than its characters, 256.0005 px for eight of 32: a pixel to spare)
    const need = longest.map(
      (w) => (lines === 1 ? Math.ceil(w) : Math.max(1, Math.ceil(w / em / lines - 0.01)) * em) + 1 + pad,
    );
    const total = need.reduce((a, b) => a + b, 0);
    if (total <= room) return need.map((n) => n + ((room - total) * n) / total);
  }
  return null;
}

/** A row's height at the toolkit's size; a taller one holds enlarged names, with its room above and below. */
const ROW = 34;
const ROW_ROOM = 12;

let ruler: CanvasRenderingContext2D | null | undefined;

/** The width of a name drawn on one line in the font of `el`. */
function widthOf(text: string, el: Element): number {
  const style = getComputedStyle(el);
  const em = parseFloat(style.fontSize) || 16;
  if (ruler === undefined) {
    try {
      ruler = document.createElement('canvas').getContext('2d');
    } catch {
      ruler = null;
    }
  }
  if (!ruler) return text.length * em;
  ruler.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  return ruler.measureText(text).width;
}

/**
 * At enlarged text, the wheels of `root` take the widths their names need and the height of the
 * rows that hold the tallest of them whole: that height (px), or null at the normal size, where
 * the wheels keep the toolkit's widths and rows.
 */
function fitWheels(root: HTMLElement): number | null {
  const wheels = [...root.querySelectorAll<HTMLElement>('.adm-picker-view-column')];
  const large = document.documentElement.hasAttribute(LARGE_TEXT_ATTRIBUTE);
  const view = root.querySelector<HTMLElement>('.adm-picker-view');
  const sample = root.querySelector('.adm-picker-view-column-item-label');
  if (!large || !view || !sample) {
    for (const wheel of wheels) if (wheel.style.flex) wheel.style.removeProperty('flex');
    return null;
  }
  const labels = wheels.map((w) => [
    ...w.querySelectorAll<HTMLElement>('.adm-picker-view-column-item-label'),
  ]);
  const longest = labels.map((list) => Math.max(0, ...list.map((l) => widthOf(l.textContent, l))));
  const item = getComputedStyle(sample.parentElement ?? sample);
  const pad = (parseFloat(item.paddingLeft) || 0) + (parseFloat(item.paddingRight) || 0);
  const widths = wheelWidths(
    longest,
    parseFloat(getComputedStyle(sample).fontSize) || 16,
    view.clientWidth,
    pad,
  );
  wheels.forEach((wheel, i) => {
    const flex = widths ? `${widths[i]} 1 0px` : '';
    if (wheel.style.flex !== flex) wheel.style.flex = flex;
  });
  const tallest = Math.max(0, ...labels.flat().map((l) => l.getBoundingClientRect().height));
  return Math.max(ROW, Math.ceil(tallest) + ROW_ROOM);
}

/**
 * Rows of these heights hold the same names whole: a pixel either way is within the room around
 * them, and a refit by a pixel only moves the wheels.
 */
function sameRows(a: number | null, b: number | null): boolean {
  return a === null || b === null ? a === b : Math.abs(a - b) <= 1;
}

function labelText(item: PickerColumnItem, renderLabel: (item: PickerColumnItem) => ReactNode): string {
  const shown = renderLabel(item);
  if (typeof shown === 'string' || typeof shown === 'number') return String(shown);
  if (typeof item.label === 'string' || typeof item.label === 'number') return String(item.label);
  return String(item.value);
}

export function WheelPicker(props: WheelPickerProps) {
  const {
    visible,
    columns,
    columnNames = [],
    title,
    confirmText = '确定',
    cancelText = '取消',
    closeOnMaskClick = true,
    renderLabel = defaultRenderLabel,
  } = props;
  const [confirmed, setConfirmed] = useState<PickerValue[]>(props.defaultValue ?? []);
  const current = props.value ?? confirmed;
  const [inner, setInner] = useState<PickerValue[]>(current);
  const [wasVisible, setWasVisible] = useState(visible);
  // each opening starts from the value, not from where the wheels were left by a cancel
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setInner(current);
  }
  const shown = useMemo(() => columnsOf(columns, inner), [columns, inner]);
  // a state, not a ref: the toolkit's popup draws its content a drawing after it opens, and the
  // wheels are decorated once that content is there
  const [dialog, setDialog] = useState<HTMLDivElement | null>(null);
  // the rows' height at enlarged text, where names wrap whole (null: the toolkit's rows)
  const [rows, setRows] = useState<number | null>(null);
  // The toolkit's wheels measure their rows only when drawn again and place themselves only when
  // their items change: a new height is handed to them with columns and labels anew, which makes
  // each wheel measure, then stand on its item at that height (its drag and the band with it).
  const wheelColumns = useMemo<WheelColumns>(() => {
    if (rows === null) return columns;
    return typeof columns === 'function' ? (v: PickerValue[]) => columns(v) : [...columns];
  }, [columns, rows]);
  const wheelLabel = useMemo(
    () => (rows === null ? renderLabel : (item: PickerColumnItem) => renderLabel(item)),
    [renderLabel, rows],
  );

  const cancel = () => {
    props.onCancel?.();
    props.onClose?.();
  };
  const confirm = () => {
    const value = settledValue(columns, inner);
    if (props.value === undefined) setConfirmed(value);
    props.onConfirm?.(value, generateColumnsExtend(columns, value));
    props.onClose?.();
  };
  const change = (value: PickerValue[]) => {
    setInner(value);
    if (visible) props.onSelect?.(value, generateColumnsExtend(columns, value));
  };

  useModalLayer(visible, { container: () => dialog, onEscape: cancel });

  // The wheels are the toolkit's elements: they are made spin buttons after each drawing.
  useLayoutEffect(() => {
    const root = dialog;
    if (!root) return;
    root.querySelectorAll<HTMLElement>('.adm-picker-view-column').forEach((el, i) => {
      const items = shown[i] ?? [];
      const at = items.findIndex((item) => item.value === inner[i]);
      el.setAttribute('role', 'spinbutton');
      el.tabIndex = 0;
      el.setAttribute('aria-label', columnNames[i] ?? `第${i + 1}列`);
      el.setAttribute('aria-valuetext', at >= 0 ? labelText(items[at], renderLabel) : '未选择');
      el.setAttribute('aria-valuenow', String(at + 1));
      el.setAttribute('aria-valuemin', items.length > 0 ? '1' : '0');
      el.setAttribute('aria-valuemax', String(items.length));
      if (i === 0) el.setAttribute('data-autofocus', '');
    });
    // the toolkit's own readouts under each wheel repeat what the spin button says
    root
      .querySelectorAll('.adm-picker-view-column-accessible')
      .forEach((el) => el.setAttribute('aria-hidden', 'true'));
  });

  // the wheels fitted to their names each time their items change (and once more at a new height),
  // while the picker is open: one that slides away keeps its rows (measured mid-slide, a name's
  // height can swing by a pixel with the rows' own, and the rows with it, again and again)
  useLayoutEffect(() => {
    if (!dialog || !visible) return;
    const fitted = fitWheels(dialog);
    if (!sameRows(fitted, rows)) setRows(fitted);
  }, [dialog, shown, rows, visible]);
  // (a cascade's later wheels take their new items from the toolkit's own state a moment after a
  // key turns an earlier one: fitted again whenever the items drawn change)
  useEffect(() => {
    if (!dialog || !visible) return;
    const observer = new MutationObserver(() => {
      const fitted = fitWheels(dialog);
      setRows((was) => (sameRows(fitted, was) ? was : fitted));
    });
    observer.observe(dialog, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [dialog, visible]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const wheel = (e.target as HTMLElement).closest('.adm-picker-view-column');
    if (!wheel?.parentElement) return;
    const index = Array.from(
      wheel.parentElement.querySelectorAll(':scope > .adm-picker-view-column'),
    ).indexOf(wheel);
    const items = shown[index] ?? [];
    if (index < 0 || items.length === 0) return;
    const at = Math.max(
      0,
      items.findIndex((item) => item.value === inner[index]),
    );
    const to = {
      ArrowUp: at + 1,
      ArrowDown: at - 1,
      PageUp: at + PAGE,
      PageDown: at - PAGE,
      Home: 0,
      End: items.length - 1,
    }[e.key];
    if (to === undefined) return;
    e.preventDefault();
    const next = [...inner];
    next[index] = items[Math.min(items.length - 1, Math.max(0, to))].value;
    change(settledValue(columns, next));
  };

  const name = props.label ?? (typeof title === 'string' ? title : undefined);
  return (
    <Popup
      className={['adm-picker-popup', props.popupClassName].filter(Boolean).join(' ')}
      visible={visible}
      position="bottom"
      onMaskClick={() => {
        if (closeOnMaskClick) cancel();
      }}
      afterClose={props.afterClose}
      destroyOnClose={props.destroyOnClose}
    >
      <div
        ref={setDialog}
        className="adm-picker"
        style={rows === null ? undefined : ({ '--item-height': `${rows}px` } as CSSProperties)}
        role="dialog"
        aria-modal="true"
        aria-label={name}
        onKeyDown={onKeyDown}
      >
        <div className="adm-picker-header">
          <button type="button" className="adm-picker-header-button" onClick={cancel}>
            {cancelText}
          </button>
          <div className="adm-picker-header-title">{title}</div>
          <button type="button" className="adm-picker-header-button" onClick={confirm}>
            {confirmText}
          </button>
        </div>
        <div className="adm-picker-body">
          <PickerView columns={wheelColumns} value={inner} renderLabel={wheelLabel} onChange={change} />
        </div>
      </div>
      <SafeArea position="bottom" />
    </Popup>
  );
}
