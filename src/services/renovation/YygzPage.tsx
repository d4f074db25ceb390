/*
 * Draws the form for booking a home assessment. Text fields, date, time and consent live in the
 * page state, which checks and sends them on commit; the component itself only remembers which
 * picker is open. Date and time are picked separately as two Date values, and the state later
 * joins the day of one with the clock time of the other.
 */
import { DatePicker } from '../../ui/pickers/DatePicker';
import { WheelPicker } from '../../ui/pickers/WheelPicker';
import dayjs from 'dayjs';
import { useState } from 'react';
import { now } from '../../core/clock';
import { LoadingScaffold } from '../../ui/LoadingScaffold';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { AgreementTick, FormField, FormFields, NAME_TEL_FIELDS, PickBox } from '../AgreementTick';
import { _YygzPageState } from './YygzPageState';
import '../services.css';

/**
 * Keyed by the column type the date picker passes to renderLabel; a type not listed here is shown
 * without a unit.
 */
const UNITS: Record<string, string> = { year: '年', month: '月', day: '日' };

/**
 * Pads to two digits, 7 becoming '07'. Wheel values and the preselected time both go through it,
 * which is what makes them match as strings.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Values start at zero, so a count of 24 yields '00' to '23'.
 */
const wheel = (count: number, unit: string) =>
  Array.from({ length: count }, (_, i) => ({ label: two(i) + unit, value: two(i) }));
/** Hours, minutes and seconds of the 24-hour clock. */
const TIME_COLUMNS = [wheel(24, '时'), wheel(60, '分'), wheel(60, '秒')];

/**
 * The order hour, minute, second must follow TIME_COLUMNS, since the wheels are matched by
 * position.
 */
function timeValue(d: Date): string[] {
  return [two(d.getHours()), two(d.getMinutes()), two(d.getSeconds())];
}

/** Only the hours, minutes and seconds of the chosen time count; the day is the picker's start. */
function timeOf(day: Date, v: (string | number | null)[]): Date {
  // A column without a value counts as 0, and '09' becomes 9. With 14, 05 and null the result is
  // 14:05:00 on the given day.
  const [h, m, s] = v.map((x) => Number(x ?? 0));
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m, s);
}

export default function YygzPage() {
  const state = usePageState(() => new _YygzPageState({}));
  // One value for both pickers, so they cannot be open at the same time.
  const [picker, setPicker] = useState<'date' | 'time' | null>(null);
  // Taken anew on each render. It is the earliest day the date picker offers and the preselected
  // value of both pickers. It also lends its day to the chosen time, which does no harm because
  // serveTime reads only the clock part of that value.
  const start = now();
  return (
    <LoadingScaffold operation={state.operation}>
      <div className="svc-page">
        <TitleBar onBack={() => state.pop()}>预约改造</TitleBar>
        <div className="svc-scroll">
          <img className="svc-top" src="Resource/Pictures/yygz_top_bg.png" alt="" />
          <FormFields fields={NAME_TEL_FIELDS} values={state} onChange={(k, v) => state.setField(k, v)} />
          <PickBox
            label="评估日期："
            hint="请选择评估日期"
            value={state.date ? dayjs(state.date).format('YYYY-MM-DD') : ''}
            onTap={() => setPicker('date')}
          />
          <PickBox
            label="评估时间："
            hint="请选择上门评估时间"
            value={state.time ? dayjs(state.time).format('HH:mm:ss') : ''}
            onTap={() => setPicker('time')}
          />
          <FormField
            label="地址："
            hint="请填写您的地址"
            value={state.address}
            onChange={(v) => state.setField('address', v)}
          />
        </div>
        <div className="svc-footer">
          <AgreementTick
            checked={state.agree}
            onToggle={() => state.toggleAgree()}
            link="《用户安全隐私协议》"
            lead="本人已知晓并同意"
            pictures={['radio-button-checked', 'radio-button-normal']}
            onLink={() => state._pushContactPage()}
          />
          <button type="button" className="svc-submit" onClick={() => void state._commit()}>
            马上预约
          </button>
        </div>
        <DatePicker
          visible={picker === 'date'}
          precision="day"
          min={start}
          defaultValue={start}
          title="评估日期"
          renderLabel={(type, data) => `${data}${UNITS[type] ?? ''}`}
          onClose={() => setPicker(null)}
          onConfirm={(d) => state.setField('date', d)}
        />
        <WheelPicker
          visible={picker === 'time'}
          columns={TIME_COLUMNS}
          columnNames={['时', '分', '秒']}
          defaultValue={timeValue(start)}
          title="评估时间"
          onClose={() => setPicker(null)}
          onConfirm={(v) => state.setField('time', timeOf(start, v))}
        />
      </div>
    </LoadingScaffold>
  );
}
