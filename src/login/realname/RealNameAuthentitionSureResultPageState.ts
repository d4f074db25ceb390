// 确认信息 (实名认证): the member checks the recognised identity data and submits it.
import { middleServiceApi } from '../../core/config';
import { Utils } from '../../core/Utils';
import type { IdCardReply } from '../../platform/idcard';
import { hideKeyboard, Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { recognizedFields } from './RealNameAuthenticationPageState';
import { Strings } from './strings';

export interface RealNameAuthentitionSureResultPageProps {
  frontInfo: IdCardReply;
  backInfo: IdCardReply;
}

/** The end of validity of a card valid without limit. */
const UNLIMITED = '长期';

/** Shows the recognised data and submits it with the two photo links. */
export class _RealNameAuthentitionSureResultPageState extends PageState<RealNameAuthentitionSureResultPageProps> {
  /** While "MT111E" is on its way further taps send nothing; the page draws no overlay. */
  readonly operation = new Operation();

  get front(): Record<string, string> {
    return recognizedFields(this.props.frontInfo);
  }

  get back(): Record<string, string> {
    return recognizedFields(this.props.backInfo);
  }

  get frontImage(): string {
    return typeof this.props.frontInfo['image'] === 'string' ? this.props.frontInfo['image'] : '';
  }

  get backImage(): string {
    return typeof this.props.backInfo['image'] === 'string' ? this.props.backInfo['image'] : '';
  }

  /** The rows: label, shown text, hint. */
  get rows(): { label: string; text: string; hint: string }[] {
    const f = this.front;
    const b = this.back;
    return [
      { label: '姓名', text: f['姓名'] ?? '', hint: '请输入姓名' },
      { label: '身份证号', text: f['身份证号'] ?? '', hint: '请输入身份证号' },
      { label: '户籍地', text: f['户籍地'] ?? '', hint: '请输入户籍地' },
      { label: '有效期', text: `${b['签发日期'] ?? ''}-${b['有效期'] ?? ''}`, hint: '请输入有效期' },
    ];
  }

  /** "确定" */
  onSureTap(): void {
    hideKeyboard();
    if (this.operation.busy) return;
    if (!Strings.idcardFrontPath || !Strings.idcardBackPath) {
      Utils.ShowMSG('身份证照片上传中，请稍后点击确认信息~');
      return;
    }
    void this._editPersonInfo(Strings.idcardFrontPath, Strings.idcardBackPath);
  }

  /** "重新上传": back to the photo page, whose pictures and replies are unchanged. */
  onReuploadTap(): void {
    hideKeyboard();
    this.pop();
  }

  _editPersonInfo(frontLink: string, backLink: string): Promise<void> {
    const f = this.front;
    const b = this.back;
    const unlimited = b['有效期'] === UNLIMITED;
    return this.operation
      .guard(
        async () => {
          const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
            ADAPTER: 'MT111E',
            name: f['姓名'] ?? '',
            idNumber: f['身份证号'] ?? '',
            CARDIDTYPE: '1',
            CARDBDATE: b['签发日期'] ?? '',
            CARDEDATE: unlimited ? '' : (b['有效期'] ?? ''),
            CARDFOREVE: unlimited ? '1' : '0',
            IMAGE: [
              { INFOTYPE: '101', LINKURL: frontLink },
              { INFOTYPE: '102', LINKURL: backLink },
            ],
          });
          if (Utils.judgeServerDataAvaiable(reply)) void this.push('RealNameAuthentitionResultPage', {});
        },
        { overlay: false },
      )
      .then(() => undefined);
  }
}
