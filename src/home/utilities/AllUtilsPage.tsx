/*
 * Draws the tools page as two titled grids of icon buttons under a title bar. The state object
 * built from the props supplies both entry lists, and a tap runs the onTap of its entry, so
 * navigation and login checks stay in the state and the grid only draws.
 */
import { TitleBar } from '../../ui/TitleBar';
import { Utils } from '../../core/Utils';
import { usePageState } from '../../ui/usePageState';
import type { FunctionEntry } from '../HomePageNewVersionState';
import { _AllUtilsPageState, type AllUtilsPageProps } from './AllUtilsPageState';
import '../../shared/institutions/palette.css';
import './AllUtilsPage.css';

/**
 * The entry title doubles as the React key, so titles must stay unique within one section.
 */
function Grid({ title, entries }: { title: string; entries: FunctionEntry[] }) {
  return (
    <section className="utils-card" aria-label={title}>
      <h2>{title}</h2>
      <div className="utils-grid">
        {entries.map((e) => (
          <button key={e.title} type="button" className="utils-cell" onClick={() => e.onTap()}>
            <img src={Utils.getImgPath(e.icon)} alt="" width={45} height={45} />
            <span>{e.title}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

export default function AllUtilsPage(props: AllUtilsPageProps) {
  const state = usePageState(() => new _AllUtilsPageState(props));
  return (
    <div className="utils-page" data-page="AllUtilsPage">
      <TitleBar onBack={() => state.pop()}>全部工具</TitleBar>
      <Grid title="养老产品" entries={state._functionList1} />
      <Grid title="生活服务" entries={state._functionList2} />
    </div>
  );
}
