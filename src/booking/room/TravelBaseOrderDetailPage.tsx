/*
 * Draws one room order from its page state: status, amount, base, room and stay, redemption code
 * and pay button. The components hold no state of their own: they read the state's getters while
 * rendering and send taps back to its methods. Until the order has loaded, `_order` is null, so
 * texts fall back to empty strings and the stay row and the code card are left out. The pay button
 * stands outside the loading scaffold, below the scrolling part.
 */
import { DownOutline, RightOutline, UpOutline } from 'antd-mobile-icons';
import { Utils } from '../../core/Utils';
import { QrCodeView } from '../../shared/qrcode/QrCodeView';
import { LoadingScaffold } from '../../ui/LoadingScaffold';
import { Screen_size_info } from '../../ui/size';
import { TitleBar } from '../../ui/TitleBar';
import { TextWithDigitGroups } from '../../ui/DigitGroups';
import { usePageState } from '../../ui/usePageState';
import {
  _TravelBaseOrderDetailPageState,
  type StayDay,
  type TravelBaseOrderDetailPageProps,
} from './TravelBaseOrderDetailPageState';
import './room.css';

type State = _TravelBaseOrderDetailPageState;

/**
 * Year above month and day, both already formatted by stayDay: "2024-5-3" arrives as 2024年 and
 * 5月3日.
 */
function Day({ day }: { day: StayDay }) {
  return (
    <div>
      <span>{day.year}</span>
      <b>{day.monthDay}</b>
    </div>
  );
}

/**
 * The guest's name and phone behind "更多订单信息" come through getItemShowString from
 * SettingCommon.personInfoMap, not from the order record, so reloading the order does not change
 * them.
 */
function RoomCard({ state }: { state: State }) {
  const o = state._order;
  // Each getter parses its text again on access and gives undefined for a missing or unreadable
  // date. Both are read once into locals so that the check below narrows their types for Day. One
  // bad date hides the whole row, room count included, because nightsAndRooms needs both dates as
  // well.
  const checkIn = state.checkIn;
  const checkOut = state.checkOut;
  return (
    <div className="room-card">
      <div className="room-name">{o?.text('WARENAME') ?? ''}</div>
      {checkIn && checkOut && (
        <div className="room-stay">
          <Day day={checkIn} />
          <Day day={checkOut} />
          <div>
            <span>&nbsp;</span>
            <b>{state.nightsAndRooms}</b>
          </div>
        </div>
      )}
      <div className="room-divider" />
      <button
        type="button"
        className="room-plain-button room-row room-more"
        aria-expanded={state.isShowMoreInfo}
        onClick={() => state.toggleMoreInfo()}
      >
        <span>更多订单信息</span>
        {state.isShowMoreInfo ? <UpOutline /> : <DownOutline />}
      </button>
      {state.isShowMoreInfo && (
        <>
          <div className="room-pair">
            <span>入住人</span>
            <span>{state.getItemShowString('FIRMNAME')}</span>
          </div>
          <div className="room-pair">
            <span>联系方式</span>
            <span>{state.getItemShowString('MOVETEL')}</span>
          </div>
        </>
      )}
    </div>
  );
}

function CodeCard({ state }: { state: State }) {
  // Decided on the raw status, not its name: ORDSTA 4, 5 and 6 all read 已支付, but only 4 and 5 have
  // a code to show.
  if (!state._judgeWhetherShowQRCode()) return null;
  // The box prints the bare ORDERID, while the QR code carries it as JSON, so order 123 is drawn
  // from {"orderId":"123"}. The QR side is 60% of the screen width in whole pixels: 375 gives 225.
  const id = state._order?.text('ORDERID') ?? '';
  return (
    <div className="room-card">
      <div className="room-heading">兑换码</div>
      <div className="room-code-box">{id}</div>
      <div className="room-qr">
        <QrCodeView
          text={state.getQRCodeString()}
          size={Math.round(Screen_size_info.getScreenWidth() * 0.6)}
          label="兑换码二维码"
        />
      </div>
    </div>
  );
}

/**
 * Two separate checks govern the pay button. showsPayButton decides whether it is drawn, and
 * _judgeWhetherCanImmdatelyPay only picks green or grey. A grey button must stay tappable, since
 * payTap answers with a toast saying why payment is refused, as for ORDSTA 1. The base, phone and
 * fee buttons are drawn before loading too; their handlers return early without an order.
 */
export default function TravelBaseOrderDetailPage(props: TravelBaseOrderDetailPageProps) {
  const state = usePageState(() => new _TravelBaseOrderDetailPageState(props));
  // Serves the fields printed as they come. The amount goes through the state instead, because it
  // is ORDERAMOUNT less INTECOSTMONEY and not a field of the record.
  const o = state._order;
  return (
    <div className="room-page">
      <TitleBar className="room-bar" onBack={() => state.back()}>
        <TextWithDigitGroups text={state.title} />
      </TitleBar>
      <LoadingScaffold operation={state.operation}>
        <div className="room-scroll">
          <div className="room-status">
            <div className="room-status-name">{state.getRightButtonName()}</div>
            <div className="room-status-sentence">{state.getOrderStutsDetailShowStr()}</div>
          </div>
          <div className="room-card room-amount-card">
            <div className="room-row">
              <span>订单金额(在线支付)</span>
              <button type="button" className="room-link" onClick={() => state.openAmountDetails()}>
                费用明细
              </button>
            </div>
            <div className="room-row">
              <span className="room-amount">
                ￥<b>{state._getRealTotalPriceShow()}</b>
              </span>
              <span className="room-time room-ellipsis">下单时间：{o?.text('ADDTIME') ?? ''}</span>
            </div>
          </div>
          <div className="room-card">
            <div className="room-row">
              <b>{o?.text('SHOPNAME') ?? ''}</b>
              <button
                type="button"
                className="room-icon-button"
                aria-label="查看基地"
                onClick={() => state.openBase()}
              >
                <RightOutline />
              </button>
            </div>
            <div className="room-address">
              <img
                className="room-location"
                src={Utils.getImgPath('hotellocation')}
                alt=""
                width={16}
                height={16}
              />
              <span className="room-ellipsis">
                {(o?.text('AREANAME') ?? '') + (o?.text('ADDRESS') ?? '')}
              </span>
              <button
                type="button"
                className="room-icon-button"
                aria-label="拨打基地电话"
                onClick={() => void state._callShopPhone()}
              >
                <img src={Utils.getImgPath('phonetravelbase')} alt="" width={28} height={28} />
              </button>
            </div>
          </div>
          <RoomCard state={state} />
          <CodeCard state={state} />
        </div>
      </LoadingScaffold>
      {state.showsPayButton && (
        <button
          type="button"
          className={
            state._judgeWhetherCanImmdatelyPay() ? 'room-pay room-pay-green' : 'room-pay room-pay-grey'
          }
          onClick={() => state.payTap()}
        >
          立即支付
        </button>
      )}
    </div>
  );
}
