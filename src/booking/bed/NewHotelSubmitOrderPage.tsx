/*
 * Draws the bed booking form: stay dates, elder, carer grade, contact, points and the fee bar. The
 * state object holds the order and its rules, while this component keeps only which picker is
 * showing and whether the fee dialog is open. A tap opens an option sheet or a picker, the choice
 * goes back to the state by index or date, and the rows are drawn from the state again. Whether
 * the booking mode is by day decides which pair of date rows appears and how dates are written.
 * The submit button is disabled while the state's operation is busy.
 */
import { CalendarPicker, DatePicker, Dialog, NavBar } from 'antd-mobile';
import dayjs from 'dayjs';
import { useState } from 'react';
import { now } from '../../core/clock';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import type { DictKind } from '../../institutions/detail/elders/dictionarySelect';
import { splitPaths } from '../../institutions/detail/institutionTexts';
import { pickOption } from '../../institutions/detail/OptionSheet';
import { windowEnd } from '../../institutions/detail/calendarRange';
import { usePageState } from '../../ui/usePageState';
import {
  _NewHotelSubmitOrderPageState,
  type NewHotelSubmitOrderPageProps,
} from './NewHotelSubmitOrderPageState';
import '../../institutions/detail/institution.css';
import '../../institutions/detail/renewal/NewBlxzPage.css';
import './NewHotelSubmitOrderPage.css';

export type { NewHotelSubmitOrderPageProps };

/**
 * Takes the bare picture name; the folder and the .png ending are added here, so passing a name
 * with its extension would give a wrong path.
 */
const pic = (name: string) => `Resource/Pictures/${name}.png`;
/**
 * Shown in the ID number, birth and age rows while they have no value, since those follow from the
 * chosen elder and cannot be typed. The relation row shows it too while that row is shut.
 */
const HINT = '选择老人信息级联显示';
/**
 * Months count from 0 in this constructor, so this is 1 January 2100. It is handed to windowEnd
 * with today to work out the last day the calendar offers.
 */
const LAST_DAY = new Date(2100, 0, 1);
/**
 * One value serves four pickers, so two can never be open together. The month values share the
 * DatePicker, the day values share the CalendarPicker, and null closes both.
 */
type Picker = 'startMonth' | 'endMonth' | 'startDay' | 'endDay' | null;

/**
 * One label and value line of the form. Leaving out onTap is how a caller makes a row read-only.
 */
function Row({ label, children, onTap }: { label: string; children?: React.ReactNode; onTap?: () => void }) {
  const body = (
    <>
      <span className="rn-label">{label}</span>
      <span className="rn-value">{children}</span>
    </>
  );
  // A row that can be tapped is a real button, so it takes focus and the keyboard; type="button"
  // keeps it from submitting a form. Without onTap the same body goes into a plain div.
  return onTap ? (
    <button type="button" className="rn-row rn-row-button" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="rn-row">{body}</div>
  );
}

/**
 * React elements are immutable descriptions, so this arrow and the calendar icon below can be
 * built once and placed in many rows.
 */
const drop = <img src={pic('dropdown-grey')} width={24} height={24} alt="" />;
const cal = <img src={pic('date')} width={24} height={24} alt="" />;

export default function NewHotelSubmitOrderPage(props: NewHotelSubmitOrderPageProps) {
  const state = usePageState(() => new _NewHotelSubmitOrderPageState(props));
  // Set by open() and cleared by the pickers' onClose. It says which date a confirmed value
  // belongs to, because the start and end pickers share one component.
  const [picker, setPicker] = useState<Picker>(null);
  const [feeOpen, setFeeOpen] = useState(false);
  const g = state.goods;
  // Read once per draw, so the date rows and the format below always agree within that draw.
  const byDay = state.byDay;
  // Local midnight taken from the app's clock, not the current moment. It is the calendar's
  // earliest day, and also the day preselected when the date being picked is still null.
  const today = dayjs(now()).startOf('day').toDate();
  // The state is asked at the moment of the tap, and on a refusal the picker stays closed. All
  // four date rows go through here, so a new date row should as well.
  const open = (p: Picker) => {
    if (state.canPick()) setPicker(p);
  };
  // When the mode cannot be chosen, the tap only shows the message and no sheet opens. Otherwise
  // the sheet returns a position in state.modes, which chooseMode takes as it is.
  const pickMode = async () => {
    if (!state.canChooseMode) return Utils.ShowMSG('该房间只支持按月预定~');
    const i = await pickOption(
      state.modes.map((m) => ({ title: m.title })),
      'fifth',
    );
    // Compared with undefined rather than tested for truth: the first option has index 0, which a
    // plain truth test would throw away.
    if (i !== undefined) state.chooseMode(i);
  };
  // Elders with no name, or with the text 'null' as their name, get a blank title but stay in the
  // list. Filtering them out would shift the positions, and chooseOldMan would then pick the wrong
  // elder.
  const pickElder = async () => {
    const i = await pickOption(
      state._oldManList.map((m) => ({ title: m.OLDERNAME && m.OLDERNAME !== 'null' ? m.OLDERNAME : '' })),
    );
    if (i !== undefined) state.chooseOldMan(i);
  };
  // Serves the three dictionary rows. The list shown here must be the one the state indexes for
  // the same kind, since only the position is passed on.
  const pickDict = async (kind: DictKind) => {
    // Any kind other than 'xb' and 'bodyState' falls through to the relation list, so a further
    // kind would need its own branch here.
    const list = kind === 'xb' ? state._xbList : kind === 'bodyState' ? state._bodyStateList : state._relList;
    const i = await pickOption(
      list.map((d) => ({ title: d.ITEMNAME ?? '' })),
      kind === 'xb' ? 'fifth' : 'quarter',
    );
    if (i !== undefined) state.choose(kind, i);
  };
  // The state decides whether grades may be picked yet, and a refusal ends the tap before any
  // sheet opens. The sheet's titles come from gradeText, the same text the row shows once a grade
  // is chosen.
  const pickGrade = async () => {
    if (!state.canPickGrade()) return;
    const i = await pickOption(state.grades.map((x) => ({ title: state.gradeText(x) })));
    if (i !== undefined) state.chooseGrade(i);
  };
  // Builds a dictionary row that can be tapped only while the state has that kind open; a shut row
  // loses both the arrow and the tap. The hint appears only for a null or undefined value, so an
  // empty name would show as blank. shutHint falls back to hint, and the relation row passes its
  // own to point at choosing an elder first.
  const dictRow = (
    label: string,
    kind: DictKind,
    value: string | undefined,
    hint: string,
    shutHint = hint,
  ) =>
    state.isOpen(kind) ? (
      <Row label={label} onTap={() => void pickDict(kind)}>
        {value ?? hint}
        {drop}
      </Row>
    ) : (
      <Row label={label}>{value ?? shutHint}</Row>
    );
  // A month is held as a full date on its first day, so the format hides the day: 1 March 2026
  // reads 2026-03 by month and 2026-03-01 by day.
  const fmt = byDay ? 'YYYY-MM-DD' : 'YYYY-MM';
  // A null date gives the row's own hint, so the prompt disappears as soon as a date is chosen.
  const dateText = (d: Date | null, hint: string) => (d ? dayjs(d).format(fmt) : hint);

  return (
    <div className="rn-page" data-page="NewHotelSubmitOrderPage">
      <NavBar className="inst-navbar" onBack={() => state.pop()}>
        确认预定
      </NavBar>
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
          <Row label="老人" onTap={() => void pickElder()}>
            {state._oldMan?.OLDERNAME ?? '请选择老人'}
            {drop}
          </Row>
          <Row label="老人身份证号">{state._oldMan?.CARDID ?? HINT}</Row>
          <Row label="出生年月">{state._birth || HINT}</Row>
          <Row label="老人年龄">{state._age || HINT}</Row>
          {dictRow('性别', 'xb', state._xb?.ITEMNAME, '请选择性别')}
          {dictRow('身体状态', 'bodyState', state._bodyState?.ITEMNAME, '请选择身体状态')}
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
          <div className="rn-block">
            <div className="rn-label">备注</div>
            <textarea
              className="bk-remark"
              rows={3}
              placeholder="请填写备注信息"
              aria-label="备注"
              value={state.remark}
              onChange={(e) => state.setRemark(e.target.value)}
            />
          </div>
        </div>
        <div className="rn-card">
          <div className="rn-title">联系人</div>
          <Row label="姓名">{SettingCommon.login_user_info?.FIRMNAME ?? ''}</Row>
          {dictRow('关系', 'rel', state._rel?.ITEMNAME, '请选择与老人的关系', HINT)}
        </div>
        <div className="rn-card">
          <Row label="账户余额：">
            <span className="rn-red">{(state.balanceFen / 100).toFixed(2)}</span>
          </Row>
          <div className="rn-title">优惠信息</div>
          <div className="rn-row">
            <button
              type="button"
              className="rn-tick"
              role="checkbox"
              aria-checked={state.usePoints}
              aria-label="使用积分"
              onClick={() => state.toggleUsePoints()}
            >
              <img
                src={pic(state.usePoints ? 'check-press' : 'check-normal')}
                width={20}
                height={20}
                alt=""
              />
            </button>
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
        <div className="rn-notes">
          <div>扣款说明:</div>
          <div>
            订单提交需支付全部房费，订单需基地或机构确认后才可生效，订单确认结果以青禾世界短信通知为准，请在订单生效后再至基地前台办理入住。订单确认后不可取消修改，如订单不确认将全额退款至您的付款账户。
          </div>
          <div className="rn-agree">
            <button
              type="button"
              className="rn-radio"
              role="checkbox"
              aria-checked={state.agreed}
              aria-label="同意养老机构入驻须知"
              onClick={() => state.toggleAgreed()}
            >
              <img
                src={pic(state.agreed ? 'radio-check-press' : 'radio-check-normal')}
                width={15}
                height={15}
                alt=""
              />
            </button>
            <span>
              提交订单表示我已阅读并接收
              <button type="button" className="rn-link" onClick={() => state._pushContactPage()}>
                《养老机构入驻须知》
              </button>
            </span>
          </div>
        </div>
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
        <button
          type="button"
          className="rn-submit"
          disabled={state.operation.busy}
          onClick={() => void state._placeOrder()}
        >
          提交订单
        </button>
      </div>
      <DatePicker
        visible={picker === 'startMonth' || picker === 'endMonth'}
        precision="month"
        min={state.firstMonth}
        defaultValue={state.firstMonth}
        title={picker === 'startMonth' ? '入住月份' : '入住截止月份'}
        renderLabel={(type, data) => (type === 'year' ? `${data}年` : `${data}月`)}
        onClose={() => setPicker(null)}
        onConfirm={(d) => {
          // Brings the picked date to local midnight on the first of its month, so months compare
          // evenly whatever day the picker carries: 17 March 2026 becomes 1 March 2026.
          const first = new Date(d.getFullYear(), d.getMonth(), 1);
          // The else branch takes everything that is not the start month. That holds because this
          // sheet is visible only for the two month values, and picker keeps the value of the draw
          // this handler belongs to, even if onClose clears it.
          if (picker === 'startMonth') state.chooseStartMonth(first);
          else state.chooseEndMonth(first);
        }}
      />
      <CalendarPicker
        visible={picker === 'startDay' || picker === 'endDay'}
        selectionMode="single"
        title={picker === 'startDay' ? '入住日期' : '入住截止日期'}
        min={today}
        max={windowEnd(today, LAST_DAY)}
        defaultValue={(picker === 'startDay' ? state.startDate : state.endDate) ?? today}
        onClose={() => setPicker(null)}
        onConfirm={(d) => {
          // The calendar can be confirmed with no day selected and then gives null; returning here
          // leaves the earlier date as it was.
          if (!d) return;
          // The same split as for months, but the day is passed on as picked, without rounding.
          if (picker === 'startDay') state.chooseStartDay(d);
          else state.chooseEndDay(d);
        }}
      />
      <Dialog
        visible={feeOpen}
        title="费用明细"
        closeOnMaskClick
        onClose={() => setFeeOpen(false)}
        content={
          <div className="rn-fee-detail">
            <div>订单总金额：{state.amountText}</div>
            <div>抵扣金额：{state.deductionText}</div>
            <div>优惠券优惠金额(元)：{state.couponText}</div>
          </div>
        }
      />
    </div>
  );
}
