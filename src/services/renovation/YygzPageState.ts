// 预约改造: the member books a home assessment for an adaptation, nothing paid.
import dayjs from 'dayjs';
import { phoneCheck, ServiceFormState } from '../serviceForm';

/** The home assessment booking: a request of kind "3", nothing paid. */
export class _YygzPageState extends ServiceFormState {
  name = '';
  tel = '';
  address = '';
  /** Only the day counts. */
  date: Date | null = null;
  /** Only the hours, minutes and seconds count. */
  time: Date | null = null;
  agree = false;

  toggleAgree(): void {
    this.setState(() => (this.agree = !this.agree));
  }

  get serveTime(): string {
    if (!this.date || !this.time) return '';
    return dayjs(this.date).format('YYYY-MM-DD') + ' ' + dayjs(this.time).format('HH:mm:ss');
  }

  _commit(): Promise<unknown> {
    return this.submit(
      [
        [() => !this.agree, '请阅读并同意《用户安全隐私协议》~'],
        [() => this.name === '', '请输入您的姓名~'],
        phoneCheck(() => this.tel, '请输入手机号~'),
        [() => !this.date || !this.time, '请选择评估日期~'],
        [() => this.address === '', '请输入您的地址~'],
      ],
      () => ({
        ADAPTER: 'QRV5002',
        FTYPE: '3',
        FNAME: this.name,
        TEL: this.tel,
        ADDRESS: this.address,
        SERVETIME: this.serveTime,
      }),
      '操作成功！',
    );
  }

  _pushContactPage(): void {
    void this.push('ContactDetailPage', { title: '用户隐私政策', agreementCode: 'PERSONAL' });
  }
}
