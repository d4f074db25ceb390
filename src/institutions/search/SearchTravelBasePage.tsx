/*
 * Draws the stay-exchange search screen: a form card for destination, dates, institution and price
 * range, a list of recommended institutions beneath it, and a top bar with the back button and the
 * current stay. The components hold no state of their own; they read the fields of one state
 * object and send taps back to its methods. That object is created in the page component and
 * handed down whole, so a change made by a picker or a network reply shows up in the card and the
 * list alike.
 */
import { CloseCircleFill, LeftOutline } from 'antd-mobile-icons';
import { Utils } from '../../core/Utils';
import { scoreText } from '../../shared/institutions/rowTexts';
import { distanceShowStr } from '../../shared/distance/distanceText';
import { usePageState } from '../../ui/usePageState';
import {
  _getDateShowString,
  _getWeekDayShowString,
  _SearchTravelBasePageState,
  nights,
  type SearchTravelBasePageProps,
} from './SearchTravelBasePageState';
import '../../shared/institutions/palette.css';
import '../institutions.css';
import './SearchTravelBasePage.css';

type State = _SearchTravelBasePageState;

/**
 * Both ends of the stay use this button, and the form gives both the same handler, so tapping
 * either date opens the one picker that sets the whole range.
 */
function DateColumn({ label, date, onTap }: { label: string; date: Date; onTap: () => void }) {
  return (
    <button type="button" className="stb-date" onClick={onTap}>
      <span className="stb-date-label">{label}</span>
      <span className="stb-date-day">
        {_getDateShowString(date)}
        <i>{_getWeekDayShowString(date)}</i>
      </span>
    </button>
  );
}

function FormCard({ state }: { state: State }) {
  // The fallback covers a member without a loaded stay as well as a stay without a name. An empty
  // name is kept, because ?? replaces just null and undefined.
  const shop = state._currentRzxx?.SHOPNAME ?? '无';
  // Small and dim are separate: an address taken from a position is small but not dim, since it is
  // a real choice, while a city picked from the list is neither. A running locate or an empty
  // destination is both.
  const small = state._isLocating || state._byPosition || state._destination === '';
  const dim = state._isLocating || state._destination === '';
  // Locating is tested first, so a destination chosen earlier is covered by the position label
  // while a fix is awaited and comes back once the flag is cleared.
  const text = state._isLocating ? '我的位置' : state._destination || '请选择您的目的地';
  // Each clear button depends on the picked object (_chosenFacility, _priceRange), while the field
  // beside it shows the matching text (_keyword, _priceText). The state has to change both of a
  // pair together, or a button would stand next to a placeholder.
  return (
    <div className="stb-card">
      <p className="stb-current">当前已入住机构:{shop}</p>
      <div className="stb-row">
        <button
          type="button"
          className={`stb-destination${small ? ' stb-small' : ''}${dim ? ' stb-dim' : ''}`}
          onClick={() => state.openDestination()}
        >
          {text}
        </button>
        <button
          type="button"
          className="stb-locate"
          aria-label="定位我的位置"
          onClick={() => void state.locateMe()}
        >
          <img src={Utils.getImgPath('get-address-travelbase')} alt="" width={36} height={36} />
        </button>
      </div>
      <div className="stb-row stb-dates">
        <DateColumn label="入住" date={state._startDate} onTap={() => state._pushSelectDatePage()} />
        <span className="stb-nights">{nights(state._startDate, state._endDate)}晚</span>
        <DateColumn label="离开" date={state._endDate} onTap={() => state._pushSelectDatePage()} />
      </div>
      <div className="stb-row">
        <button
          type="button"
          className={`stb-field${state._keyword ? '' : ' stb-dim'}`}
          onClick={() => state.openFacilityPicker()}
        >
          {state._keyword || '搜索想要换住的养老机构'}
        </button>
        {state._chosenFacility && (
          <button
            type="button"
            className="stb-clear"
            aria-label="清除机构关键字"
            onClick={() => state.clearFacility()}
          >
            <CloseCircleFill />
          </button>
        )}
      </div>
      <div className="stb-row">
        <button
          type="button"
          className={`stb-field${state._priceText ? '' : ' stb-dim'}`}
          onClick={() => state.openPricePicker()}
        >
          {state._priceText || '请选择价格区间'}
        </button>
        {state._priceRange && (
          <button
            type="button"
            className="stb-clear"
            aria-label="清除价格区间"
            onClick={() => state.clearPrice()}
          >
            <CloseCircleFill />
          </button>
        )}
      </div>
      <button type="button" className="stb-search" onClick={() => state.search()}>
        搜索机构
      </button>
      <p className="stb-footer">--青禾世界养老--</p>
    </div>
  );
}

/**
 * The heading stays even when there is nothing to recommend; just the list is left out. Rows pass
 * their index to getPrice and openInstitution, which look it up in the same _hotelList, so the
 * rows must be drawn in list order, without sorting or filtering here. The index is also part of
 * the key, which keeps keys distinct when shopid is absent or repeated.
 */
function Recommended({ state }: { state: State }) {
  return (
    <>
      <div className="stb-heading">
        <h2>精彩推荐</h2>
        <span>大家都爱住</span>
      </div>
      {state._hotelList.length > 0 && (
        <div className="stb-list">
          {state._hotelList.map((h, i) => (
            <button
              key={`${h.shopid ?? ''}-${i}`}
              type="button"
              className="stb-hotel"
              onClick={() => state.openInstitution(i)}
            >
              <img src={Utils.getAvaiableImgPath(h.shopmpic)} alt="" />
              <span className="stb-hotel-body">
                <span className="stb-hotel-name">{h.shopname ?? ''}</span>
                <span className="stb-hotel-score">{scoreText(h)}</span>
                <span className="stb-hotel-distance">{distanceShowStr(h.reange)}</span>
                <span className="stb-hotel-price">
                  ￥<b>{state.getPrice(i)}</b>
                  <i>起</i>
                </span>
              </span>
            </button>
          ))}
        </div>
      )}
    </>
  );
}

export default function SearchTravelBasePage(props: SearchTravelBasePageProps) {
  // The state is passed as a builder function, not as a ready object, so that building it is left
  // to the hook and not repeated by this component on every render.
  const state = usePageState(() => new _SearchTravelBasePageState(props));
  return (
    <div className="stb-page" data-page="SearchTravelBasePage">
      <img className="stb-bg" src={Utils.getImgPath('qghz_bg')} alt="" />
      <div className="stb-scroll">
        <FormCard state={state} />
        <Recommended state={state} />
      </div>
      <div className="stb-top">
        <button type="button" className="stb-back" aria-label="返回" onClick={() => state.pop()}>
          <LeftOutline />
        </button>
        <span>已入住机构:{state._currentRzxx?.SHOPNAME ?? '无'}</span>
      </div>
    </div>
  );
}
