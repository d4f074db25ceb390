/*
 * Draws the request form for a custom trip: places, dates, party size and budget, service options,
 * contact data and a memo. The component stores nothing; inputs show the values of the page state
 * and report each change back to it. Places, dates and party size are buttons that ask the state
 * to start a choice. One calendar serves both dates and is visible while the state's pickingDate
 * is set. Submitting passes no data, as the state already holds it all.
 */
import { CalendarPicker } from '../ui/pickers/CalendarPicker';
import Input from 'antd-mobile/es/components/input';
import TextArea from 'antd-mobile/es/components/text-area';
import { Utils } from '../core/Utils';
import { hideKeyboard } from '../ui/Operation';
import { TitleBar } from '../ui/TitleBar';
import { usePageState } from '../ui/usePageState';
import {
  _PrivateCustomTravelAddPageState,
  MEMO_LIMIT,
  type PrivateCustomTravelAddPageProps,
} from './PrivateCustomTravelAddPageState';
import { FOLDED_OPTIONS } from './PrivateCustomTravelServiceItemModel';
import './travel.css';

export type { PrivateCustomTravelAddPageProps };

type S = _PrivateCustomTravelAddPageState;

/** A side of the trip card: the value when chosen, else its placeholder. */
function Side({
  value,
  placeholder,
  onTap,
  end,
}: {
  /**
   * An empty string means not chosen yet; there is no separate flag.
   */
  value: string;
  placeholder: string;
  onTap: () => void;
  /**
   * Set for the right-hand side of a row, which gets an extra class.
   */
  end?: boolean;
}) {
  // The visible text is either the placeholder or the value, so a chosen value alone would not
  // tell which side it is. The label adds that: "目的地" becomes "目的地：三亚" once 三亚 is chosen.
  return (
    <button
      type="button"
      className={`custom-side${end ? ' custom-side-end' : ''}${value === '' ? ' custom-placeholder' : ''}`}
      aria-label={value === '' ? placeholder : `${placeholder}：${value}`}
      onClick={onTap}
    >
      {value === '' ? placeholder : value}
    </button>
  );
}

/**
 * The boolean tells the two ends of a row apart: true is the departure place or date, false the
 * destination or return date. The budget's inputMode only suggests a keyboard and does not stop
 * other characters, so the state can receive any text.
 */
function TripCard({ state }: { state: S }) {
  return (
    <div className="custom-trip travel-card">
      <div className="custom-row">
        <Side value={state.goPlace} placeholder="出发地" onTap={() => state._selectedArea(true)} />
        <img className="custom-arrow" src={Utils.getImgPath('dxjiantou', 'svg')} alt="" />
        <Side value={state.toPlace} placeholder="目的地" onTap={() => state._selectedArea(false)} end />
      </div>
      <div className="custom-row">
        <Side value={state.goDate} placeholder="出发日期" onTap={() => state._chooseDate(true)} />
        <span className="custom-days">{state._getTravleTimeLong()}</span>
        <Side value={state.backDate} placeholder="返回日期" onTap={() => state._chooseDate(false)} end />
      </div>
      <div className="custom-row">
        <Side value={state.partyText} placeholder="出游人数" onTap={() => state.choosePartySize()} />
      </div>
      <Input
        className="custom-input"
        aria-label="预估人均预算"
        placeholder="预估人均预算"
        inputMode="decimal"
        value={state.fields.budget}
        onChange={(v) => state.onFieldChanged('budget', v)}
      />
    </div>
  );
}

/**
 * Taps hand back the very group and option objects taken from serviceList, not their indexes,
 * which differ from positions in SUBLIST if shownOptions leaves some out. The fold button appears
 * only above FOLDED_OPTIONS entries; a group with exactly that many has none. Its text and arrow
 * follow showAllSubItems of that group alone, so groups fold independently.
 */
function Services({ state }: { state: S }) {
  return (
    <>
      {state.serviceList.map((g, gi) => (
        <div key={gi} className="custom-group">
          <span className="custom-group-name">{g.TYP_NAME}:</span>
          <span className="custom-any">不限</span>
          <div className="custom-options-col">
            <div className="custom-options">
              {state.shownOptions(g).map((o, oi) => (
                <button
                  key={oi}
                  type="button"
                  className={o.isSelected ? 'custom-option custom-option-on' : 'custom-option'}
                  aria-pressed={o.isSelected}
                  onClick={() => state.chooseOption(g, o)}
                >
                  {o.SER_NAME}
                  {o.isSelected && (
                    <img
                      className="custom-option-mark"
                      src={Utils.getImgPath('right-bottom_selected', 'svg')}
                      alt=""
                    />
                  )}
                </button>
              ))}
            </div>
            {g.SUBLIST.length > FOLDED_OPTIONS && (
              <button type="button" className="custom-more" onClick={() => state.toggleGroup(g)}>
                {g.showAllSubItems ? '收起更多' : '查看更多'}
                <img src={Utils.getImgPath(g.showAllSubItems ? 'up' : 'down')} alt="" />
              </button>
            )}
          </div>
        </div>
      ))}
    </>
  );
}

/**
 * One input for the three contact values. The field name both picks the value in state.fields and
 * tells onFieldChanged where to store it, so the two cannot drift apart.
 */
function Field({
  state,
  field,
  hint,
  mode,
}: {
  state: S;
  /**
   * Limited to the contact names, so a misspelt field fails to compile.
   */
  field: 'linkName' | 'phone' | 'wechat';
  /**
   * Serves as placeholder and accessible name, which keeps the input named once text hides the
   * placeholder.
   */
  hint: string;
  /**
   * Left out, the input keeps its default keyboard; the phone field alone asks for digits.
   */
  mode?: 'numeric';
}) {
  return (
    <Input
      className="custom-input"
      aria-label={hint}
      placeholder={hint}
      inputMode={mode}
      value={state.fields[field]}
      onChange={(v) => state.onFieldChanged(field, v)}
    />
  );
}

export default function PrivateCustomTravelAddPage(props: PrivateCustomTravelAddPageProps) {
  const state = usePageState(() => new _PrivateCustomTravelAddPageState(props));
  // Read on each render, so the calendar's limits follow the state. Both ends come from one read
  // and belong together.
  const range = state.dateRange;
  // A tap on the body closes the keyboard only if it lands on the body itself, not on a child such
  // as an input. The calendar's key changes between the two dates and 'closed', so React mounts it
  // afresh and no day picked for one date carries over to the other. onClose reports null, which
  // tells onDatePicked that no day was chosen.
  return (
    <div className="travel-page">
      <TitleBar
        className="travel-bar"
        onBack={() => state.pop()}
        right={
          <button
            type="button"
            className="custom-kefu"
            aria-label="联系客服"
            onClick={() => void state._launchURL()}
          >
            <img src={Utils.getImgPath('private_service_kefu', 'svg')} alt="" />
          </button>
        }
      >
        私人定制
      </TitleBar>
      <div className="travel-body" onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
        <div className="custom-banner">
          <img src={Utils.getImgPath('dingzhishi', 'svg')} alt="" />
          <span>
            <span>Hi，我是您的私人定制师</span>
            <span>填写需求/确认行程/欢乐出游</span>
          </span>
        </div>
        <TripCard state={state} />
        <section className="travel-card" aria-label="特色订制">
          <div className="travel-heading">特色订制</div>
          <div className="travel-line" />
          <Services state={state} />
          <div className="travel-line" />
          <div className="custom-food">
            <Input
              className="custom-input"
              aria-label="请填写用餐标准"
              placeholder="请填写用餐标准"
              inputMode="decimal"
              value={state.fields.food}
              onChange={(v) => state.onFieldChanged('food', v)}
            />
            <span>元/餐/人</span>
          </div>
        </section>
        <section className="travel-card" aria-label="联系方式">
          <Field state={state} field="linkName" hint="联系人" />
          <div className="travel-line" />
          <Field state={state} field="phone" hint="联系电话" mode="numeric" />
          <div className="travel-line" />
          <Field state={state} field="wechat" hint="微信号(可选填，方便定制师与您联络)" />
        </section>
        <section className="travel-card" aria-label="备注">
          <div className="custom-note">(选填)完善更多内容，定制服务更精准</div>
          <div className="travel-line" />
          <label className="custom-memo">
            <span>备注</span>
            <TextArea
              placeholder="您可以在此输入更具体的需求描述"
              rows={6}
              maxLength={MEMO_LIMIT}
              value={state.fields.memo}
              onChange={(v) => state.onFieldChanged('memo', v)}
            />
          </label>
        </section>
        <button
          type="button"
          className="travel-big-button"
          onClick={() => {
            // Needed here because the body's own handler skips taps on its children, this button
            // included. It runs first so that the keyboard is not left open over what submit
            // shows.
            hideKeyboard();
            state.submit();
          }}
        >
          提交需求
        </button>
        <div className="custom-note">需求提交后，定制师稍后将会通过电话联系您，请留意</div>
      </div>
      <CalendarPicker
        key={state.pickingDate ?? 'closed'}
        popupClassName="custom-calendar"
        visible={state.pickingDate !== undefined}
        selectionMode="single"
        label={state.pickingDate === 'back' ? '返回日期' : '出发日期'}
        min={range.min}
        max={range.max}
        onConfirm={(d) => state.onDatePicked(d)}
        onClose={() => state.onDatePicked(null)}
      />
    </div>
  );
}
