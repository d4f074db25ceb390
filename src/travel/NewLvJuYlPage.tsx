/*
 * Draws the travel landing page: a row of picture cards above two product strips. It keeps no data
 * itself; the cards come from the constant TRAVEL_CARDS and the strips from the page state, which
 * loads each kind separately. Taps go back to the state, which opens the next page. A strip
 * therefore fills when its own reply arrives, independent of the other.
 */
import { Utils } from '../core/Utils';
import { TitleBar } from '../ui/TitleBar';
import { usePageState } from '../ui/usePageState';
import { _NewLvJuYlPageState, TRAVEL_CARDS, type NewLvJuYlPageProps } from './NewLvJuYlPageState';
import { TravelProductRow } from './TravelProductRow';
import { GROUP_TRAVEL, THEME_TRAVEL } from './travelRows';
import './travel.css';

export type { NewLvJuYlPageProps };

/**
 * Before the reply, or with no products, only the heading shows. Index keys suffice because a
 * reply replaces the whole strip.
 */
function Strip({ state, kindId, title }: { state: _NewLvJuYlPageState; kindId: string; title: string }) {
  return (
    <section className="lvju-strip" aria-label={title}>
      <h2 className="lvju-strip-title">{title}</h2>
      {state.strip(kindId).map((p, i) => (
        <TravelProductRow key={i} product={p} onTap={() => state.pushToProductDetail(p)} />
      ))}
    </section>
  );
}

/**
 * The custom card has no kindId, and tapCard takes that undefined as the sign to open the request
 * form instead of a product list.
 */
export default function NewLvJuYlPage(props: NewLvJuYlPageProps) {
  const state = usePageState(() => new _NewLvJuYlPageState(props));
  return (
    <div className="travel-page">
      <TitleBar className="travel-bar" onBack={() => state.pop()}>
        旅居养老
      </TitleBar>
      <div className="travel-body">
        <div className="lvju-cards">
          {TRAVEL_CARDS.map((c) => (
            <button key={c.title} type="button" className="lvju-card" onClick={() => state.tapCard(c.kindId)}>
              <img className="lvju-card-bg" src={Utils.getImgPath(c.picture, 'svg')} alt="" />
              <img className="lvju-card-icon" src={Utils.getImgPath('lj_img1', 'svg')} alt="" />
              <span className="lvju-card-title">{c.title}</span>
              <span className="lvju-card-subtitle">{c.subtitle}</span>
            </button>
          ))}
        </div>
        <Strip state={state} kindId={GROUP_TRAVEL} title="团体旅居" />
        <div className="travel-divider" />
        <Strip state={state} kindId={THEME_TRAVEL} title="主题旅居" />
      </div>
    </div>
  );
}
