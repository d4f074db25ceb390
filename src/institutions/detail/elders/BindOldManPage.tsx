import { NavBar } from 'antd-mobile';
import { hideKeyboard } from '../../../ui/Operation';
import { usePageState } from '../../../ui/usePageState';
import { pickOption } from '../OptionSheet';
import { _BindOldManPageState, type BindOldManPageProps } from './BindOldManPageState';
import '../institution.css';
import './BindOldManPage.css';

export type { BindOldManPageProps };

const DERIVED = '根据身份证号计算';

export default function BindOldManPage(props: BindOldManPageProps) {
  const state = usePageState(() => new _BindOldManPageState(props));
  const pickBody = async () => {
    hideKeyboard();
    const i = await pickOption(state._bodyStateList.map((d) => ({ title: d.ITEMNAME ?? '' })));
    if (i !== undefined) state.chooseBodyState(i);
  };
  const pickRel = async () => {
    const i = await pickOption(state._relList.map((d) => ({ title: d.ITEMNAME ?? '' })));
    if (i !== undefined) state.chooseRel(i);
  };
  return (
    <div className="bind-page" data-page="BindOldManPage">
      <NavBar className="inst-navbar" onBack={() => state.pop()}>
        添加老人信息
      </NavBar>
      <div className="bind-scroll">
        <div className="bind-card">
          <label className="bind-row">
            <span className="bind-label">姓名</span>
            <input
              className="bind-input"
              placeholder="请填写姓名"
              value={state.name}
              onChange={(e) => state.setName(e.target.value)}
            />
          </label>
          <label className="bind-row">
            <span className="bind-label">身份证号</span>
            <input
              className="bind-input"
              placeholder="请填写身份证号"
              enterKeyHint="done"
              value={state.cardId}
              onChange={(e) => state.setCardId(e.target.value)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') state.cardIdDone();
              }}
            />
          </label>
          <div className="bind-row">
            <span className="bind-label">出生年月</span>
            <span className="bind-value">{state.birth || DERIVED}</span>
          </div>
          <div className="bind-row">
            <span className="bind-label">性别</span>
            <span className="bind-value">{state._xb?.ITEMNAME ?? DERIVED}</span>
          </div>
          <button type="button" className="bind-row bind-row-button" onClick={() => void pickBody()}>
            <span className="bind-label">身体状态</span>
            <span className="bind-value">
              {state._bodyState?.ITEMNAME ?? '请选择身体状态'}
              <img src="Resource/Pictures/dropdown-grey.png" width={24} height={24} alt="" />
            </span>
          </button>
          <button type="button" className="bind-row bind-row-button" onClick={() => void pickRel()}>
            <span className="bind-label">关系</span>
            <span className="bind-value">
              {state._rel?.ITEMNAME ?? '请选择与老人的关系'}
              <img src="Resource/Pictures/dropdown-grey.png" width={24} height={24} alt="" />
            </span>
          </button>
        </div>
        <button type="button" className="bind-save" onClick={() => void state._checkMan()}>
          保存
        </button>
      </div>
    </div>
  );
}
