/*
 * Draws the form for renewing a stay. The shop, goods, elder and contact appear as plain rows,
 * while the end of the stay, the points tick and the agreement can be changed. Dates, amounts and
 * actions belong to the page state object; the component itself keeps only which picker is open
 * and whether the fee dialog shows. A tap on the end row opens the picker for the renewal's mode,
 * the confirmed date goes to the state, and the bar and the dialog read the resulting amounts back
 * from it.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { SettingCommon } from '../../core/SettingCommon';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { formRow } from '../../shared/elders/ElderRows';
import { _NewBlxzPageState, type NewBlxzPageProps } from './NewBlxzPageState';
import {
  FeeDialog,
  PointsTick,
  StayDayPicker,
  StayMonthPicker,
  StayNotes,
  StaySubmit,
} from '../StayOrderParts';
import '../../shared/institutions/institution.css';
import '../stayOrder.css';

export type { NewBlxzPageProps };

/**
 * Takes the bare picture name: pic('date') gives "Resource/Pictures/date.png".
 */
const pic = (name: string) => `Resource/Pictures/${name}.png`;
/**
 * Made once at module level so that Row stays the same component type between renders. Made inside
 * the page it would be a new type each time, and React would remount the rows.
 */
const Row = formRow('rn');

/**
 * The mode is shown as text with no way to change it here, unlike the booking form, where the mode
 * is chosen.
 */
export default function NewBlxzPage(props: NewBlxzPageProps) {
  const state = usePageState(() => new _NewBlxzPageState(props));
  // One value serves both pickers, so at most one of them can be visible; null hides both.
  const [picker, setPicker] = useState<'month' | 'day' | null>(null);
  const [feeOpen, setFeeOpen] = useState(false);
  const byMonth = state.byMonth;
  // The format affects only what is shown. An end of 31 May 2024 reads 2024-05 by month and
  // 2024-05-31 by day.
  const fmt = byMonth ? 'YYYY-MM' : 'YYYY-MM-DD';
  // Follows the mode of the current render, so the picker that opens matches the end row's label
  // and format.
  const openPicker = () => setPicker(byMonth ? 'month' : 'day');

  // A picker hands its date to the state, which may refuse it with a toast; the end row then keeps
  // its earlier text. The balance row is left out only when balanceText is null, so an empty text
  // would still draw it. The bar and the fee dialog both read payableText and so show the same
  // amount.
  return (
    <div className="rn-page" data-page="NewBlxzPage">
      <TitleBar className="rn-navbar" onBack={() => state.pop()}>
        {state.getStr('SHOPNAME')}
      </TitleBar>
      <div className="rn-scroll">
        <div className="rn-head">
          <img className="rn-head-bg" src={pic('mine_top_bg')} alt="" />
          <div className="rn-card rn-head-card">
            <div className="rn-goods">
              <span className="rn-goods-name">{state.getStr('GOODS_NAME')}</span>
              <span className="rn-goods-price">{state.getPrice()}</span>
            </div>
            <Row label="续住方式">{state.mode?.title ?? ''}</Row>
            <Row label={byMonth ? '入住月份' : '入住日期'}>
              {state.startDate ? dayjs(state.startDate).format(fmt) : ''}
            </Row>
            <Row label={byMonth ? '入住截止月份' : '入住截止日期'} onTap={openPicker}>
              {state.endDate
                ? dayjs(state.endDate).format(fmt)
                : byMonth
                  ? '请选择入住截止月份'
                  : '请选择入住截止日期'}
              <img src={pic('date')} width={24} height={24} alt="" />
            </Row>
          </div>
        </div>
        <div className="rn-card">
          <div className="rn-title">入住信息</div>
          <Row label="老人">{state.getStr('OLDERNAME')}</Row>
          <Row label="老人身份证号">{state.getStr('CARDID')}</Row>
          <Row label="出生年月">{state.birth}</Row>
          <Row label="老人年龄">{state.age}</Row>
          <Row label="性别">{state._xb?.ITEMNAME ?? ''}</Row>
          <Row label="身体状态">{state._bodyState?.ITEMNAME ?? ''}</Row>
          <Row label="护工级别">{state._getHgjb()}</Row>
          <div className="rn-block">
            <div className="rn-label">护工服务说明:</div>
            <div className="rn-remark">{state.grade?.REMARK ?? ''}</div>
          </div>
        </div>
        <div className="rn-card">
          <div className="rn-title">联系人</div>
          <Row label="姓名">{SettingCommon.login_user_info?.FIRMNAME ?? ''}</Row>
          <Row label="关系">{state._rel?.ITEMNAME ?? ''}</Row>
        </div>
        <div className="rn-card">
          <div className="rn-title">优惠信息</div>
          {state.balanceText !== null && (
            <Row label="账户余额：">
              <span className="rn-red">{state.balanceText}</span>
            </Row>
          )}
          <div className="rn-row">
            <span className="rn-label">
              可用积分：{state.availablePoints}
              {'  本次可用：'}
              {state.pointsUsable}
            </span>
            <PointsTick on={state.usePoints} onToggle={() => state.toggleUsePoints()} named />
          </div>
          <Row label={`优惠券优惠金额(元)：${state.couponText}`} />
          <div className="rn-hint">
            <img src={pic('question')} width={20} height={20} alt="" />
            勾选使用积分，将按照最大使用量抵扣
          </div>
        </div>
        <StayNotes
          agreed={state.agreed}
          onToggle={() => state.toggleAgreed()}
          agreement="用户委托协议"
          onOpen={() => state._pushContactPage()}
        />
      </div>
      <div className="rn-bar">
        <button type="button" className="rn-fee" onClick={() => setFeeOpen(true)}>
          <span>在线支付</span>
          <span>
            费用明细
            <img src={pic('dropdown-grey')} width={20} height={20} alt="" />
          </span>
        </button>
        <span className="rn-pay">
          <span className="rn-red">{'  ¥'}</span>
          <span className="rn-amount">{state.payableText}</span>
        </span>
        <StaySubmit busy={state.operation.busy} onSubmit={() => void state._placeOrder()} />
      </div>
      <StayMonthPicker
        visible={picker === 'month'}
        min={state.monthPickerMin}
        opening={state.endMonthOpening}
        title="入住截止月份"
        onClose={() => setPicker(null)}
        onConfirm={(first) => state.chooseEndMonth(first)}
      />
      <StayDayPicker
        visible={picker === 'day'}
        title="入住截止日期"
        value={state.endDate}
        onClose={() => setPicker(null)}
        onConfirm={(d) => state.chooseEndDay(d)}
      />
      <FeeDialog
        visible={feeOpen}
        onClose={() => setFeeOpen(false)}
        amount={state.payableText}
        deduction={state.deductionText}
        coupon={state.couponText}
      />
    </div>
  );
}
