/*
 * Draws the refund form as a view over one _ApplyRefundState: the inputs show the values it holds
 * and pass each change to its setters. The goods card and the amount come from the order the state
 * loads, and stay blank until it arrives. The submit button does no checking here; it calls
 * _commit, which checks the fields, uploads the pictures and sends the request. LoadingScaffold
 * gets the same operation that guards _commit, which ties the loading overlay to the attempt in
 * progress.
 */
import { getAvaiableImgPath } from '../../core/imgPath';
import { pickOption } from '../../ui/OptionSheet';
import { LoadingScaffold } from '../../ui/LoadingScaffold';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import {
  DESCRIPTION_MAX,
  REFUND_REASONS,
  _ApplyRefundState,
  type ApplyRefundProps,
} from './ApplyRefundState';
import './refund.css';

/**
 * mainGoods is null before the order loads and also for an order without goods lines, so each text
 * falls back to an empty string.
 */
function GoodsCard({ state }: { state: _ApplyRefundState }) {
  const g = state.mainGoods;
  // MAIN_PIC can hold several paths joined by commas and the first is used: "a.png,b.png" gives
  // "a.png". The img is left out when the resolved address is empty, which keeps the grey box
  // without a broken picture.
  const pic = getAvaiableImgPath((g?.MAIN_PIC ?? '').split(',')[0]);
  return (
    <div className="refund-goods">
      <div className="refund-goods-pic accounts-grey-box">{pic !== '' && <img src={pic} alt="" />}</div>
      <div className="refund-goods-text">
        <div className="refund-goods-name">{g?.GOODS_NAME ?? ''}</div>
        <div className="refund-goods-spec">{g?.SPEC_DESC ?? ''}</div>
        <div className="refund-goods-price">{state.priceText}</div>
      </div>
    </div>
  );
}

/**
 * The add tile shows only while the list is empty, because chooseImages replaces the whole list
 * instead of appending to it. A member who picked one picture and wants three removes it first and
 * then picks again.
 */
function PictureGrid({ state }: { state: _ApplyRefundState }) {
  if (state.pictures.length === 0)
    return (
      <div className="refund-grid">
        <button
          type="button"
          className="refund-tile"
          aria-label="添加图片"
          onClick={() => void state.chooseImages()}
        >
          <img src="Resource/Pictures/add-pic.png" alt="" />
        </button>
      </div>
    );
  // The index in the key keeps tiles distinct when the same picture is chosen twice. Labels count
  // from 1 while removePicture takes the index from 0, so removing 凭证2 passes 1.
  return (
    <div className="refund-grid">
      {state.pictures.map((p, i) => (
        <div key={`${p.id}-${i}`} className="refund-tile">
          <img className="refund-thumb" src={p.id} alt={`凭证${i + 1}`} />
          <button
            type="button"
            className="refund-remove"
            aria-label={`删除凭证${i + 1}`}
            onClick={() => state.removePicture(i)}
          >
            <img src="Resource/Pictures/close.png" alt="" />
          </button>
        </div>
      ))}
    </div>
  );
}

export default function ApplyRefund(props: ApplyRefundProps) {
  const state = usePageState(() => new _ApplyRefundState(props));
  // The sheet lists the titles in the order of REFUND_REASONS, so the index it answers is the one
  // the state looks up: 2 gives 个人原因. Sorting or filtering the options here would break that
  // match.
  const chooseReason = async () => {
    const i = await pickOption(
      '退款原因',
      REFUND_REASONS.map((r) => ({ title: r.title })),
    );
    // Compared with undefined because 0 is a valid answer, the first reason. Without a choice the
    // earlier reason stays.
    if (i !== undefined) state.chooseReason(i);
  };
  // The description is limited twice by the same constant, by maxLength in the textarea and by the
  // slice in setDescription.
  return (
    <div className="refund-page">
      <TitleBar className="accounts-bar" onBack={() => state.pop()}>
        申请退款
      </TitleBar>
      <LoadingScaffold operation={state.operation}>
        <div className="refund-body">
          <GoodsCard state={state} />
          <div className="refund-card">
            <button
              type="button"
              className="refund-row refund-row-button"
              onClick={() => void chooseReason()}
            >
              <span className="refund-label">退款原因</span>
              <span className={state.reason ? 'refund-value' : 'refund-value refund-hint'}>
                {state.reason?.title ?? '请选择退款原因'}
              </span>
              <img className="refund-arrow" src="Resource/Pictures/arrow-right.png" alt="" />
            </button>
            <div className="refund-row">
              <span className="refund-label">退款金额</span>
              <span className="refund-value refund-amount">{state.refundAmountText}</span>
            </div>
          </div>
          <div className="refund-card">
            <div className="refund-card-title">问题描述</div>
            <textarea
              className="refund-description"
              aria-label="问题描述"
              placeholder="请输入描述"
              rows={5}
              maxLength={DESCRIPTION_MAX}
              value={state.description}
              onChange={(e) => state.setDescription(e.target.value)}
            />
          </div>
          <div className="refund-card">
            <div className="refund-card-title">上传凭证</div>
            <PictureGrid state={state} />
          </div>
          <div className="refund-card">
            <div className="refund-card-title">联系方式</div>
            <label className="refund-row">
              <span className="refund-label">联系人</span>
              <input
                className="refund-input"
                placeholder="请输入联系人"
                value={state.linkman}
                onChange={(e) => state.setLinkman(e.target.value)}
              />
            </label>
            <label className="refund-row">
              <span className="refund-label">联系电话</span>
              <input
                className="refund-input"
                placeholder="请输入联系电话"
                value={state.linktel}
                onChange={(e) => state.setLinktel(e.target.value)}
              />
            </label>
          </div>
          <button type="button" className="accounts-wide-button" onClick={() => void state._commit()}>
            提交
          </button>
          <div className="refund-tip">
            <div>温馨提示:</div>
            <div>退款处理成功后退款金额将原路返回到您的支持账户中</div>
          </div>
        </div>
      </LoadingScaffold>
    </div>
  );
}
