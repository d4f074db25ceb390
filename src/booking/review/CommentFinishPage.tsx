/*
 * Draws the page shown after a review has been sent: a thank-you block, two ways out, and a card
 * for each order still waiting for a review. The component keeps no data of its own. It creates
 * one state object, reads the rows from that object's list, and hands every tap back to it. The
 * list starts empty and is filled by a request the state makes, so the thank-you part and the
 * buttons can be used before any card appears.
 */
import { getAvaiableImgPath } from '../../core/imgPath';
import { _getOrderName, picturesOf } from '../../shared/reviews/reviewRows';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { _CommentFinishPageState, type CommentFinishPageProps } from './CommentFinishPageState';
import './review.css';

export default function CommentFinishPage(props: CommentFinishPageProps) {
  const state = usePageState(() => new _CommentFinishPageState(props));
  return (
    <div className="review-page">
      <TitleBar onBack={() => state.pop()}>评价完成</TitleBar>
      <div className="finish-scroll">
        <img className="finish-picture" src="Resource/Pictures/comment-finish.png" alt="" />
        <div className="finish-title">评价完成啦</div>
        <div className="finish-thanks">感谢您的反馈，我们会继续努力给您更好的服务体验</div>
        <div className="finish-buttons">
          <button
            type="button"
            className="finish-button finish-button-outline"
            onClick={() => state.showComments()}
          >
            查看评价
          </button>
          <button type="button" className="finish-button finish-button-filled" onClick={() => state.goHome()}>
            回到首页
          </button>
        </div>
        <div className="finish-band">写出感觉了吗？继续评价其他宝贝吧</div>
        {state.list.map((row, i) => {
          // Only the first picture of the order is shown. When the path comes back as an empty
          // string no img is rendered, but its box stays, so the name keeps its place in the card.
          const pic = getAvaiableImgPath(picturesOf(row.text('PICPATH_N'))[0]);
          // An empty name also shortens the button's label, which then reads without the colon and
          // name.
          const name = _getOrderName(row);
          return (
            <div
              key={`${row.text('ORDERID')}-${i}`}
              className="finish-card"
              data-orderid={row.text('ORDERID')}
            >
              <div className="finish-card-pic">{pic !== '' && <img src={pic} alt="" />}</div>
              <div className="finish-card-name">{name}</div>
              <button
                type="button"
                className="finish-card-button"
                aria-label={name === '' ? '去评价' : `去评价：${name}`}
                onClick={() => state.comment(row)}
              >
                <span>去评价</span>
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}
