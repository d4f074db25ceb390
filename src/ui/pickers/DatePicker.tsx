// The toolkit's date picker (year … second wheels) over the key-driven wheel picker: the same
// props the pages gave the toolkit's, and the wheels named by what they hold.
import {
  convertDateToStringArray,
  convertStringArrayToDate,
  generateDatePickerColumns,
} from 'antd-mobile/es/components/date-picker/date-picker-utils';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { WheelPicker, type PickerValue } from './WheelPicker';

type Unit = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';

const UNITS: readonly Unit[] = ['year', 'month', 'day', 'hour', 'minute', 'second'];
const UNIT_NAMES: Record<Unit, string> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
  second: '秒',
};

/** A wheel's item with its unit after the number ("2027年", "5月"). */
export function withUnit(type: string, data: number): string {
  return `${data}${(UNIT_NAMES as Record<string, string | undefined>)[type] ?? ''}`;
}

export interface DatePickerProps {
  visible: boolean;
  precision?: Unit;
  min: Date;
  max?: Date;
  defaultValue?: Date;
  title?: string;
  renderLabel?: (type: string, data: number) => ReactNode;
  onClose?: () => void;
  onConfirm?: (date: Date) => void;
}

const plainLabel = (type: string, data: number): ReactNode =>
  type === 'hour' || type === 'minute' || type === 'second' ? String(data).padStart(2, '0') : String(data);

export function DatePicker({
  visible,
  precision = 'day',
  min,
  max,
  defaultValue,
  title,
  renderLabel = plainLabel,
  onClose,
  onConfirm,
}: DatePickerProps) {
  const [confirmed, setConfirmed] = useState<Date | null>(null);
  // pages hand new dates on every drawing: the wheels follow their moments
  const minMs = min.getTime();
  const maxMs = max?.getTime() ?? new Date(minMs).setFullYear(min.getFullYear() + 10);
  const startMs = (confirmed ?? defaultValue ?? min).getTime();
  const value = useMemo(
    () => convertDateToStringArray(new Date(Math.min(maxMs, Math.max(minMs, startMs))), precision),
    [startMs, minMs, maxMs, precision],
  );
  const columns = useCallback(
    (selected: PickerValue[]) =>
      generateDatePickerColumns(
        selected as string[],
        new Date(minMs),
        new Date(maxMs),
        precision,
        renderLabel,
        undefined,
      ),
    [minMs, maxMs, precision, renderLabel],
  );
  const names = UNITS.slice(0, UNITS.indexOf(precision) + 1).map((u) => UNIT_NAMES[u]);
  return (
    <WheelPicker
      visible={visible}
      columns={columns}
      columnNames={names}
      value={value}
      title={title}
      onClose={onClose}
      onConfirm={(v) => {
        const date = convertStringArrayToDate(v, precision);
        setConfirmed(date);
        onConfirm?.(date);
      }}
    />
  );
}
