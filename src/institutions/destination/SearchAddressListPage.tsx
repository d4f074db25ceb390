/*
 * Draws the destination picker: a scrolling column of sections beside an index bar whose buttons
 * scroll to them. The page state owns the lists and the located position; the components here read
 * them and hand taps back to its choose methods, which answer the caller and close the page.
 * Sections and index buttons are linked by shared keys through a map of DOM elements.
 */
import { TitleBar } from '../../ui/TitleBar';
import { useRef } from 'react';
import { Utils } from '../../core/Utils';
import { usePageState } from '../../ui/usePageState';
import {
  _SearchAddressListPageState,
  hotCityList,
  type SearchAddressListPageProps,
} from './SearchAddressListPageState';
import { type CityItem } from '../../shared/location/cityList';
import '../../shared/institutions/palette.css';
import '../institutions.css';
import './SearchAddressListPage.css';

type State = _SearchAddressListPageState;

/**
 * The key joins id and name because neither has to be unique: the recent list can hold one city
 * name under two ids, as recordChoice compares both fields.
 */
function Grid({ cities, state, label }: { cities: CityItem[]; state: State; label: string }) {
  return (
    <div className="dest-grid" role="list" aria-label={label}>
      {cities.map((c) => (
        <div key={`${c.cityId}-${c.cityName}`} role="listitem" className="dest-cell">
          <button type="button" onClick={() => state.chooseCity(c)}>
            {c.cityName}
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * While the position is being fetched a notice replaces both buttons, so neither can be tapped.
 * Afterwards an empty address or city shows as '...' without the dest-known class, but its button
 * still works.
 */
function Position({ state }: { state: State }) {
  if (state.isLocating) return <div className="dest-locating">正在获取您的位置...</div>;
  const known = state.locationAddress !== '';
  return (
    <div className="dest-position">
      <button
        type="button"
        className={known ? 'dest-address dest-known' : 'dest-address'}
        onClick={() => state.chooseCurrentPosition()}
      >
        <img src={Utils.getImgPath('gray-addr')} alt="" width={18} height={18} />
        <span>{state.locationAddress || '...'}</span>
      </button>
      <button
        type="button"
        className={state.locationCity ? 'dest-city dest-known' : 'dest-city'}
        onClick={() => state.chooseLocatedCity()}
      >
        {state.locationCity || '...'}
      </button>
    </div>
  );
}

export default function SearchAddressListPage(props: SearchAddressListPageProps) {
  const state = usePageState(() => new _SearchAddressListPageState(props));
  // A ref and not state, because recording an element must not cause another render.
  const sections = useRef(new Map<string, HTMLElement>());
  // Builds the callback ref for one section. React calls it with null when the section goes away,
  // which removes the entry. The function is new on each render, so React also clears and sets the
  // entry again then, and the map still ends up right.
  const keep = (key: string) => (el: HTMLElement | null) => {
    if (el) sections.current.set(key, el);
    else sections.current.delete(key);
  };
  // Must follow the order and conditions of the sections below: 'recent' is listed under the same
  // length check as its section. The fixed keys cannot clash with the letter groups, whose keys
  // come from a single initial. A key without an element makes the tap do nothing, through the
  // optional call on scrollIntoView.
  const tiles = [
    { key: 'loc', label: '定位' },
    ...(state.recentList.length > 0 ? [{ key: 'recent', label: '常用' }] : []),
    { key: 'hot', label: '热门' },
    ...state.letterGroupList.map((g) => ({ key: g.letter, label: g.letter })),
  ];
  return (
    <div className="inst-page" data-page="SearchAddressListPage">
      <TitleBar onBack={() => state.pop()}>选择目的地</TitleBar>
      <div className="dest-body">
        <div className="inst-scroll">
          <section ref={keep('loc')} aria-label="定位">
            <h2 className="dest-header">定位</h2>
            <Position state={state} />
          </section>
          {state.recentList.length > 0 && (
            <section ref={keep('recent')} aria-label="常用">
              <h2 className="dest-header">常用</h2>
              <Grid cities={state.recentList} state={state} label="常用城市" />
            </section>
          )}
          <section ref={keep('hot')} aria-label="热门">
            <h2 className="dest-header">热门</h2>
            <Grid cities={hotCityList} state={state} label="热门城市" />
          </section>
          {state.letterGroupList.map((g) => (
            <section key={g.letter} ref={keep(g.letter)} aria-label={g.letter}>
              <h2 className="dest-letter">{g.letter}</h2>
              {g.cities.map((c) => (
                <button
                  key={`${c.cityId}-${c.cityName}`}
                  type="button"
                  className="dest-row"
                  onClick={() => state.chooseCity(c)}
                >
                  {c.cityName}
                </button>
              ))}
            </section>
          ))}
        </div>
        <nav className="dest-index" aria-label="字母索引">
          {tiles.map((t) => (
            <button
              key={t.key}
              type="button"
              onClick={() =>
                sections.current.get(t.key)?.scrollIntoView({ behavior: 'smooth', block: 'start' })
              }
            >
              {t.label}
            </button>
          ))}
        </nav>
      </div>
    </div>
  );
}
