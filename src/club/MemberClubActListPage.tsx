/*
 * Draws one column of club articles as a list of buttons. The same state object supplies the title
 * and the rows and is also handed to ArticleList, which wraps them. A tap passes the row's index
 * back to the state, which looks the article up and opens it.
 */
import { ArticleList } from '../shared/articles/ArticleList';
import { TitleBar } from '../ui/TitleBar';
import { usePageState } from '../ui/usePageState';
import { _MemberClubActListPageState, type MemberClubActListPageProps } from './MemberClubActListPageState';
import './club.css';

export type { MemberClubActListPageProps };

export default function MemberClubActListPage(props: MemberClubActListPageProps) {
  // Rows are drawn in the order of state.rows without filtering, because openArticle resolves the
  // index against that same list.
  const state = usePageState(() => new _MemberClubActListPageState(props));
  return (
    <div className="club-page">
      <TitleBar onBack={() => state.pop()}>{state.title}</TitleBar>
      <div className="club-scroll">
        <ArticleList state={state}>
          {state.rows.map((a, i) => (
            <button
              key={i}
              type="button"
              className="club-act club-list-row"
              onClick={() => state.openArticle(i)}
            >
              <img className="club-act-pic" src={a.PIC1 ?? ''} alt="" />
              <span className="club-act-title">{a.TITLE ?? ''}</span>
              <span className="club-date">{a.ADDTIME ?? ''}</span>
            </button>
          ))}
        </ArticleList>
      </div>
    </div>
  );
}
