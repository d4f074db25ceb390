// The elder and contact cards and the bottom bar both service order forms share; each form gives
// its own goods card and total.
import { DownOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { SettingCommon } from '../../core/SettingCommon';
import { TitleBar } from '../../ui/TitleBar';
import type { DictKind } from '../../institutions/detail/elders/dictionarySelect';
import type { Berth_item_model } from '../../institutions/detail/models/Berth_item_model';
import { pickOption } from '../../institutions/detail/OptionSheet';
import { firstPicture } from '../goodsRequests';
import type { ElderOrderFormState, SlhgzConfirmOrderProps } from './SlhgzConfirmOrderState';
import '../../institutions/detail/institution.css';
import '../../institutions/detail/goods/JiGouSubmitOrderPage.css';

/**
 * Shown in fields that are filled by choosing an elder, for as long as they have no value.
 */
const HINT = '选择老人信息级联显示';

/**
 * A row with onTap becomes a real button and can be reached by keyboard; without it the same
 * content is a plain block that reacts to nothing.
 */
export function Row({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  const body = (
    <>
      <span className="so-label">{label}</span>
      <span className="so-value">{children}</span>
    </>
  );
  return onTap ? (
    <button type="button" className="so-row so-row-button" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="so-row">{body}</div>
  );
}

/** The goods line of an order form: picture, name, description and the price line. */
export function OrderGoods({ goods, price }: { goods: Berth_item_model; price: string }) {
  // The price arrives as finished text and gets its ¥ here, so callers pass it without a currency
  // sign. Missing names and descriptions leave empty lines.
  return (
    <div className="so-goods">
      <img className="so-pic inst-thumb" src={firstPicture(goods)} alt="" />
      <div className="so-goods-main">
        <div className="so-goods-name">{goods.goodsname ?? ''}</div>
        <div className="so-goods-seo">{goods.seoword ?? ''}</div>
        <div className="so-goods-price">¥{price}</div>
      </div>
    </div>
  );
}

/**
 * Marks rows that open a picker. It is hidden from screen readers because the row's own text
 * already says what to choose.
 */
export function Drop() {
  return <DownOutline className="so-drop" aria-hidden="true" />;
}

/**
 * The component keeps no state of its own: values are read from the given form state and every
 * change goes back through its methods. The goods card and the total come from the caller, as they
 * are what differs between the forms.
 */
export function ElderOrderForm({
  state,
  goodsCard,
  total,
}: {
  state: ElderOrderFormState<SlhgzConfirmOrderProps>;
  goodsCard: ReactNode;
  total: string;
}) {
  const pickElder = async () => {
    // Elders without a name, or with the text 'null' as name, get an empty title instead of being
    // left out. The sheet returns a position, and dropping an entry would shift those after it
    // onto the wrong elder.
    const i = await pickOption(
      state._oldManList.map((m) => ({ title: m.OLDERNAME && m.OLDERNAME !== 'null' ? m.OLDERNAME : '' })),
    );
    // Tested against undefined and not for truth, because 0 is the first elder. With undefined the
    // current choice stays.
    if (i !== undefined) state.chooseOldMan(i);
  };
  const pickDict = async (kind: DictKind) => {
    // Relation is the fallback branch, so a new DictKind would silently show the relation list
    // until it gets a case of its own. The list must be the one state.choose indexes for the same
    // kind.
    const list = kind === 'xb' ? state._xbList : kind === 'bodyState' ? state._bodyStateList : state._relList;
    const i = await pickOption(
      list.map((d) => ({ title: d.ITEMNAME ?? '' })),
      kind === 'xb' ? 'fifth' : 'quarter',
    );
    if (i !== undefined) state.choose(kind, i);
  };
  // The state decides through isOpen whether a dictionary field can be changed; a closed one loses
  // its tap handler and its arrow. The closed hint equals the open one unless given: relation
  // passes HINT, so it asks for an elder first while closed and for a relation once open.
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
        <Drop />
      </Row>
    ) : (
      <Row label={label}>{value ?? shutHint}</Row>
    );

  // Birth date and age fall back to the hint on an empty string too, whereas the identity number
  // does so only when it is null or undefined. The contact name is taken from the login and cannot
  // be edited here. The submit button is disabled while an operation runs, so a second tap does
  // not send the order twice.
  return (
    <div className="so-page">
      <TitleBar className="inst-navbar" onBack={() => state.pop()}>
        确认订单
      </TitleBar>
      <div className="so-scroll">
        {goodsCard}
        <div className="so-card">
          <div className="so-card-head">
            <span className="so-card-title">老人身份信息</span>
            <button type="button" className="so-bind" onClick={() => state.bindOldMan()}>
              +绑定老人
            </button>
          </div>
          <Row label="老人" onTap={() => void pickElder()}>
            {state._oldMan?.OLDERNAME ?? '请选择老人'}
            <Drop />
          </Row>
          <Row label="老人身份证号">{state._oldMan?.CARDID ?? HINT}</Row>
          <Row label="出生年月">{state._birth || HINT}</Row>
          <Row label="老人年龄">{state._age || HINT}</Row>
          {dictRow('性别', 'xb', state._xb?.ITEMNAME, '请选择性别')}
          {dictRow('身体状态', 'bodyState', state._bodyState?.ITEMNAME, '请选择身体状态')}
          <div className="so-remark">
            <span className="so-label">备注</span>
            <textarea
              className="so-textarea"
              rows={3}
              placeholder="请填写备注信息"
              aria-label="备注"
              value={state.remark}
              onChange={(e) => state.setRemark(e.target.value)}
            />
          </div>
        </div>
        <div className="so-card">
          <div className="so-card-head">
            <span className="so-card-title">联系人</span>
          </div>
          <Row label="姓名">{SettingCommon.login_user_info?.FIRMNAME ?? ''}</Row>
          {dictRow('关系', 'rel', state._rel?.ITEMNAME, '请选择与老人的关系', HINT)}
        </div>
      </div>
      <div className="so-bar">
        <span className="so-bar-text">在线支付</span>
        <span className="so-bar-price">
          {'  ¥'}
          {total}
        </span>
        <button
          type="button"
          className="so-submit"
          disabled={state.operation.busy}
          onClick={() => void state._placeOrder()}
        >
          提交订单
        </button>
      </div>
    </div>
  );
}
