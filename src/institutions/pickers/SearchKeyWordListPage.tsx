/*
 * Renders the keyword picker: a search field in the title bar and a grid of facility buttons below
 * it. Typing goes to setSearch, which also decides whether the 确认 button is shown; that button and
 * the form's own submit both end in submit(). A tap in the grid passes the position in the list to
 * chooseFacility. Both ways answer the caller and pop the page, while the back button pops without
 * an answer.
 */
import { TitleBar } from '../../ui/TitleBar';
import { Utils } from '../../core/Utils';
import { KeywordSearchForm } from '../../shared/search/KeywordSearchForm';
import { usePageState } from '../../ui/usePageState';
import { _SearchKeyWordListPageState, type SearchKeyWordListPageProps } from './SearchKeyWordListPageState';
import '../../shared/institutions/palette.css';
import '../institutions.css';
import './pickers.css';

export default function SearchKeyWordListPage(props: SearchKeyWordListPageProps) {
  // The component keeps nothing itself; the text, the list and the button's visibility are fields
  // of this object, changed through its setState.
  const state = usePageState(() => new _SearchKeyWordListPageState(props));
  return (
    <div className="inst-page" data-page="SearchKeyWordListPage">
      <TitleBar
        field
        className="kw-bar"
        onBack={() => state.pop()}
        right={
          state._showConfirmButton ? (
            <button type="button" className="kw-confirm" onClick={() => state.submit()}>
              确认
            </button>
          ) : null
        }
      >
        <KeywordSearchForm
          className="kw-search"
          label="关键字"
          placeholder="搜索关键字/基地名称"
          value={state._search}
          onChange={(t) => state.setSearch(t)}
          onSubmit={() => state.submit()}
        />
      </TitleBar>
      <div className="inst-scroll">
        <h2 className="kw-header">
          <img src={Utils.getImgPath('sheshifuwutravelbase')} alt="" width={24} height={24} />
          设施服务
        </h2>
        <div className="kw-grid">
          {state._facilityList.map((f, i) => (
            <button key={`${f.equipname ?? ''}-${i}`} type="button" onClick={() => state.chooseFacility(i)}>
              {f.equipname ?? ''}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
