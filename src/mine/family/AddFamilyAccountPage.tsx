/*
 * Draws the form that adds or edits a family account. The rows keep no values of their own: they
 * read from and write to the map of _AddFamilyAccountPageState under a field name, and submit
 * checks and sends that map. The relationship is picked from a sheet filled with the types the
 * state has loaded.
 */
import Input from 'antd-mobile/es/components/input';
import Switch from 'antd-mobile/es/components/switch';
import { RightOutline } from 'antd-mobile-icons';
import { pickOption } from '../../ui/OptionSheet';
import { LoadingScaffold } from '../../ui/LoadingScaffold';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { _AddFamilyAccountPageState, type AddFamilyAccountPageProps } from './AddFamilyAccountPageState';
import '../mine.css';
import './family.css';

/**
 * The input is given no value, only a placeholder: in an edit the hint is the account's current
 * value, which the map already holds and submit sends if nothing is typed. Typing overwrites the
 * map entry.
 */
function TextRow({
  state,
  label,
  prompt,
  name,
}: {
  state: _AddFamilyAccountPageState;
  /**
   * Also the accessible name once colons and spaces are removed, so "姓名: " is read as "姓名".
   */
  label: string;
  prompt: string;
  /**
   * The key in the state's map, spelled as the required-value check of submit expects it.
   */
  name: string;
}) {
  return (
    <label className="family-form-row">
      <span className="family-form-label">{label}</span>
      <Input
        className="family-form-input"
        aria-label={label.replace(/[:\s]/g, '')}
        placeholder={state.hintOf(name, prompt)}
        disabled={state.locked}
        onChange={(v) => state.write(name, v)}
      />
    </label>
  );
}

/**
 * The switch is drawn from the map, where "1" is on, and a change writes "1" or "0" back. It has
 * no disabled state because a locked account may still change it.
 */
function SwitchRow({
  state,
  label,
  name,
}: {
  state: _AddFamilyAccountPageState;
  label: string;
  name: string;
}) {
  return (
    <div className="family-form-row">
      <span className="family-form-label family-form-label-wide">{label}</span>
      <Switch aria-label={label} checked={state.isOn(name)} onChange={(on) => state.setSwitch(name, on)} />
    </div>
  );
}

export default function AddFamilyAccountPage(props: AddFamilyAccountPageProps) {
  const state = usePageState(() => new _AddFamilyAccountPageState(props));
  const chooseRelation = async () => {
    // An approved account keeps its relationship, so the sheet is not even opened.
    if (state.locked) return;
    // The sheet answers with a position, so each type keeps its place, even one without a name,
    // which shows as a blank title. Types that arrive while the sheet is open are appended and
    // shift no position.
    const types = state.relationShips;
    const picked = await pickOption(
      '关系',
      types.map((t) => ({ title: t.REALTYPE_NAME ?? '' })),
    );
    // Closing the sheet without a choice gives undefined and leaves the map as it was; position 0
    // is a valid pick, hence the comparison with undefined.
    const type = picked === undefined ? undefined : types[picked];
    if (type) state.chooseRelationShip(type);
  };
  return (
    <LoadingScaffold operation={state.operation}>
      <div className="family-page family-form-page">
        <TitleBar className="family-navbar family-form-bar" onBack={() => state.pop()}>
          {props.title}
        </TitleBar>
        <div className="family-form-card">
          <TextRow state={state} label="姓名: " prompt="请输入姓名" name="FIRMNAME" />
          <TextRow state={state} label="手机号: " prompt="请输入手机号" name="MOBILENUM" />
          <button type="button" className="family-form-row" onClick={() => void chooseRelation()}>
            <span className="family-form-label">关系</span>
            <span className="family-form-value">{state._getRelationShipStr()}</span>
            <RightOutline className="family-form-arrow" aria-hidden="true" />
          </button>
          <SwitchRow state={state} label="是否紧急联系人" name="ISURGENCY" />
          <SwitchRow state={state} label="是否分享行程" name="ISSHARE" />
        </div>
        <div className="family-form-space" />
        <button type="button" className="family-submit" onClick={() => void state.submit()}>
          提交
        </button>
      </div>
    </LoadingScaffold>
  );
}
