// 开通账户 / 我的账户 (ICBC): the member opens the ICBC electronic account with the holder data and an SMS code.
// Opening the ICBC electronic account: the holder's data, an SMS code to the reserved phone, and
// the code submitted. Card numbers, identity numbers, phones and codes never reach the log.
import dayjs from 'dayjs';
import { now } from '../../core/clock';
import { middleServiceApi } from '../../core/config';
import { eventBus } from '../../core/eventBus';
import { RefreshMinePage } from '../../core/events';
import { isJsonObject, ModelError } from '../../core/json';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { passesInOrder } from '../../shared/sms/SMSCodeFormState';
import { Navigator } from '../../ui/navigator';
import { hideKeyboard, Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { BankItemModel } from './BankItemModel';

export type OpenAccountPageProps = Record<string, never>;

/** The page's five inputs; typing changes nothing else. */
export type OpenAccountField = 'name' | 'idNumber' | 'cardNo' | 'phone' | 'smsCode';

/** A second tap on the SMS button within this time is refused (and restarts the time). */
const SMS_TAP_GUARD_MS = 5000;
const COUNTDOWN_S = 60;

function presetBank(): BankItemModel {
  const bank = new BankItemModel();
  bank.BankKey = '102100099996';
  bank.BankName = '工商银行';
  bank.BankNo = '';
  return bank;
}

export class _OpenAccountPageState extends PageState<OpenAccountPageProps> {
  readonly operation = new Operation();
  name = '';
  idNumber = '';
  cardNo = '';
  phone = '';
  smsCode = '';
  bankList: BankItemModel[] = [];
  selectedBank = presetBank();
  countdownTime = 0;
  smsSerial: string | undefined;
  private stopCountdown: (() => void) | null = null;
  private lastSmsTapTime: number | null = null;

  override initState(): void {
    void this._getBankList();
  }

  edit(field: OpenAccountField, text: string): void {
    this[field] = text;
  }

  async _getBankList(): Promise<void> {
    const reply = await this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'ST030009' })
      .catch(() => undefined);
    if (reply === undefined) return;
    const data = Utils.replyData(reply);
    if (!Array.isArray(data)) return;
    let banks: BankItemModel[];
    try {
      banks = data.map((b) => {
        if (!isJsonObject(b)) throw new ModelError('data', '对象列表');
        return BankItemModel.fromJson(b);
      });
    } catch (e) {
      if (e instanceof ModelError) return Log.d('bankList: ' + e.message);
      throw e;
    }
    Log.d('bankList:' + banks.length);
    this.setState(() => (this.bankList = [...this.bankList, ...banks]));
  }

  /** The SMS button. */
  tapSmsButton(): void {
    const at = now().getTime();
    const last = this.lastSmsTapTime;
    this.lastSmsTapTime = at;
    if (last !== null && at - last <= SMS_TAP_GUARD_MS) return Utils.ShowMSG('请勿重复点击');
    if (this.countdownTime !== 0) return;
    void this.getSMSVerCode();
  }

  /** The order number of an SMS request: the local time, then a random number below 10,000. */
  _getOrderId(): string {
    return dayjs(now()).format('YYYYMMDDHHmmss') + String(Math.floor(Math.random() * 10000));
  }

  async getSMSVerCode(): Promise<void> {
    hideKeyboard();
    const ok = passesInOrder([
      [this.name === '', '请填写姓名~'],
      [this.idNumber === '', '请输入身份证号~'],
      [this.cardNo === '', '请输入银行卡号~'],
      [this.phone === '', '请输入手机号~'],
    ]);
    if (!ok) return;
    const bank = this.selectedBank;
    const data = await this.operation.guard(async () =>
      Utils.replyData(
        await this.httpManager.postNetWorkData(middleServiceApi(), {
          ADAPTER: 'ST030007',
          sys_code: '10031',
          sms_type: '00',
          chl_conf_key: '44',
          service: '0S480601',
          pay_firmid: SettingCommon.login_user_info?.FIRMID ?? '',
          order_id: this._getOrderId(),
          bank_card_no: this.cardNo,
          bank_key: bank.keyText,
          bank_name: bank.BankName ?? '',
          s_bank_key: bank.keyText,
          card_name: this.name,
          certifi_type: '01',
          certifi_id: this.idNumber,
          phone_num: this.phone,
          is_update: 'N',
        }),
      ),
    );
    if (data === undefined || this.isDisposed()) return;
    Utils.ShowMSG('短信验证码发送成功，请注意查收~');
    const serial = isJsonObject(data) ? data['sms_serial'] : undefined;
    this.smsSerial = typeof serial === 'string' ? serial : undefined;
    this.countdownTime = COUNTDOWN_S;
    this.startCountdownTimer();
  }

  /** One tick a second: the button counts down to "获取验证码" again, then the timer stops. */
  startCountdownTimer(): void {
    this.stopCountdown?.();
    const stop = this.setPeriodic(() => {
      this.setState(() => {
        if (this.countdownTime > 0) this.countdownTime--;
        else {
          stop();
          this.stopCountdown = null;
        }
      });
    }, 1000);
    this.stopCountdown = stop;
  }

  get smsButtonText(): string {
    return this.countdownTime === 0 ? '获取验证码' : `${this.countdownTime}秒后重试`;
  }

  /** "确认提交": one submit at a time; usable again after every reply and after a lost one. */
  async comit(): Promise<void> {
    if (this.operation.busy) return;
    if (this.smsCode === '') return Utils.ShowMSG('请输入验证码~');
    const map: Record<string, string> = {
      ADAPTER: 'ST030008',
      pay_firmid: SettingCommon.login_user_info?.FIRMID ?? '',
      chl_conf_key: '44',
      service: '0S480602',
      // always sent, empty while no code reply has come
      sms_serial: this.smsSerial ?? '',
      sms_code: this.smsCode,
    };
    const data = await this.operation.guard(async () =>
      Utils.replyData(await this.httpManager.postNetWorkData(middleServiceApi(), map)),
    );
    if (data === undefined || this.isDisposed()) return;
    const sign = isJsonObject(data) ? data['sign_code'] : undefined;
    if (sign === undefined || sign === null || sign === '') return Utils.ShowMSG('开户失败，请稍后重试~');
    Utils.ShowMSG('开户成功~');
    eventBus.fire(new RefreshMinePage('刷新我的页面~'));
    // this page and the account page beneath it close
    this.pop();
    if (Navigator.top?.page === 'NewMyAccountPage') Navigator.pop();
  }

  get canCommit(): boolean {
    return !this.operation.busy;
  }
}

export type NewMyAccountPageProps = Record<string, never>;

/** "我的账户" before an account: the ICBC card leads to the opening; the Ping An card needs none. */
export class _NewMyAccountPageState extends PageState<NewMyAccountPageProps> {
  openIcbcAccount(): void {
    void this.push('OpenAccountPage', {});
  }
}
