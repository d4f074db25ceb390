import { pickOption } from '../../ui/OptionSheet';
import { LoadingScaffold } from '../../ui/LoadingScaffold';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { FormField, PickBox } from '../AgreementTick';
import { _CanZhanPageState, STORAGE_ROOM_CHOICES, type ExpoBookingProps } from './expoBookingState';
import '../services.css';

export type CanZhanPageProps = ExpoBookingProps;

export default function CanZhanPage(props: CanZhanPageProps) {
  const state = usePageState(() => new _CanZhanPageState(props));
  const pickRoom = async () => {
    const i = await pickOption(
      STORAGE_ROOM_CHOICES.map((c) => ({ title: c.title })),
      'fifth',
    );
    if (i !== undefined) state.chooseStorageRoom(i);
  };
  return (
    <LoadingScaffold operation={state.operation}>
      <div className="svc-page">
        <TitleBar onBack={() => state.pop()}>展位预订</TitleBar>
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
            label="地址："
            hint="请填写您的地址"
            value={state.addr}
            onChange={(v) => state.setField('addr', v)}
          />
          <FormField
            label="参展人数："
            hint="请输入参展人数"
            value={state.exhNum}
            onChange={(v) => state.setField('exhNum', v)}
          />
          <FormField
            label="参展项目："
            hint="请输入您的参展项目"
            value={state.projectName}
            onChange={(v) => state.setField('projectName', v)}
          />
          <FormField
            label="展位数量："
            hint="请输入您需要的展位数量"
            value={state.standNum}
            onChange={(v) => state.setField('standNum', v)}
          />
          <PickBox
            label="是否需要储物间："
            hint="请选择是否需要储物间"
            value={state.storageRoom?.title ?? ''}
            onTap={() => void pickRoom()}
          />
          <FormField
            label="备注："
            hint="请填写您的需求"
            required={false}
            multiline
            value={state.remark}
            onChange={(v) => state.setField('remark', v)}
          />
        </div>
        <button type="button" className="svc-submit" onClick={() => void state._commit()}>
          提交
        </button>
      </div>
    </LoadingScaffold>
  );
}
