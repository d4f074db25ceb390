/*
 * Draws the trip choice screen: departure dates with their prices, the contact's fields, the
 * travellers and the confirm button. ChooseTripPage obtains one state object through usePageState
 * and hands it to the three sections. They keep nothing of their own: they read its fields while
 * rendering and pass taps and edits back to its methods.
 */
import Input from 'antd-mobile/es/components/input';
import { anyText } from '../core/json';
import { ItemCandeleteView } from '../ui/controls/item_candelete_view';
import { Screen_size_info } from '../ui/size';
import { TitleBar } from '../ui/TitleBar';
import { usePageState } from '../ui/usePageState';
import { _ChooseTripPageState, type ChooseTripPageProps } from './ChooseTripPageState';
import './travel.css';

export type { ChooseTripPageProps };

type S = _ChooseTripPageState;

/**
 * A date is known by its position in goDateList: the same index goes to the check, the selection
 * and tapDate, so the list must not be sorted or filtered here alone.
 */
function DateGrid({ state }: { state: S }) {
  return (
    <section className="travel-card" aria-label="出发日期">
      <div className="travel-heading">
        出发日期<span className="travel-heading-note"> 以下价格均为起价</span>
      </div>
      <div className="travel-line" />
      <div className="trip-dates">
        {state.props.goDateList.map((c, i) => {
          // Mind the sense of the result: true means the date has passed, whatever the method's
          // name suggests.
          const passed = state._judgeWhetherGoDateAvaiable(i);
          // Passed wins over selected. A chosen date whose time has gone by loses its highlight at
          // the next render, even while selectedDateIndex still points to it.
          const selected = !passed && i === state.selectedDateIndex;
          const look = passed ? ' trip-date-passed' : selected ? ' trip-date-selected' : '';
          // The button is not disabled for a passed date, so the tap still reaches tapDate, which
          // refuses it with a toast.
          return (
            <button
              key={i}
              type="button"
              className={'trip-date' + look}
              aria-pressed={selected}
              onClick={() => state.tapDate(i)}
            >
              <span>{anyText(c.GODATE)}</span>
              <span className="trip-date-price">￥{anyText(c.SELLPRICE)}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}

/**
 * Both inputs are controlled: they show what the state holds, so contact details the state fills
 * in later appear here without further code.
 */
function Contact({ state }: { state: S }) {
  return (
    <section className="travel-card" aria-label="联系人信息">
      <div className="travel-heading">联系人信息</div>
      <label className="trip-field">
        <span>姓名</span>
        <Input
          className="trip-input"
          placeholder="请输入联系人姓名"
          value={state.linkman}
          onChange={(v) => state.onLinkmanChanged(v)}
        />
      </label>
      <label className="trip-field">
        <span>手机号</span>
        <Input
          className="trip-input"
          inputMode="numeric"
          placeholder="请输入联系人手机号"
          value={state.linkphone}
          onChange={(v) => state.onLinkphoneChanged(v)}
        />
      </label>
    </section>
  );
}

/**
 * An empty list shows a single add button; otherwise there are chips that remove a traveller, and
 * a smaller button that calls the same addTraveler. BFIRMID is the React key in both lists, so an
 * id must not occur twice in travelerList.
 */
function Travellers({ state }: { state: S }) {
  // Each chip gets a third of the screen width after 96 is taken off, and half of that as height:
  // a width of 375 gives 93 by 46.5.
  const width = (Screen_size_info.getScreenWidth() - 96) / 3;
  const list = state.travelerList;
  return (
    <section className="travel-card" aria-label="出游人信息">
      <div className="travel-heading">出游人信息</div>
      {list.length === 0 ? (
        <button type="button" className="trip-add" onClick={() => state.addTraveler()}>
          添加出游人+
        </button>
      ) : (
        <div className="trip-chips-row">
          <div className="trip-chips">
            {list.map((t) => (
              <ItemCandeleteView
                key={t.BFIRMID}
                text={t.FIRMNAME}
                width={width}
                height={width / 2}
                callback={() => state.deleteTraveler(t)}
              />
            ))}
          </div>
          <button type="button" className="trip-more" onClick={() => state.addTraveler()}>
            更多
          </button>
        </div>
      )}
      {list.map((t, i) => (
        <dl key={t.BFIRMID} className="trip-traveller">
          <dt>旅客{i + 1}</dt>
          <dd>{t.FIRMNAME}</dd>
          <dt>身份证</dt>
          <dd>{t.IDNUMBER}</dd>
          <dt>手机号</dt>
          <dd>{t.MOBILENUM}</dd>
        </dl>
      ))}
      <div className="trip-note">
        <div>注意：</div>
        <div>
          请确认所填写信息与所持证件信息一致，因信息不完整，错误将影响后续出行车票预订等事务办理，请认真核对
        </div>
      </div>
    </section>
  );
}

export default function ChooseTripPage(props: ChooseTripPageProps) {
  const state = usePageState(() => new _ChooseTripPageState(props));
  // canConfirm changes only the look of the confirm button. It stays clickable, so confirm() has
  // to make its own checks and tell the member what is wrong.
  return (
    <div className="travel-page">
      <TitleBar className="travel-bar" onBack={() => state.pop()}>
        选择行程
      </TitleBar>
      <div className="travel-body">
        <DateGrid state={state} />
        <Contact state={state} />
        <Travellers state={state} />
      </div>
      <button
        type="button"
        className={state.canConfirm ? 'travel-wide-button' : 'travel-wide-button travel-wide-off'}
        onClick={() => state.confirm()}
      >
        确认信息
      </button>
    </div>
  );
}
