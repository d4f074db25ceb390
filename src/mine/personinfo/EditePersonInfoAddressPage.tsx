/*
 * Draws the residence editor: a button row that opens the region picker and a text area for the
 * detail address, both backed by one state object. The picked region and the typed text are kept
 * there until 保存 closes the page and hands them back together; the back arrow drops them.
 */
import TextArea from 'antd-mobile/es/components/text-area';
import { RightOutline } from 'antd-mobile-icons';
import { SingleBigButtonPage } from '../../ui/SingleBigButtonPage';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import {
  _EditePersonInfoAddressPageState,
  type EditePersonInfoAddressPageProps,
} from './EditePersonInfoAddressPageState';
import '../mine.css';
import './PersonInfo.css';

export default function EditePersonInfoAddressPage(props: EditePersonInfoAddressPageProps) {
  const state = usePageState(() => new _EditePersonInfoAddressPageState(props));
  // An empty _areaName selects both the hint text and the hint class, so the two conditions must
  // stay in step. The picker's promise is not awaited here: the row changes when the state is set
  // after the choice.
  return (
    <div className="person-page">
      <TitleBar onBack={() => state.pop()}>修改常住地</TitleBar>
      <button type="button" className="person-edit-row" onClick={() => void state.popLocationsPicker()}>
        <span className="person-edit-label">所在地区：</span>
        <span className={state._areaName === '' ? 'person-edit-value person-hint' : 'person-edit-value'}>
          {state._areaName === '' ? '请选择所在地区' : state._areaName}
        </span>
        <RightOutline className="person-arrow" aria-hidden="true" />
      </button>
      <label className="person-edit-row person-edit-detail">
        <span className="person-edit-label">详细地址: </span>
        <TextArea
          className="person-edit-textarea"
          value={state._address}
          placeholder="请输入详细地址"
          rows={3}
          onChange={(v) => state.changeAddress(v)}
        />
      </label>
      <SingleBigButtonPage title="保存" topMargin={36} clickAction={() => state.bottomButton()} />
    </div>
  );
}
