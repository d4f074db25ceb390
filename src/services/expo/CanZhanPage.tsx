/*
 * Draws the booth booking form over a single `_CanZhanPageState`, which holds every value typed or
 * picked. Text boxes write back through `setField` under the key of their field entry, while the
 * storage-room box opens an option sheet and stores the pick with `chooseStorageRoom`. The submit
 * button calls `_commit`, where the required values are checked before anything is sent.
 */
import { pickOption } from '../../ui/OptionSheet';
import { LoadingScaffold } from '../../ui/LoadingScaffold';
import { TitleBar } from '../../ui/TitleBar';
import { usePageState } from '../../ui/usePageState';
import { FormFields, NAME_TEL_FIELDS, PickBox } from '../AgreementTick';
import { _CanZhanPageState, STORAGE_ROOM_CHOICES, type ExpoBookingProps } from './expoBookingState';
import '../services.css';

/**
 * Each `key` has to be a property name of `_CanZhanPageState`, because the state object itself is
 * passed as `values` and the same key comes back to `setField`.
 */
const BOOTH_FIELDS = [
  { key: 'addr', label: '地址：', hint: '请填写您的地址' },
  { key: 'exhNum', label: '参展人数：', hint: '请输入参展人数' },
  { key: 'projectName', label: '参展项目：', hint: '请输入您的参展项目' },
  { key: 'standNum', label: '展位数量：', hint: '请输入您需要的展位数量' },
] as const;

/**
 * `required: false` agrees with `_commit`, which has no check on `remark` and sends "" when it is
 * left blank.
 */
const REMARK_FIELD = [
  { key: 'remark', label: '备注：', hint: '请填写您的需求', required: false, multiline: true },
] as const;

export type CanZhanPageProps = ExpoBookingProps;

export default function CanZhanPage(props: CanZhanPageProps) {
  const state = usePageState(() => new _CanZhanPageState(props));
  const pickRoom = async () => {
    const i = await pickOption(
      '是否需要储物间',
      STORAGE_ROOM_CHOICES.map((c) => ({ title: c.title })),
      'fifth',
    );
    // Compared with undefined and not by truthiness, because picking "是" gives index 0.
    if (i !== undefined) state.chooseStorageRoom(i);
  };
  return (
    <LoadingScaffold operation={state.operation}>
      <div className="svc-page">
        <TitleBar onBack={() => state.pop()}>展位预订</TitleBar>
        <div className="svc-scroll">
          <FormFields
            fields={[...NAME_TEL_FIELDS, ...BOOTH_FIELDS]}
            values={state}
            onChange={(k, v) => state.setField(k, v)}
          />
          <PickBox
            label="是否需要储物间："
            hint="请选择是否需要储物间"
            value={state.storageRoom?.title ?? ''}
            onTap={() => void pickRoom()}
          />
          <FormFields fields={REMARK_FIELD} values={state} onChange={(k, v) => state.setField(k, v)} />
        </div>
        <button type="button" className="svc-submit" onClick={() => void state._commit()}>
          提交
        </button>
      </div>
    </LoadingScaffold>
  );
}
