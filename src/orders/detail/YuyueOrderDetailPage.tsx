/*
 * Draws a booked service order from one state object: the frame and its status, amount and pay
 * parts receive that state, while the two cards here read the order's fields directly. Until an
 * order is there, the labels stay in place with empty values, so the layout does not depend on the
 * load.
 */
import { usePageState } from '../../ui/usePageState';
import { AmountCard, DetailFrame, LabelRow, PayPill, StatusHeader } from './DetailFrame';
import { _YuyueOrderDetailPageState, type YuyueOrderDetailPageProps } from './YuyueOrderDetailPageState';
import './YuyueOrderDetailPage.css';

export default function YuyueOrderDetailPage(props: YuyueOrderDetailPageProps) {
  // The state copies ORDERID into a field while it is constructed, so an existing state keeps the
  // order it was made for.
  const s = usePageState(() => new _YuyueOrderDetailPageState(props));
  const o = s._order;
  // False while there is no order and for a "06" order whose PRICE_TYPE is "C". The flag also
  // picks the gap class below, so the row and its spacing change together.
  const showType = s._judgeWhetherShowOrderType();
  return (
    <DetailFrame state={s} title={s.title} centred={false} bottom={<PayPill state={s} />}>
      <StatusHeader state={s} />
      <AmountCard state={s} />
      <div className="order-detail-card">
        <div className="order-detail-title">{o?.text('WARENAME') ?? ''}</div>
        <div className="order-detail-divider" />
        {showType && <LabelRow label="类型">{s._getSpecShowString()}</LabelRow>}
        <div className={showType ? 'yuyue-gap-small' : 'yuyue-gap-large'} />
        <LabelRow label="单价">{'￥' + (o?.text('WAREPRICE') ?? '') + '元'}</LabelRow>
        <LabelRow label="数量">{o?.text('WARENUM') ?? ''}</LabelRow>
      </div>
      <div className="order-detail-card">
        <div className="order-detail-title">服务信息</div>
        <div className="order-detail-divider" />
        <LabelRow label="联系人">{o?.text('LINKMAN') ?? ''}</LabelRow>
        <LabelRow label="联系电话" whole>
          {o?.text('LINKPHONE') ?? ''}
        </LabelRow>
        <LabelRow label="服务时间">{s._getTimeStr()}</LabelRow>
        <LabelRow label="服务地址" top>
          {o?.text('POSTADDRESS') ?? ''}
        </LabelRow>
      </div>
    </DetailFrame>
  );
}
