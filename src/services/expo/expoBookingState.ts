// 我要看展 / 展位预订: the member books a visit to the expo or a booth at it.
// The two expo booking forms: a visit (kind "1") and a booth (kind "2"), both "QRV5001".
import { phoneCheck, ServiceFormState, type FormCheck } from '../serviceForm';
import { itemAt } from '../../core/lists';

export interface ExpoBookingProps {
  exhId: string;
  exhName: string;
}

/**
 * `title` is what the member sees; `index` is the text sent as ISROOM, not the position in the
 * list.
 */
export interface StorageRoomChoice {
  title: string;
  index: string;
}

/**
 * Position and `index` run opposite ways: position 0 is "是" with "1", position 1 is "否" with "0".
 */
export const STORAGE_ROOM_CHOICES: readonly StorageRoomChoice[] = [
  { title: '是', index: '1' },
  { title: '否', index: '0' },
];

abstract class ExpoBookingState extends ServiceFormState<ExpoBookingProps> {
  name = '';
  tel = '';

  /**
   * Reads `tel` through a closure, so the check sees the number as it is at submit time, not the
   * empty text present when the field is initialised.
   */
  judgePhoneNumAvaiable = phoneCheck(() => this.tel, '请输入电话号码~');

  /**
   * `fields` is already built when this is called, so the values sent are those held when
   * `_commit` ran. ADAPTER is added in the callback given to `submit`.
   */
  protected book(checks: FormCheck[], fields: Record<string, string>, success: string) {
    return this.submit(
      checks,
      () => ({
        ADAPTER: 'QRV5001',
        ...fields,
      }),
      success,
    );
  }
}

export class _KanZhanPageState extends ExpoBookingState {
  exhNum = '';

  /**
   * Checks are listed in form order, and the first that fails decides the message. The booth keys
   * go out as "", so both forms send the same twelve keys.
   */
  _commit(): Promise<unknown> {
    return this.book(
      [
        [() => this.name === '', '请输入姓名~'],
        this.judgePhoneNumAvaiable,
        [() => this.exhNum === '', '请输入看展人数~'],
      ],
      {
        FTYPE: '1',
        EXHID: this.props.exhId,
        EXHNAME: this.props.exhName,
        FNAME: this.name,
        TEL: this.tel,
        EXHNUM: this.exhNum,
        ADDR: '',
        PROJECTNAME: '',
        STANDNUM: '',
        ISROOM: '',
        REMARK: '',
      },
      '看展预订成功！',
    );
  }
}

export class _CanZhanPageState extends ExpoBookingState {
  addr = '';
  exhNum = '';
  projectName = '';
  standNum = '';
  remark = '';
  /**
   * Null means not chosen yet, which `_commit` refuses; that keeps an unanswered question apart
   * from an explicit "否".
   */
  storageRoom: StorageRoomChoice | null = null;

  chooseStorageRoom(i: number): void {
    const c = itemAt(STORAGE_ROOM_CHOICES, i);
    // A position outside the choices changes nothing, so an earlier pick stays.
    if (c) this.setState(() => (this.storageRoom = c));
  }

  _commit(): Promise<unknown> {
    return this.book(
      [
        [() => this.name === '', '请输入姓名~'],
        this.judgePhoneNumAvaiable,
        [() => this.addr === '', '请输入您的地址~'],
        [() => this.exhNum === '', '请输入参展人数~'],
        [() => this.projectName === '', '请输入您的参展项目~'],
        [() => this.standNum === '', '请输入您需要的展位数量~'],
        [() => this.storageRoom === null, '请选择您是否需要储物间~'],
      ],
      {
        FTYPE: '2',
        EXHID: this.props.exhId,
        EXHNAME: this.props.exhName,
        FNAME: this.name,
        TEL: this.tel,
        ADDR: this.addr,
        EXHNUM: this.exhNum,
        PROJECTNAME: this.projectName,
        STANDNUM: this.standNum,
        ISROOM: this.storageRoom?.index ?? '',
        REMARK: this.remark,
      },
      '展位预订成功！',
    );
  }
}
