// 回忆录 / 遗嘱公证: the member asks for memoir writing or a will notarisation.
// The memoir and will-notarisation requests: one form, told apart by kind and texts.
import { phoneCheck, ServiceFormState } from '../serviceForm';

export interface ServiceRequestKind {
  /** "2" memoir, "1" will notarisation. */
  FTYPE: string;
  success: string;
}

export const MEMOIR: ServiceRequestKind = { FTYPE: '2', success: '预约成功！' };
export const WILL: ServiceRequestKind = { FTYPE: '1', success: '操作成功！' };

export class ServiceRequestPageState extends ServiceFormState {
  name = '';
  tel = '';
  agree = false;

  constructor(private readonly kind: ServiceRequestKind) {
    super({});
  }

  toggleAgree(): void {
    this.setState(() => (this.agree = !this.agree));
  }

  judgePhoneNumAvaiable = phoneCheck(() => this.tel, '请输入手机号~');

  _commit(): Promise<unknown> {
    return this.submit(
      [
        [() => !this.agree, '请阅读并同意《隐私声明》~'],
        [() => this.name === '', '请输入您的姓名~'],
        this.judgePhoneNumAvaiable,
      ],
      () => ({ ADAPTER: 'QRV5002', FTYPE: this.kind.FTYPE, FNAME: this.name, TEL: this.tel }),
      this.kind.success,
    );
  }

  _pushContactPage(): void {
    void this.push('ContactDetailPage', { title: '用户隐私政策', agreementCode: 'PERSONAL_QUENTAR' });
  }
}

export class _HuiYiLuPageState extends ServiceRequestPageState {
  constructor() {
    super(MEMOIR);
  }
}

export class _YiZhuGongZhengPageState extends ServiceRequestPageState {
  constructor() {
    super(WILL);
  }
}
