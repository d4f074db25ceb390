/*
 * Draws the form for changing the data of one bound elder. The entry rows work on the fields of
 * the page state, and the button calls its _checkMan, which checks the entries, sends the update
 * and, once it succeeds, closes the page.
 */
import { ElderEntryRows } from '../../shared/elders/ElderEntryRows';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { _ChangeOldManPageState, type ChangeOldManPageProps } from './ChangeOldManPageState';
import './elders.css';

export default function ChangeOldManPage(props: ChangeOldManPageProps) {
  const state = usePageState(() => new _ChangeOldManPageState(props));
  return (
    <div className="elders-page">
      <TitleBar className="accounts-bar" onBack={() => state.pop()}>
        老人信息
      </TitleBar>
      <div className="elders-scroll">
        <div className="elder-form">
          <ElderEntryRows state={state} prefix="elder" />
        </div>
        <button type="button" className="accounts-wide-button" onClick={() => void state._checkMan()}>
          确认提交
        </button>
      </div>
    </div>
  );
}
