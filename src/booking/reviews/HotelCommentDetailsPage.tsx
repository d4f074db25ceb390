/*
 * Lists the reviews of a service, with the total in the title, and lets the member refresh or load
 * more. The page creates one state object that holds the reviews and the count. Pulling down and
 * the button at the end of the list both call that object, and the reviews are drawn again from
 * its list. Each review gets the same object too, so a tap on a picture can be passed on with its
 * review and position.
 */
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { Utils } from '../../core/Utils';
import type { HotelCommentItemModel } from '../../shared/reviews/HotelCommentItemModel';
import { TQExpandableText } from '../../ui/TQExpandableText';
import { usePageState } from '../../ui/usePageState';
import {
  _HotelCommentDetailsPageState,
  reviewerName,
  reviewTime,
  type HotelCommentDetailsPageProps,
} from './HotelCommentDetailsPageState';
import '../../shared/institutions/institution.css';
import './HotelCommentDetailsPage.css';
import { TitleBar } from '../../ui/TitleBar';

export type { HotelCommentDetailsPageProps };

function Review({ state, c }: { state: _HotelCommentDetailsPageState; c: HotelCommentItemModel }) {
  // GOODS_PIC can hold several paths joined by commas, and the first one is used. A missing or
  // empty value gives the default picture.
  const avatar = c.GOODS_PIC
    ? Utils.getAvaiableImgPath(c.GOODS_PIC.split(',')[0])
    : 'Resource/Pictures/head-image-default.png';
  // The check matters for an empty text: splitting '' gives one empty entry, which would draw a
  // button without a picture. The index of a path here is what openPicture receives.
  const pics = c.PIC ? c.PIC.split(',') : [];
  return (
    <div className="cm-review">
      <div className="cm-head">
        <img className="cm-avatar inst-thumb" src={avatar} alt="" />
        <div>
          <div className="cm-name">{reviewerName(c)}</div>
          <div className="cm-time">{reviewTime(c)}</div>
        </div>
      </div>
      <div className="cm-goods">已购服务：{c.GOODS_NAME ?? ''}</div>
      <div className="cm-text">{c.COMMENT ? c.COMMENT : '该用户未填写评价内容！'}</div>
      {pics.length > 0 && (
        <div className="cm-pics">
          {pics.map((p, i) => (
            <button
              key={`${p}-${i}`}
              type="button"
              className="cm-pic-button"
              aria-label={`查看第${i + 1}张图片`}
              onClick={() => state.openPicture(c, i)}
            >
              <img className="cm-pic inst-thumb" src={Utils.getAvaiableImgPath(p)} alt="" loading="lazy" />
            </button>
          ))}
        </div>
      )}
      {(c.EVALUATELIST ?? []).map((e, i) => (
        <div key={i} className="cm-reply">
          <span className="cm-reply-label">回复:</span>
          <TQExpandableText text={e.COMMENT ?? ''} className="cm-reply-text" />
        </div>
      ))}
    </div>
  );
}

/**
 * The refresh handler returns the state's result, so the pull indicator can stay until the reload
 * has settled.
 */
export default function HotelCommentDetailsPage(props: HotelCommentDetailsPageProps) {
  const state = usePageState(() => new _HotelCommentDetailsPageState(props));
  return (
    <div className="cm-page" data-page="HotelCommentDetailsPage">
      <TitleBar className="inst-navbar" onBack={() => state.pop()}>
        服务评价({state.counts})
      </TitleBar>
      <div className="cm-scroll">
        <PullToRefresh onRefresh={() => state._onHeaderRefresh()}>
          <div className="cm-line" />
          {state.comments.map((c, i) => (
            <Review key={`${c.KEYID ?? ''}-${i}`} state={state} c={c} />
          ))}
          <button type="button" className="cm-more" onClick={() => void state._onFooterLoadMoreRefresh()}>
            上拉加载更多
          </button>
        </PullToRefresh>
      </div>
    </div>
  );
}
