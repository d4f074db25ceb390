/*
 * Draws the form for booking a bed and passes taps on to its state object, which holds the chosen
 * values and places the order. The component itself keeps two things: which date picker is open
 * and whether the fee dialog is shown. A tap on a row opens a picker or option sheet, the answer
 * goes to one of the state's choose methods, and the dates, prices and points are read back from
 * the state when the page renders. The booking mode decides whether the date rows work in days or
 * in months.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { ElderRows, formRow, RelationRow, RemarkField } from '../../shared/elders/ElderRows';
import { splitPaths } from '../../shared/institutions/institutionTexts';
import { fenToYuanText } from '../../shared/money/money';
import { pickOption } from '../../ui/OptionSheet';
import {
  FeeDialog,
  PointsTick,
  StayDayPicker,
  StayMonthPicker,
  StayNotes,
  StaySubmit,
} from '../StayOrderParts';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import {
  _NewHotelSubmitOrderPageState,
  type NewHotelSubmitOrderPageProps,
} from './NewHotelSubmitOrderPageState';
import '../../shared/institutions/institution.css';
import '../stayOrder.css';
import './NewHotelSubmitOrderPage.css';

export type { NewHotelSubmitOrderPageProps };

const pic = (name: string) => `Resource/Pictures/${name}.png`;
/**
 * One value for four date rows, so two pickers cannot be open together; null means that none is.
 */
type Picker = 'startMonth' | 'endMonth' | 'startDay' | 'endDay' | null;
/**
 * Made once, outside the component: a row component created during a render would be a new type
 * for React, which would then remount the rows.
 */
const Row = formRow('rn');

const drop = <img src={pic('dropdown-grey')} width={24} height={24} alt="" />;
const cal = <img src={pic('date')} width={24} height={24} alt="" />;

export default function NewHotelSubmitOrderPage(props: NewHotelSubmitOrderPageProps) {
  // The hook gets a function, not a finished object, so this line does not itself construct a new
  // state on each render.
  const state = usePageState(() => new _NewHotelSubmitOrderPageState(props));
  const [picker, setPicker] = useState<Picker>(null);
  const [feeOpen, setFeeOpen] = useState(false);
  const g = state.goods;
  const byDay = state.byDay;
  // Spread into both ElderRows and RelationRow, so that they share this form's state, row
  // component and arrow.
  const look = { state, Row, drop };
  const open = (p: Picker) => {
    // The four date rows open through here; when canPick refuses, picker keeps its value and
    // nothing opens.
    if (state.canPick()) setPicker(p);
  };
  const pickMode = async () => {
    if (!state.canChooseMode) return Utils.ShowMSG('该房间只支持按月预定~');
    // The sheet answers with an index into these titles, so they must stay in the order of
    // state.modes.
    const i = await pickOption(
      '预约方式',
      state.modes.map((m) => ({ title: m.title })),
      'fifth',
    );
    // Compared with undefined because 0 is a valid answer: a plain truth test would lose the first
    // mode. Undefined leaves the mode as it is.
    if (i !== undefined) state.chooseMode(i);
  };
  const pickGrade = async () => {
    if (!state.canPickGrade()) return;
    const i = await pickOption(
      '护工级别',
      state.grades.map((x) => ({ title: state.gradeText(x) })),
    );
    // As with the modes, index 0 is a real choice and undefined changes nothing.
    if (i !== undefined) state.chooseGrade(i);
  };
  // startDate and endDate serve both modes and their text differs: 1 March 2027 reads 2027-03-01
  // by day and 2027-03 by month.
  const fmt = byDay ? 'YYYY-MM-DD' : 'YYYY-MM';
  const dateText = (d: Date | null, hint: string) => (d ? dayjs(d).format(fmt) : hint);

  // The date rows follow byDay, while both pickers stay in the tree and are shown through their
  // visible flag. The grade row needs a non-empty grade list, and the description under it a
  // chosen grade. The bar and the fee dialog read the same amountText, so they show the same
  // total.
  return (
    <div className="rn-page" data-page="NewHotelSubmitOrderPage">
      <TitleBar className="inst-navbar" onBack={() => state.pop()}>
        确认预定
      </TitleBar>
      <div className="rn-scroll bk-scroll">
        <div className="rn-card">
          <div className="bk-shop">
            <img src={pic('gyfw')} width={20} height={20} alt="" />
            {state.shop.shopname ?? ''}
          </div>
          <div className="bk-goods">
            <img className="bk-pic inst-thumb" src={Utils.getAvaiableImgPath(splitPaths(g.pic)[0])} alt="" />
            <div>
              <div className="rn-goods-name">{g.goodsname ?? ''}</div>
              <div className="bk-seo">{g.seoword ?? ''}</div>
              <div className="rn-goods-price">¥{state.getPrice()}</div>
            </div>
          </div>
          <Row label="预约方式" onTap={() => void pickMode()}>
            {state.mode?.title ?? '请选择预约方式'}
            {drop}
          </Row>
          {byDay ? (
            <>
              <Row label="入住日期" onTap={() => open('startDay')}>
                {dateText(state.startDate, '请选择入住日期')}
                {cal}
              </Row>
              <Row label="入住截止日期" onTap={() => open('endDay')}>
                {dateText(state.endDate, '请选择入住截止日期')}
                {cal}
              </Row>
            </>
          ) : (
            <>
              <Row label="入住月份" onTap={() => open('startMonth')}>
                {dateText(state.startDate, '请选择入住月份')}
                {cal}
              </Row>
              <Row label="入住截止月份" onTap={() => open('endMonth')}>
                {dateText(state.endDate, '请选择入住截止月份')}
                {cal}
              </Row>
            </>
          )}
        </div>
        <div className="rn-card">
          <div className="bk-card-head">
            <span className="rn-title bk-title">入住身份信息</span>
            <span className="bk-note">请如实填写入住老人信息</span>
            <button type="button" className="bk-bind" onClick={() => state.bindOldMan()}>
              +绑定老人
            </button>
          </div>
          <ElderRows {...look} />
          {state.grades.length > 0 && (
            <Row label="护工级别" onTap={() => void pickGrade()}>
              {state.grade ? state.gradeText(state.grade) : '请选择护工级别'}
              {drop}
            </Row>
          )}
          {state.grade && (
            <div className="rn-block">
              <div className="rn-label">护工服务说明:</div>
              <div className="rn-remark">{state.grade.REMARK ?? ''}</div>
            </div>
          )}
          <RemarkField state={state} box="rn-block" label="rn-label bk-remark-label" field="bk-remark" />
        </div>
        <div className="rn-card">
          <div className="rn-title">联系人</div>
          <Row label="姓名">{SettingCommon.login_user_info?.FIRMNAME ?? ''}</Row>
          <RelationRow {...look} />
        </div>
        <div className="rn-card">
          <Row label="账户余额：">
            <span className="rn-red">{fenToYuanText(state.balanceFen)}</span>
          </Row>
          <div className="rn-title">优惠信息</div>
          <div className="rn-row">
            <PointsTick on={state.usePoints} onToggle={() => state.toggleUsePoints()} named={false} />
            <span className="rn-label bk-grow">
              可用积分：{state.availablePoints}
              {'  本次可用：'}
              {state.usablePoints}
            </span>
          </div>
          <div className="rn-row">
            <img src={pic(state.usePoints ? 'check-press' : 'check-normal')} width={20} height={20} alt="" />
            <span className="rn-label bk-grow">青禾世界优惠券：{state.couponText}</span>
          </div>
        </div>
        <StayNotes
          agreed={state.agreed}
          onToggle={() => state.toggleAgreed()}
          agreement="养老机构入驻须知"
          onOpen={() => state._pushContactPage()}
        />
      </div>
      <div className="rn-bar">
        <span className="rn-pay">
          <span className="bk-online">在线支付</span>
          <span className="rn-red">{'  ¥'}</span>
          <span className="rn-amount">{state.amountText}</span>
        </span>
        <button type="button" className="rn-fee" onClick={() => setFeeOpen(true)}>
          <span>
            费用明细
            {drop}
          </span>
        </button>
        <StaySubmit busy={state.operation.busy} onSubmit={() => void state._placeOrder()} />
      </div>
      <StayMonthPicker
        visible={picker === 'startMonth' || picker === 'endMonth'}
        min={state.firstMonth}
        title={picker === 'startMonth' ? '入住月份' : '入住截止月份'}
        onClose={() => setPicker(null)}
        onConfirm={(first) => {
          // picker is the value from the render that made this handler, so it still tells start
          // from end even if onClose is called first. The month picker is visible for two values,
          // so the else branch means endMonth. The state may refuse the month with a toast, for
          // example an end in February 2027 after a start in March 2027.
          if (picker === 'startMonth') state.chooseStartMonth(first);
          else state.chooseEndMonth(first);
        }}
      />
      <StayDayPicker
        visible={picker === 'startDay' || picker === 'endDay'}
        title={picker === 'startDay' ? '入住日期' : '入住截止日期'}
        value={picker === 'startDay' ? state.startDate : state.endDate}
        onClose={() => setPicker(null)}
        onConfirm={(d) => {
          // The picker's title and opening date are chosen by this same test, so the three must
          // agree on which side is being set.
          if (picker === 'startDay') state.chooseStartDay(d);
          else state.chooseEndDay(d);
        }}
      />
      <FeeDialog
        visible={feeOpen}
        onClose={() => setFeeOpen(false)}
        amount={state.amountText}
        deduction={state.deductionText}
        coupon={state.couponText}
      />
    </div>
  );
}
