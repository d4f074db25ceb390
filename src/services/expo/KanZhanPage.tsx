import { LoadingScaffold } from '../../ui/LoadingScaffold';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { FormField } from '../AgreementTick';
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
          <FormField
            label="姓名："
            hint="请输入姓名"
            value={state.name}
            onChange={(v) => state.setField('name', v)}
          />
          <FormField
            label="电话："
            hint="请输入电话号码"
            value={state.tel}
            onChange={(v) => state.setField('tel', v)}
          />
          <FormField
            label="看展人数："
            hint="请输入看展人数"
            value={state.exhNum}
            onChange={(v) => state.setField('exhNum', v)}
          />
          <button type="button" className="svc-submit" onClick={() => void state._commit()}>
            提交
          </button>
        </div>
      </div>
    </LoadingScaffold>
  );
}
