// The meal detail: prices, day and next-week packages to mark, the weekly menu and the details.
import { itemAt } from '../../core/lists';
import { Utils } from '../../core/Utils';
import { HomecareButton } from '../HomecareButton';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { Carousel, DetailSections } from './DetailParts';
import {
  _JuJiaYLServiceZhucanProductDetailPageState,
  type JuJiaYLServiceZhucanProductDetailPageProps,
} from './JuJiaYLServiceZhucanProductDetailPageState';
import { carouselOf } from '../../shared/products/productDetail';
import { Badges } from './SingleProductDetail';
import './DetailParts.css';

/**
 * The icon depends on `older` alone and has an empty alt, because the text next to it names the
 * section.
 */
function Heading({ text, older }: { text: string; older: boolean }) {
  return (
    <div className="detail-heading">
      {older && <img src={Utils.getImgPath('helpEatServicePriceIcon')} alt="" />}
      <span>{text}</span>
    </div>
  );
}

/**
 * The base class stays in both cases and the selected state only adds to it, so callers can append
 * more: the week tile with `on` true becomes 'detail-tile detail-tile-on detail-tile-wide'. The
 * same flag feeds aria-pressed, which keeps the look and the announced state in step.
 */
const tile = (on: boolean) => (on ? 'detail-tile detail-tile-on' : 'detail-tile');

/**
 * The state object owns the selection: a tile reads isSelected and reports its tap through tapDay
 * or tapWeek, and nothing is kept here. tapDay gets the position in dayList, so the days must be
 * drawn unfiltered and in list order or the wrong one is marked. The date is the React key and so
 * has to be unique within the list.
 */
export function ZhucanProductDetail({
  props,
  older,
}: {
  props: JuJiaYLServiceZhucanProductDetailPageProps;
  /**
   * The older look puts icons on the headings, leaves out the badge card and passes 9 instead of 8
   * as the limit to DetailSections.
   */
  older: boolean;
}) {
  const state = usePageState(() => new _JuJiaYLServiceZhucanProductDetailPageState(props));
  // Stays empty until the detail has arrived; up to then the page is just its title bar, without
  // the reserve button.
  const d = state.detailModel;
  // Only the first week is offered, which is why tapWeek takes no index. With no such entry the
  // whole weekly block is left out and the day tiles stand alone.
  const week = itemAt(state.weekList, 0);
  return (
    <div className="detail-page">
      <TitleBar className="detail-bar" onBack={() => state.pop()}>
        {state.title}
      </TitleBar>
      {d && (
        <>
          <div className="detail-list">
            <Carousel pictures={carouselOf(d)} />
            <div className="detail-card">
              <Heading text=" 价格" older={older} />
              <div className="detail-meals">
                {state.mealsList.map((m, i) => (
                  <span key={i} className="detail-meal">
                    {m.mealName}
                    <span className="detail-price">￥{m.mealPrice}</span>
                  </span>
                ))}
              </div>
            </div>
            <div className="detail-card">
              <Heading text=" 套餐" older={older} />
              <div className="detail-package">
                <span className="detail-package-tag">日套餐</span>
                <div className="detail-tiles">
                  {state.dayList.map((day, i) => (
                    <button
                      key={day.date}
                      type="button"
                      aria-pressed={day.isSelected}
                      className={tile(day.isSelected)}
                      onClick={() => state.tapDay(i)}
                    >
                      <span>{day.weekDay}</span>
                      <span>{day.date}</span>
                    </button>
                  ))}
                </div>
              </div>
              {week && (
                <div className="detail-package">
                  <span className="detail-package-tag">周套餐</span>
                  <div className="detail-tiles">
                    <button
                      type="button"
                      aria-pressed={week.isSelected}
                      className={`${tile(week.isSelected)} detail-tile-wide`}
                      onClick={() => state.tapWeek()}
                    >
                      <span>下周一-下周日</span>
                      <span>
                        {week.weekStartDay}-{week.weekEndDay}
                      </span>
                    </button>
                  </div>
                </div>
              )}
            </div>
            {!older && (
              <div className="detail-card">
                <Badges />
              </div>
            )}
            <DetailSections state={state} max={older ? 9 : 8} />
          </div>
          <HomecareButton title="立即预约" onTap={() => state.reserve()} />
        </>
      )}
    </div>
  );
}
