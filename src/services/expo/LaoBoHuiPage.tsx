/*
 * Shows the senior-expo notices held by `_LaoBoHuiPageState` as rows with a picture, a title, a
 * source in brackets and a summary. The state loads and pages the records, and `ArticleList` is
 * given that same state to wrap the rows. Fields are read with `articleText`, so a missing one
 * shows as empty text. A tap passes only the row's position, which `openArticle` looks up in
 * `state.rows`.
 */
import { ArticleList } from '../../shared/articles/ArticleList';
import { NetImage } from '../../shared/pictures/NetImage';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { articleText } from '../../shared/articles/ArticleListState';
import { _LaoBoHuiPageState } from './LaoBoHuiPageState';
import './LaoBoHuiPage.css';

export default function LaoBoHuiPage() {
  const state = usePageState(() => new _LaoBoHuiPageState({}));
  return (
    <div className="lbh-page">
      <TitleBar onBack={() => state.pop()}>老博会</TitleBar>
      <div className="lbh-scroll">
        <ArticleList state={state}>
          <ul className="lbh-list">
            {state.rows.map((row, i) => (
              <li key={i}>
                <button type="button" className="lbh-row" onClick={() => state.openArticle(i)}>
                  <NetImage className="lbh-pic" src={articleText(row, 'PIC1')} />
                  <span className="lbh-main">
                    <span className="lbh-title">{articleText(row, 'TITLE')}</span>
                    <span className="lbh-summary">
                      [{articleText(row, 'FROMURL')}]{'  '}
                      {articleText(row, 'SUMMARY')}
                    </span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </ArticleList>
      </div>
    </div>
  );
}
