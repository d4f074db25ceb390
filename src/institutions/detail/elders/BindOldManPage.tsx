/*
 * Draws the form on which a member binds an elder: a title bar, the shared entry rows and a save
 * button. It keeps no data itself; the rows and buttons work on one state object, whose
 * `_checkMan` does the checks and requests.
 */
import { TitleBar } from '../../../ui/TitleBar';
import { usePageState } from '../../../ui/usePageState';
import { _BindOldManPageState, type BindOldManPageProps } from './BindOldManPageState';
import { ElderEntryRows } from '../../../shared/elders/ElderEntryRows';
import '../../../shared/institutions/institution.css';
import './BindOldManPage.css';

export type { BindOldManPageProps };

export default function BindOldManPage(props: BindOldManPageProps) {
  // The same object goes to `ElderEntryRows`, so the save button checks exactly what the rows have
  // written.
  const state = usePageState(() => new _BindOldManPageState(props));
  return (
    <div className="bind-page" data-page="BindOldManPage">
      <TitleBar className="inst-navbar" onBack={() => state.pop()}>
        添加老人信息
      </TitleBar>
      <div className="bind-scroll">
        <div className="bind-card">
          <ElderEntryRows state={state} prefix="bind" />
        </div>
        <button type="button" className="bind-save" onClick={() => void state._checkMan()}>
          保存
        </button>
      </div>
    </div>
  );
}
