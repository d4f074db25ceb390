/*
 * Renders the read-only blocks of an institution order detail page from the one page state handed
 * to them. The blocks keep no state and start no load: whatever the state holds at render time
 * decides the text. Fields read through textOf come out empty while the record or the line is
 * missing, so their labels and frames can stand before the data does.
 */
import { Utils } from '../../core/Utils';
import { OrderPicture } from '../OrderPicture';
import { InstitutionCard, InstitutionRow } from './InstitutionDetailFrame';
import type { InstitutionOrderDetailState } from './InstitutionOrderDetailState';
import { relText, textOf } from './institutionTexts';

type Frame = InstitutionOrderDetailState<unknown>;

/** The institution and the ordered bed or service with its picture and the order amount. */
export function ShopAndMainLine({ state }: { state: Frame }) {
  return (
    <>
      <div className="inst-detail-shop">
        <img src="Resource/Pictures/gyfw.png" alt="" />
        <span>{textOf(state.orderRecord, 'SHOPNAME')}</span>
      </div>
      <div className="inst-detail-goods">
        <OrderPicture src={Utils.getAvaiableImgPath(state.mainPicture)} fit="fill" />
        <div className="inst-detail-goods-main">
          <span className="inst-detail-ellipsis">{textOf(state.mainLine?.json, 'GOODS_NAME')}</span>
          <span className="inst-detail-ellipsis inst-detail-grey">
            {textOf(state.mainLine?.json, 'GOODS_PARA')}
          </span>
        </div>
        <span className="inst-detail-amount">
          ￥<b>{state._getRealTotalPriceShow()}</b>
        </span>
      </div>
    </>
  );
}

/** "护工级别" while the order has a nursing line. */
export function NursingRow({ state }: { state: Frame }) {
  // Without a nursing line the whole row goes, label included, instead of a label with nothing
  // beside it. The gap between name and price is a string expression because JSX drops whitespace
  // that contains a line break.
  if (!state.nursingLine) return null;
  return (
    <InstitutionRow label="护工级别">
      {state.nursingName}
      {'  '}
      {state.nursingPriceText + state.unitText}
    </InstitutionRow>
  );
}

/**
 * The relation is a coded field: "1" and "2" have their own words, another code that is present
 * reads "其他", and a missing one leaves the value blank while the row stays.
 */
export function ContactCard({ state }: { state: Frame }) {
  return (
    <InstitutionCard title="联系人">
      <InstitutionRow label="姓名">{state.contactName}</InstitutionRow>
      <InstitutionRow label="关系">{relText(state.orderRecord)}</InstitutionRow>
    </InstitutionCard>
  );
}

export function OrderInfoCard({ state }: { state: Frame }) {
  return (
    <InstitutionCard title="订单信息">
      <InstitutionRow label="订单号">{textOf(state.orderRecord, 'ORDERID')}</InstitutionRow>
      <InstitutionRow label="订单时间">{state.getTimeStr()}</InstitutionRow>
    </InstitutionCard>
  );
}
