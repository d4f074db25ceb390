/*
 * Draws the expo visit form: name, phone and number of visitors, all kept in one
 * `_KanZhanPageState`. Typing goes through `setField` under the field's key, so `exhNum` here must
 * match the property that `_commit` reads. The button calls `_commit`, which checks the three
 * values and then sends them with the expo's id and name from the props.
 */
import { LoadingScaffold } from '../../ui/LoadingScaffold';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { FormFields, NAME_TEL_FIELDS } from '../AgreementTick';
import { _KanZhanPageState, type ExpoBookingProps } from './expoBookingState';
import '../services.css';

export type KanZhanPageProps = ExpoBookingProps;

export default function KanZhanPage(props: KanZhanPageProps) {
  const state = usePageState(() => new _KanZhanPageState(props));
  return (
    <LoadingScaffold operation={state.operation}>
      <div className="svc-page">
        <TitleBar onBack={() => state.pop()}>我要看展</TitleBar>
        <div className="svc-scroll">
          <FormFields
            fields={[...NAME_TEL_FIELDS, { key: 'exhNum', label: '看展人数：', hint: '请输入看展人数' }]}
            values={state}
            onChange={(k, v) => state.setField(k, v)}
          />
          <button type="button" className="svc-submit" onClick={() => void state._commit()}>
            提交
          </button>
        </div>
      </div>
    </LoadingScaffold>
  );
}
