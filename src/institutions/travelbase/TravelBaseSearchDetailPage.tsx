/*
 * Draws the detail page of one institution: pictures, name and price, address, a membership entry,
 * the dates with the bookable rooms, services and house rules. The state object loads and holds
 * the data and performs the actions; until it has an institution, nothing but the title bar
 * appears. Sections without data are mostly left out, while single missing texts get a fallback.
 * Room rows refer to their room by position in the state's list of shown products, so that list
 * and the drawn rows must keep the same order.
 */
import { TitleBar } from '../../ui/TitleBar';
import Swiper from 'antd-mobile/es/components/swiper';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { Device } from '../../core/Device';
import { Utils } from '../../core/Utils';
import { usePageState } from '../../ui/usePageState';
import { tagTexts, type HotelProductItemModel } from '../../shared/institutions/HotelItemModel';
import { travel_characterristic_view } from '../../shared/detailPictures/travel_characterristic_view';
import {
  _getWeekDayShowStr,
  _TravelBaseSearchDetailPageState,
  type TravelBaseSearchDetailPageProps,
} from './TravelBaseSearchDetailPageState';
import '../../shared/institutions/palette.css';
import '../institutions.css';
import './TravelBaseSearchDetailPage.css';

type State = _TravelBaseSearchDetailPageState;
/**
 * JSX takes a tag that starts with a lower-case letter for an HTML element, so the component needs
 * a capitalised name before it can be used as a tag.
 */
const HouseRulePicture = travel_characterristic_view;

/**
 * Returns null for an empty list so that no empty wrapper takes up room in the row. The position
 * serves as key because the same tag text may occur twice.
 */
function Tags({ texts }: { texts: string[] }) {
  if (texts.length === 0) return null;
  return (
    <span className="tbd-tags">
      {texts.map((t, i) => (
        <span key={i} className="tbd-tag">
          {t}
        </span>
      ))}
    </span>
  );
}

/**
 * The institution's values are untyped, so anything that is not a string becomes an empty one.
 * Callers add their fallback with ||, which is why a missing MINPRICE shows 0.00 and a missing
 * SHOPPHON shows 暂无.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * One end of the stay. The suffix carries the word for arrival or departure, and both ends are
 * given the same handler, which opens the date picker for the range.
 */
function DateSide({ date, suffix, onTap }: { date: Date; suffix: string; onTap: () => void }) {
  return (
    <button type="button" className="tbd-date" onClick={onTap}>
      <b>
        {date.getMonth() + 1}月{date.getDate()}日
      </b>
      <small>
        {_getWeekDayShowStr(date)}
        {suffix}
      </small>
    </button>
  );
}

/**
 * The index must be the room's place in state.shownProducts, because book() receives nothing else
 * to tell which room was tapped. The room object itself is used for display and for the detail
 * sheet.
 */
function Room({ state, room, index }: { state: State; room: HotelProductItemModel; index: number }) {
  // The sheet's content is passed as a render function along with its title. The title uses ||, so
  // an empty room name falls back to 房型详情 as well as a missing one, while the heading inside the
  // sheet stays blank in both cases.
  const detail = () =>
    void state.showRoom(
      () => (
        <div className="tbd-room-sheet">
          <h3>{room.WARENAME ?? ''}</h3>
          <img src={room.PICPATH1_N ?? ''} alt="" />
          <Tags texts={tagTexts(room.WARETAG)} />
        </div>
      ),
      room.WARENAME || '房型详情',
    );
  // Details and booking are two buttons side by side, since HTML does not allow a button within a
  // button and a tap on one must not trigger the other. A room without SELLPRICE loses its price
  // line but can still be booked.
  return (
    <div className="tbd-room">
      <button type="button" className="tbd-room-main" onClick={detail}>
        <img src={room.PICPATH1_N ?? ''} alt="" width={72} height={72} />
        <span className="tbd-room-text">
          <b>{room.WARENAME ?? ''}</b>
          {room.DESCNAME !== undefined && <span>{room.DESCNAME}</span>}
          <Tags texts={tagTexts(room.WARETAG)} />
        </span>
      </button>
      <button type="button" className="tbd-book" onClick={() => state.book(index)}>
        {room.SELLPRICE !== undefined && (
          <span className="tbd-book-price">
            ￥<b>{room.SELLPRICE}</b>/晚
          </span>
        )}
        <span className="tbd-book-label">预订</span>
        {/* named by what it shows, then which room it books */}
        {room.WARENAME !== undefined && <span className="sr-only"> {room.WARENAME}</span>}
      </button>
    </div>
  );
}

export default function TravelBaseSearchDetailPage(props: TravelBaseSearchDetailPageProps) {
  const state = usePageState(() => new _TravelBaseSearchDetailPageState(props));
  // Points at the rooms section so that the button at the bottom can scroll to it. The section
  // exists just while an institution is shown, hence the optional call there.
  const rooms = useRef<HTMLElement | null>(null);
  // Undefined or null until the state has data, so the reads below use optional access and the
  // body is drawn when both the institution and its values are present.
  const base = state.hotelItemModel;
  const v = base?.values;
  // PP is checked at run time because it may be absent or something other than an array; the cast
  // covers the element type alone. With one picture the carousel has autoplay, looping, swiping
  // and its indicator switched off, and with none a blank banner takes its place.
  const pictures = Array.isArray(base?.PP) ? (base.PP as string[]) : [];
  // The complete room list, used just to decide whether the expand arrow is needed. Counting the
  // shown rooms instead could remove the arrow once the list is folded, leaving no way to open it
  // again. With one or two rooms there is no arrow.
  const all = base?.PRODUCTS ?? [];
  // The title bar stands outside the data check, so the member can go back while the institution
  // is loading or when it could not be loaded. The 查看房型 button lies outside the scrolling part and
  // is therefore not scrolled away with it.
  return (
    <div className="inst-page" data-page="TravelBaseSearchDetailPage">
      <TitleBar onBack={() => state.pop()}>{props.title}</TitleBar>
      {base && v && (
        <>
          <div className="inst-scroll">
            {pictures.length > 0 ? (
              <div className="tbd-banner">
                <Swiper
                  autoplay={pictures.length > 1}
                  autoplayInterval={10000}
                  loop={pictures.length > 1}
                  allowTouchMove={pictures.length > 1}
                  indicator={pictures.length > 1 ? undefined : () => null}
                >
                  {pictures.map((p, i) => (
                    <Swiper.Item key={i}>
                      <img src={p} alt="" />
                    </Swiper.Item>
                  ))}
                </Swiper>
              </div>
            ) : (
              <div className="tbd-banner-empty" />
            )}
            <section className="tbd-info">
              <h2>{text(v.SHOPNAME)}</h2>
              <div className="tbd-price-row">
                <Tags texts={tagTexts(v.SHOPTAG)} />
                <span className="tbd-price">
                  ￥<b>{text(v.MINPRICE) || '0.00'}</b>起
                </span>
              </div>
              <button type="button" className="tbd-address" onClick={() => state.openMap()}>
                <span className="tbd-address-text">
                  <span>
                    地址：{text(v.AREANAME)}
                    {text(v.ADDRESS)}
                  </span>
                  <span>电话：{text(v.SHOPPHON) || '暂无'}</span>
                </span>
                <img src={Utils.getImgPath('travelbasemapmark')} alt="" width={36} height={36} />
              </button>
            </section>
            <section className="tbd-member">
              <img src={Utils.getImgPath('travelbasemembericon')} alt="" width={36} height={36} />
              <span className="tbd-member-text">
                <b>青禾世界会员</b>
                <span>{Device.isAndroid() ? '尊享六大会员权益办理青禾世界养老保' : '尊享多个会员权益'}</span>
              </span>
              <button type="button" className="tbd-member-button" onClick={() => state.openMembership()}>
                立即办理
              </button>
            </section>
            <section className="tbd-rooms" ref={rooms} aria-label="房型">
              <div className="tbd-dates">
                <DateSide date={state.startDate} suffix=" 入住>" onTap={() => state._pushSelectDatePage()} />
                <span className="tbd-nights">共{state.nights}晚</span>
                <DateSide date={state.endDate} suffix=" 离开>" onTap={() => state._pushSelectDatePage()} />
              </div>
              {state.shownProducts.map((room, i) => (
                <Room key={`${room.WAREID ?? ''}-${i}`} state={state} room={room} index={i} />
              ))}
              {all.length > 2 && (
                <button
                  type="button"
                  className="tbd-arrow"
                  aria-label={state.isShowAllProduct ? '收起房型' : '展开全部房型'}
                  onClick={() => state.toggleProducts()}
                >
                  {state.isShowAllProduct ? <UpOutline /> : <DownOutline />}
                </button>
              )}
            </section>
            {base.SERS.length > 0 && (
              <section className="tbd-section">
                <h3>配套设施</h3>
                <div className="tbd-services">
                  {base.SERS.map((s, i) => (
                    <span key={i} className="tbd-service">
                      <img src={s.SERPIC_N ?? ''} alt="" width={42} height={42} />
                      {s.SERNAME ?? ''}
                    </span>
                  ))}
                </div>
              </section>
            )}
            {state.detailImgList.length > 0 && (
              <section className="tbd-section">
                <h3>住房须知</h3>
                {state.detailImgList.map((src, i) => (
                  <HouseRulePicture key={i} content={src} noSpacing />
                ))}
              </section>
            )}
          </div>
          <button
            type="button"
            className="tbd-view-rooms"
            onClick={() => rooms.current?.scrollIntoView({ block: 'start' })}
          >
            <img src={Utils.getImgPath('travelBaseview-room-type')} alt="" width={36} height={36} />
            查看房型
          </button>
        </>
      )}
    </div>
  );
}
