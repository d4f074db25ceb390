/*
 * Shows one home-care service as a scrolling page of pictures, price table and detail sections,
 * with a booking button below. The page component creates one state object and hands it to the
 * table and the sections, so both read the same detail and report taps and picture heights back to
 * it. Until the detail has come, the title is empty and the carousel and table are left out.
 */
import { Utils } from '../../core/Utils';
import { HomecareButton } from '../HomecareButton';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { Carousel, DetailSections } from './DetailParts';
import {
  _JuJiaYLServicePriceCommenProductDetailPageState,
  type JuJiaYLServicePriceCommenProductDetailPageProps,
} from './JuJiaYLServicePriceCommenProductDetailPageState';
import { carouselOf, priceTextOf } from '../../shared/products/productDetail';
import './DetailParts.css';

export type { JuJiaYLServicePriceCommenProductDetailPageProps };

/**
 * For price type "D" the table draws its single row from `priceTextOf`, because `priceRows` is
 * empty for that type. Other types list `priceRows`, which the state has already cut to three
 * while collapsed, so this component does no slicing itself.
 */
function PriceTable({ state }: { state: _JuJiaYLServicePriceCommenProductDetailPageState }) {
  const d = state.detailModel;
  if (!d) return null;
  const { price, suffix } = priceTextOf(d);
  return (
    <div className="detail-card">
      <table className="detail-table">
        <thead>
          <tr>
            <th>类型</th>
            <th>价格</th>
          </tr>
        </thead>
        <tbody>
          {d.PRICE_TYPE === 'D' ? (
            <tr>
              <td>1平米</td>
              <td>
                ￥{price}元{suffix}
              </td>
            </tr>
          ) : (
            state.priceRows.map((e, i) => (
              <tr key={i}>
                <td>{e.productName}</td>
                <td>￥{e.SELLPRICE}元</td>
              </tr>
            ))
          )}
        </tbody>
      </table>
      {state.showsToggle && (
        <button type="button" className="detail-toggle" onClick={() => state.togglePriceList()}>
          <span>{state.isPriceListExpanded ? '收起更多' : '查看更多'}</span>
          <img src={Utils.getImgPath(state.isPriceListExpanded ? 'up' : 'down')} alt="" />
        </button>
      )}
    </div>
  );
}

export default function JuJiaYLServicePriceCommenProductDetailPage(
  props: JuJiaYLServicePriceCommenProductDetailPageProps,
) {
  // The state is built inside a callback from the props and starts its own loading in `initState`;
  // this component requests nothing itself.
  const state = usePageState(() => new _JuJiaYLServicePriceCommenProductDetailPageState(props));
  const d = state.detailModel;
  return (
    <div className="detail-page">
      <TitleBar className="detail-bar" onBack={() => state.pop()}>
        {d?.WARENAME ?? ''}
      </TitleBar>
      <div className="detail-list">
        {d && <Carousel pictures={carouselOf(d)} />}
        <PriceTable state={state} />
        <DetailSections state={state} max={10} />
      </div>
      <HomecareButton title="立即预约" onTap={() => state.reserve()} />
    </div>
  );
}
