// The order form of one goods for one bound elder: the goods card, the elder's card, the contact
// card and the bottom bar. Each order gives its own goods card and total; the service order adds
// its time-and-address card and picker.
import { DownOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { TitleBar } from '../../ui/TitleBar';
import { splitPaths } from '../institutions/institutionTexts';
import type { Berth_item_model } from '../institutions/Berth_item_model';
import type { ElderOrderFormProps, ElderOrderFormState } from './ElderOrderFormState';
import { ElderRows, formRow, RelationRow, RemarkField } from './ElderRows';
import '../institutions/institution.css';
import './elderOrderForm.css';

export const Row = formRow('so');

/** The goods line of an order form: picture, name, description and the price line. */
export function OrderGoods({ goods, price }: { goods: Berth_item_model; price: string }) {
  return (
    <div className="so-goods">
      <img className="so-pic inst-thumb" src={Utils.getAvaiableImgPath(splitPaths(goods.pic)[0])} alt="" />
      <div className="so-goods-main">
        <div className="so-goods-name">{goods.goodsname ?? ''}</div>
        <div className="so-goods-seo">{goods.seoword ?? ''}</div>
        <div className="so-goods-price">¥{price}</div>
      </div>
    </div>
  );
}

export function Drop() {
  return <DownOutline className="so-drop" aria-hidden="true" />;
}

export function ElderOrderForm({
  state,
  goodsCard,
  total,
  between,
  children,
}: {
  state: ElderOrderFormState<ElderOrderFormProps>;
  goodsCard: ReactNode;
  total: string;
  /** A card of the order's own between the elder's card and the contact card. */
  between?: ReactNode;
  /** The order's own pickers. */
  children?: ReactNode;
}) {
  const look = { state, Row, drop: <Drop /> };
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
          <ElderRows {...look} />
          <RemarkField state={state} box="so-remark" label="so-label" field="so-textarea" />
        </div>
        {between}
        <div className="so-card">
          <div className="so-card-head">
            <span className="so-card-title">联系人</span>
          </div>
          <Row label="姓名">{SettingCommon.login_user_info?.FIRMNAME ?? ''}</Row>
          <RelationRow {...look} />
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
      {children}
    </div>
  );
}
