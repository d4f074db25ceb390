/*
 * Draws the service outlets, each with its picture, texts and two buttons. The rows are plain JSON
 * objects rather than a model, so every text is fetched with articleText by field name. The map
 * button hands the row's index to the state, which reads the position from the row; the phone
 * button hands over nothing, because the state dials one line for all outlets.
 */
import { ArticleList } from '../shared/articles/ArticleList';
import { articleText } from '../shared/articles/ArticleListState';
import { TitleBar } from '../ui/TitleBar';
import { usePageState } from '../ui/usePageState';
import { _MemberServicePageState } from './MemberServicePageState';
import './club.css';

export default function MemberServicePage() {
  // The page has no props of its own, hence the empty object.
  const state = usePageState(() => new _MemberServicePageState({}));
  // The field names do not tell what is shown: AUXTITLE carries the opening hours, SUMMARY the
  // phone number and KEYTITLE the address. The number in SUMMARY is only displayed and is not the
  // one dialled. FROMURL, the position, is not drawn here; navigate reads it on a tap.
  return (
    <div className="club-page">
      <TitleBar onBack={() => state.pop()}>服务网点</TitleBar>
      <div className="club-scroll">
        <ArticleList state={state}>
          <ul className="outlet-list">
            {state.rows.map((row, i) => (
              <li key={i} className="outlet-row">
                <img className="outlet-pic" src={articleText(row, 'PIC1')} alt="" />
                <div className="outlet-main">
                  <div className="outlet-top">
                    <div className="outlet-texts">
                      <h2 className="outlet-title">{articleText(row, 'TITLE')}</h2>
                      <p className="outlet-line">营业时间：{articleText(row, 'AUXTITLE')}</p>
                      <p className="outlet-line">服务电话：{articleText(row, 'SUMMARY')}</p>
                    </div>
                    <button type="button" className="outlet-action" onClick={() => state.navigate(i)}>
                      <img src="Resource/Pictures/jg_ksdh.png" alt="" aria-hidden="true" />
                      <span>导航</span>
                    </button>
                    <button
                      type="button"
                      className="outlet-action"
                      onClick={() => void state._callShopPhone()}
                    >
                      <img src="Resource/Pictures/jg_lxsj.png" alt="" aria-hidden="true" />
                      <span>电话</span>
                    </button>
                  </div>
                  <p className="outlet-line">详细地址：{articleText(row, 'KEYTITLE')}</p>
                </div>
              </li>
            ))}
          </ul>
        </ArticleList>
      </div>
    </div>
  );
}
