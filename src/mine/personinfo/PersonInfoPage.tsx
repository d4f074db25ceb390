/*
 * Renders the personal-data rows from the page state. Each row takes its text and hint flag from
 * getItemShowString and passes its index to tapRow, so the state alone decides whether an editor
 * opens. The first row also carries the avatar, whose source depends on the kind of login.
 */
import { RightOutline } from 'antd-mobile-icons';
import { PrefKey } from '../../core/PrefKey';
import { sp } from '../../core/SpUtil';
import { Utils } from '../../core/Utils';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { _PersonInfoPageeState, isServerAvatarLogin, type PersonInfoPageProps } from './PersonInfoPageState';
import '../mine.css';
import './PersonInfo.css';

function RowAvatar({ state }: { state: _PersonInfoPageeState }) {
  // This picture arrives through _loadIcon, separately from the row texts; until then an empty
  // span of the same class takes its place.
  if (isServerAvatarLogin())
    return state._avatarImage ? (
      <img className="person-avatar" src={state._avatarImage.url} alt="" />
    ) : (
      <span className="person-avatar" />
    );
  // A missing entry becomes an empty string, and then just the default picture is drawn.
  const url = sp.getString(PrefKey.wxLoginDoneIcon) ?? '';
  return (
    <span className="person-avatar person-avatar-stack">
      <img src={Utils.getImgPath('head-image-default')} alt="" />
      {url !== '' && <img src={url} alt="" />}
    </span>
  );
}

export default function PersonInfoPage(props: PersonInfoPageProps) {
  const state = usePageState(() => new _PersonInfoPageeState(props));
  return (
    <div className="person-page">
      <TitleBar onBack={() => state.pop()}>个人资料</TitleBar>
      <ul className="person-rows">
        {state._rows.map((row, i) => {
          const shown = state.getItemShowString(i);
          // The titles differ, so they serve as keys. The state goes by index instead, so
          // reordering _rows means changing its index checks too.
          return (
            <li key={row.title}>
              <button type="button" className="person-row" onClick={() => state.tapRow(i)}>
                <span className="person-title">{row.title}</span>
                <span className={shown.hint ? 'person-value person-hint' : 'person-value'}>{shown.text}</span>
                {i === 0 && <RowAvatar state={state} />}
                <RightOutline className="person-arrow" aria-hidden="true" />
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
