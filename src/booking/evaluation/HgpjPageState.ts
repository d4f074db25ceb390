// 发布评价 (护工评价): the member rates the carer of one elder for one day of the stay.
import dayjs from 'dayjs';
import { middleServiceApi } from '../../core/config';
import type { RzxxItemModel } from '../../core/models/RzxxItemModel';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { elderShowStr } from '../../shared/elders/elderTexts';
import { Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';

type Stay = RzxxItemModel;

export interface HgpjPageProps {
  stayModel: Stay;
  /** The day whose care is evaluated. */
  day: Date;
  /** Called with an empty text after a saved evaluation. */
  onCommitted?: (text: string) => void;
}

export const MAX_COMMENT = 200;

/** The caregiver evaluation of one elder and day. */
export class _HgpjPageState extends PageState<HgpjPageProps> {
  grade = 5;
  comment = '';
  /** One post at a time; back on every completion. */
  readonly operation = new Operation();

  _getOLDERNAMEShowStr(): string {
    return elderShowStr(this.props.stayModel);
  }

  setGrade(grade: number): void {
    this.setState(() => (this.grade = grade));
  }

  setComment(text: string): void {
    this.setState(() => (this.comment = text.slice(0, MAX_COMMENT)));
  }

  _commitPj(): Promise<void> {
    if (this.comment === '') {
      Utils.ShowMSG('请输入评价内容~');
      return Promise.resolve();
    }
    return this.operation
      .guard(async () => {
        const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
          ADAPTER: 'QRV5677',
          API: '/custom/older/addNurseEvaluate',
          PARAMS: JSON.stringify({
            BFIRMID: SettingCommon.login_user_info?.FIRMID ?? '',
            OLDERID: this.props.stayModel.OLDERID ?? '',
            MS_GRADE: String(this.grade),
            COMMENT: this.comment,
            DATES: dayjs(this.props.day).format('YYYYMMDD'),
            IS_SHOW: '',
            IS_ANONYMITY: '',
          }),
        });
        if (Utils.replyData(reply) === undefined) return;
        Utils.ShowMSG('评价成功~');
        this.pop();
        this.props.onCommitted?.('');
      })
      .then(() => {});
  }
}
