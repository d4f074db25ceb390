import { DatePicker, NavBar } from 'antd-mobile';
import { DownOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { useState } from 'react';
import { now } from '../../../core/clock';
import { SettingCommon } from '../../../core/SettingCommon';
import { Utils } from '../../../core/Utils';
import { usePageState } from '../../../ui/usePageState';
import type { DictKind } from '../elders/dictionarySelect';
import { splitPaths } from '../institutionTexts';
import { pickOption } from '../OptionSheet';
import {
  _JiGouSubmitOrderPageState,
  TIME_FORMAT,
  type JiGouSubmitOrderPageProps,
} from './JiGouSubmitOrderPageState';
import '../institution.css';
import './JiGouSubmitOrderPage.css';

export type { JiGouSubmitOrderPageProps };

const HINT = '选择老人信息级联显示';
const UNITS: Record<string, string> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
  second: '秒',
};

function Row({ label, children, onTap }: { label: string; children: React.ReactNode; onTap?: () => void }) {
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

export default function JiGouSubmitOrderPage(props: JiGouSubmitOrderPageProps) {
  const state = usePageState(() => new _JiGouSubmitOrderPageState(props));
  const [timeOpen, setTimeOpen] = useState(false);
  const g = state._goodsModel;
  const rule = state.rule;
  const today = dayjs(now()).startOf('day').toDate();

  const pickElder = async () => {
    const i = await pickOption(
      state._oldManList.map((m) => ({ title: m.OLDERNAME && m.OLDERNAME !== 'null' ? m.OLDERNAME : '' })),
    );
    if (i !== undefined) state.chooseOldMan(i);
  };
  const pickDict = async (kind: DictKind) => {
    const list = kind === 'xb' ? state._xbList : kind === 'bodyState' ? state._bodyStateList : state._relList;
    const i = await pickOption(
      list.map((d) => ({ title: d.ITEMNAME ?? '' })),
      kind === 'xb' ? 'fifth' : 'quarter',
    );
    if (i !== undefined) state.choose(kind, i);
  };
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
        <DownOutline className="so-drop" />
      </Row>
    ) : (
      <Row label={label}>{value ?? shutHint}</Row>
    );

  return (
    <div className="so-page" data-page="JiGouSubmitOrderPage">
      <NavBar className="inst-navbar" onBack={() => state.pop()}>
        确认订单
      </NavBar>
      <div className="so-scroll">
        <div className="so-card so-goods">
          <img className="so-pic inst-thumb" src={Utils.getAvaiableImgPath(splitPaths(g.pic)[0])} alt="" />
          <div className="so-goods-main">
            <div className="so-goods-name">{g.goodsname ?? ''}</div>
            <div className="so-goods-seo">{g.seoword ?? ''}</div>
            <div className="so-goods-price">¥{state.priceText}</div>
          </div>
        </div>
        <div className="so-card">
          <div className="so-card-head">
            <span className="so-card-title">老人身份信息</span>
            <button type="button" className="so-bind" onClick={() => state.bindOldMan()}>
              +绑定老人
            </button>
          </div>
          <Row label="老人" onTap={() => void pickElder()}>
            {state._oldMan?.OLDERNAME ?? '请选择老人'}
            <DownOutline className="so-drop" />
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
        {rule.shown && (
          <div className="so-card">
            <div className="so-card-head">
              <span className="so-card-title">{rule.title}</span>
            </div>
            <Row label={rule.time} onTap={() => setTimeOpen(true)}>
              {state._serveTime ? dayjs(state._serveTime).format(TIME_FORMAT) : '请选择'}
              <DownOutline className="so-drop" />
            </Row>
            <div className="so-row">
              <span className="so-label">{rule.addr}</span>
              <input
                className="so-input"
                placeholder="请填写地址信息"
                aria-label={rule.addr}
                value={state.address}
                onChange={(e) => state.setAddress(e.target.value)}
              />
            </div>
          </div>
        )}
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
          {state.priceText}
        </span>
        <button
          type="button"
          className="so-submit"
          disabled={!state._canSubmit}
          onClick={() => void state._placeOrder()}
        >
          提交订单
        </button>
      </div>
      <DatePicker
        visible={timeOpen}
        precision="second"
        min={today}
        defaultValue={today}
        title={rule.time}
        renderLabel={(type, data) => `${data}${UNITS[type] ?? ''}`}
        onClose={() => setTimeOpen(false)}
        onConfirm={(d) => state.setServeTime(d)}
      />
    </div>
  );
}
