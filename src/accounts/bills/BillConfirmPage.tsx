/*
 * Draws one monthly bill so the member can check it before confirming. The bill arrives whole in
 * the props, and the text helpers turn its fields into what is shown, with "--" for an absent
 * value. The button hands over to the page state, which sends the confirmation, closes the page
 * and then calls onConfirmed.
 */
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { billAmountText, getTime, periodText } from './billTexts';
import { _BillConfirmPageState, type BillConfirmPageProps } from './BillConfirmPageState';
import './bills.css';
import { scrollRegion } from '../../ui/scrollRegion';

export default function BillConfirmPage(props: BillConfirmPageProps) {
  const state = usePageState(() => new _BillConfirmPageState(props));
  // The amount's text is compared with "--" before the ￥ goes in front: 123456 fen shows
  // "￥1234.56", a missing amount a bare "--".
  const bill = props.billModel;
  return (
    <div className="bill-confirm-page">
      <TitleBar className="accounts-bar" onBack={() => state.pop()}>
        确认账单
      </TitleBar>
      <div className="bill-confirm-body" {...scrollRegion('确认账单')}>
        <div className="bill-block">
          <div className="bill-block-label">确认金额</div>
          <div className="bill-divider" />
          <div className="bill-confirm-amount">
            {billAmountText(bill.BILLAMOUNT) === '--' ? '--' : `￥${billAmountText(bill.BILLAMOUNT)}`}
          </div>
        </div>
        <div className="bill-block">
          <div className="bill-info">关联订单：{bill.ORDERID ?? '--'}</div>
          <div className="bill-info">养老机构：{bill.SHOPNAME ? bill.SHOPNAME : '--'}</div>
          <div className="bill-info">创建时间：{getTime(bill)}</div>
          <div className="bill-info">起止时间：{periodText(bill)}</div>
        </div>
        <p className="bill-note">确认账单代表对本月入住较为满意，若不满意您也可以暂不确认该账单！</p>
      </div>
      <div className="bill-confirm-foot">
        <button type="button" className="accounts-wide-button" onClick={() => void state._submit()}>
          确认账单
        </button>
      </div>
    </div>
  );
}
