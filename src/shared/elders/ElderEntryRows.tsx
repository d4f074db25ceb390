// The six rows of the elder entry forms (binding and change), in each form's own look
// (`<prefix>-row`, `-label`, `-input`, `-value`, `-drop`).
import { hideKeyboard } from '../../ui/Operation';
import type { DictidMOdel } from './DictidMOdel';
import { pickOption } from '../../ui/OptionSheet';
import type { ElderEntryState } from './ElderEntryState';

/**
 * Stands in for birth date and sex until a valid identity number yields them. Birth starts as an
 * empty string, hence `||` in its row; sex starts as null, hence `??`.
 */
const DERIVED = '根据身份证号计算';
/**
 * Keeps one entry per dictionary item, in list order, because the picked index is used to look the
 * item up in the same list. An unnamed item gets an empty title; dropping it would shift the
 * indexes after it.
 */
const lines = (list: DictidMOdel[]) => list.map((d) => ({ title: d.ITEMNAME ?? '' }));

/**
 * Holds no state of its own: values are read from `state` and changed through its methods. Birth
 * date and sex have no input, since `setCardId` derives them.
 */
export function ElderEntryRows({ state, prefix }: { state: ElderEntryState<unknown>; prefix: string }) {
  // With prefix "ab", `c('row')` gives "ab-row".
  const c = (part: string) => `${prefix}-${part}`;
  const pickBody = async () => {
    // the number's keyboard goes first; the relation picker leaves the focus where it is
    hideKeyboard();
    const i = await pickOption('身体状态', lines(state._bodyStateList));
    // Compared with undefined because index 0, the first item, is a valid choice that a truthiness
    // test would lose.
    if (i !== undefined) state.chooseBodyState(i);
  };
  const pickRel = async () => {
    const i = await pickOption('关系', lines(state._relList));
    if (i !== undefined) state.chooseRel(i);
  };
  const drop = <img className={c('drop')} src="Resource/Pictures/dropdown-grey.png" alt="" />;
  return (
    <>
      <label className={c('row')}>
        <span className={c('label')}>姓名</span>
        <input
          className={c('input')}
          placeholder="请填写姓名"
          value={state.name}
          onChange={(e) => state.setName(e.target.value)}
        />
      </label>
      <label className={c('row')}>
        <span className={c('label')}>身份证号</span>
        <input
          className={c('input')}
          placeholder="请填写身份证号"
          enterKeyHint="done"
          value={state.cardId}
          onChange={(e) => state.setCardId(e.target.value)}
          onKeyDown={(e) => {
            // Enter only checks the number's format and shows a message if it is wrong; deriving
            // has already happened in `onChange`.
            if (e.key === 'Enter') state.cardIdDone();
          }}
        />
      </label>
      <div className={c('row')}>
        <span className={c('label')}>出生年月</span>
        <span className={c('value')}>{state.birth || DERIVED}</span>
      </div>
      <div className={c('row')}>
        <span className={c('label')}>性别</span>
        <span className={c('value')}>{state._xb?.ITEMNAME ?? DERIVED}</span>
      </div>
      <button type="button" className={`${c('row')} ${c('row-button')}`} onClick={() => void pickBody()}>
        <span className={c('label')}>身体状态</span>
        <span className={c('value')}>
          {state._bodyState?.ITEMNAME ?? '请选择身体状态'}
          {drop}
        </span>
      </button>
      <button type="button" className={`${c('row')} ${c('row-button')}`} onClick={() => void pickRel()}>
        <span className={c('label')}>关系</span>
        <span className={c('value')}>
          {state._rel?.ITEMNAME ?? '请选择与老人的关系'}
          {drop}
        </span>
      </button>
    </>
  );
}
