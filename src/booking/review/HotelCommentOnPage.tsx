/*
 * Draws the form for reviewing one order: the goods, a star bar, a text field, a grid of chosen
 * pictures and the submit button. The page creates one state object and passes it down to the row
 * and the grid, so the text, the pictures and the goods live there and not in the components.
 * Input goes to the state's methods, and what they change comes back through the next render. Only
 * the loading flag of a thumbnail is held locally.
 */
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { useState } from 'react';
import { getAvaiableImgPath } from '../../core/imgPath';
import type { ChosenPicture } from '../../shared/pictures/picturePicker';
import { LoadingScaffold } from '../../ui/LoadingScaffold';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { RatingBar } from '../reviews/RatingBar';
import { _HotelCommentOnPageState, type HotelCommentOnPageProps } from './HotelCommentOnPageState';
import './review.css';

/**
 * The goods are null until the order detail has arrived, so the row is drawn at once with an empty
 * name and fills in later. The second text line is left out while there are no goods and also when
 * GOODS_PARA is empty.
 */
function GoodsRow({ state }: { state: _HotelCommentOnPageState }) {
  const g = state.goods;
  const pic = getAvaiableImgPath(g?.MAIN_PIC);
  return (
    <div className="review-goods">
      <div className="review-goods-pic">{pic !== '' && <img src={pic} alt="" />}</div>
      <div className="review-goods-text">
        <div className="review-goods-name">{g?.GOODS_NAME ?? ''}</div>
        {g && g.GOODS_PARA !== '' && <div className="review-goods-para">{g.GOODS_PARA}</div>}
      </div>
    </div>
  );
}

/** One chosen picture: its thumbnail, a spinner until it has loaded, and the close picture. */
function GridViewItem({
  picture,
  index,
  state,
}: {
  picture: ChosenPicture;
  index: number;
  state: _HotelCommentOnPageState;
}) {
  // Belongs to one mounted cell. The grid builds its keys from the picture id and the index, so
  // removing a picture gives the cells after it new keys. React mounts those again, and each shows
  // its spinner until its image has loaded once more.
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="review-cell">
      {!loaded && <SpinLoading className="review-thumb-spin" />}
      <img
        className="review-thumb"
        src={picture.id}
        alt={`图片${index + 1}`}
        onLoad={() => setLoaded(true)}
      />
      <button
        type="button"
        className="review-remove"
        aria-label={`删除图片${index + 1}`}
        onClick={() => state.removePicture(index)}
      >
        <img src="Resource/Pictures/close.png" alt="" />
      </button>
    </div>
  );
}

/**
 * The add button takes the cell after the last picture and disappears once the state's maximum is
 * reached. Removal works by index, so the index passed to a cell must be its position in
 * state.pictures.
 */
function PictureGrid({ state }: { state: _HotelCommentOnPageState }) {
  return (
    <div className="review-grid">
      {state.pictures.map((p, i) => (
        <GridViewItem key={`${p.id}-${i}`} picture={p} index={i} state={state} />
      ))}
      {state.showsAddCell && (
        <button
          type="button"
          className="review-add"
          aria-label="添加图片"
          onClick={() => void state.chooseImages()}
        >
          <img src="Resource/Pictures/add-pic.png" alt="" />
        </button>
      )}
    </div>
  );
}

/**
 * The star bar gets the constant 5, which equals the grade the state starts with. A tap stores the
 * new grade without a render, so the bar's own drawing shows the choice.
 */
export default function HotelCommentOnPage(props: HotelCommentOnPageProps) {
  const state = usePageState(() => new _HotelCommentOnPageState(props));
  return (
    <div className="review-page">
      <TitleBar onBack={() => state.pop()}>发布评价</TitleBar>
      <LoadingScaffold operation={state.operation}>
        <div className="review-body">
          <div className="review-scroll">
            <GoodsRow state={state} />
            <div className="review-divider" />
            <div className="review-prompt">请写出您对机构/基地/旅居服务的总体满意度</div>
            <div className="review-stars">
              <RatingBar value={5} selectable onRatingChanged={(g) => state.onRatingChanged(g)} />
            </div>
            <div className="review-divider" />
            <textarea
              className="review-text"
              aria-label="点评内容"
              placeholder="请填写点评内容，您的点评可能帮助到别人哦"
              rows={3}
              value={state.comment}
              onChange={(e) => state.setComment(e.target.value)}
            />
            <PictureGrid state={state} />
          </div>
          <button type="button" className="review-submit" onClick={() => void state._commit()}>
            提交
          </button>
        </div>
      </LoadingScaffold>
    </div>
  );
}
