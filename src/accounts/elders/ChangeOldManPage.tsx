import { pickOption } from '../../institutions/detail/OptionSheet';
import type { DictidMOdel } from '../../institutions/detail/models/DictidMOdel';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { _ChangeOldManPageState, type ChangeOldManPageProps } from './ChangeOldManPageState';
import './elders.css';

const lines = (list: DictidMOdel[]) => list.map((d) => ({ title: d.ITEMNAME ?? '' }));

export default function ChangeOldManPage(props: ChangeOldManPageProps) {
  const state = usePageState(() => new _ChangeOldManPageState(props));
  const chooseBody = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    const i = await pickOption(lines(state._bodyStateList));
    if (i !== undefined) state.chooseBodyState(i);
  };
  const chooseRel = async () => {
    const i = await pickOption(lines(state._relList));
    if (i !== undefined) state.chooseRel(i);
  };
  return (
    <div className="elders-page">
      <TitleBar className="accounts-bar" onBack={() => state.pop()}>
        老人信息
      </TitleBar>
      <div className="elders-scroll">
        <div className="elder-form">
          <label className="elder-row">
            <span className="elder-label">姓名</span>
            <input
              className="elder-input"
              placeholder="请填写姓名"
              value={state.name}
              onChange={(e) => state.setName(e.target.value)}
            />
          </label>
          <label className="elder-row">
            <span className="elder-label">身份证号</span>
            <input
              className="elder-input"
              placeholder="请填写身份证号"
              enterKeyHint="done"
              value={state.cardId}
              onChange={(e) => state.setCardId(e.target.value)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') state.cardIdDone();
              }}
            />
          </label>
          <div className="elder-row">
            <span className="elder-label">出生年月</span>
            <span className="elder-value">{state.birth === '' ? '根据身份证号计算' : state.birth}</span>
          </div>
          <div className="elder-row">
            <span className="elder-label">性别</span>
            <span className="elder-value">{state._xb?.ITEMNAME ?? '根据身份证号计算'}</span>
          </div>
          <button type="button" className="elder-row elder-row-button" onClick={() => void chooseBody()}>
            <span className="elder-label">身体状态</span>
            <span className="elder-value">{state._bodyState?.ITEMNAME ?? '请选择身体状态'}</span>
            <img className="elder-drop" src="Resource/Pictures/dropdown-grey.png" alt="" />
          </button>
          <button type="button" className="elder-row elder-row-button" onClick={() => void chooseRel()}>
            <span className="elder-label">关系</span>
            <span className="elder-value">{state._rel?.ITEMNAME ?? '请选择与老人的关系'}</span>
            <img className="elder-drop" src="Resource/Pictures/dropdown-grey.png" alt="" />
          </button>
        </div>
        <button type="button" className="accounts-wide-button" onClick={() => void state._checkMan()}>
          确认提交
        </button>
      </div>
    </div>
  );
}
