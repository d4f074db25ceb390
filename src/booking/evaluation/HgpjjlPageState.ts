// 评价记录 (护工评价): the member reads the carer rating given for one elder and day.
import dayjs from 'dayjs';
import { middleServiceApi } from '../../core/config';
import { anyText, isJsonObject, type JsonObject } from '../../core/json';
import type { RzxxItemModel } from '../../core/models/RzxxItemModel';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { elderShowStr } from '../../shared/elders/elderTexts';
import { PageState } from '../../ui/PageState';

type Stay = RzxxItemModel;

export interface HgpjjlPageProps {
  day: Date;
  stayModel: Stay;
}

/** The stored caregiver evaluation of one elder and day, read-only. */
export class _HgpjjlPageState extends PageState<HgpjjlPageProps> {
  /**
   * Shown as "2/5" until a record arrives, so this text alone does not tell whether a grade was
   * loaded; record does.
   */
  gradeText = '2';
  comment = '';
  /**
   * Stays null when the reply is refused, holds no rows or fails, and the page then draws no
   * stars.
   */
  record: JsonObject | null = null;

  override initState(): void {
    this._getSfpj();
  }

  _getOLDERNAMEShowStr(): string {
    return elderShowStr(this.props.stayModel);
  }

  /** The stored grade as a whole number from 1 to 5; none for anything else. */
  get grade(): number | undefined {
    // An empty text becomes 0 and a non-numeric one NaN, so both end as undefined below, as do
    // "4.5" and "6"; "3" gives 3.
    const n = Number(this.gradeText);
    return Number.isInteger(n) && n >= 1 && n <= 5 ? n : undefined;
  }

  /**
   * Returns nothing to wait on: callers watch record instead. A failed request is swallowed,
   * leaving the first values in place.
   */
  _getSfpj(): void {
    this.httpManager
      .postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV5677',
        API: '/custom/older/pageNurseEvalate',
        PARAMS: JSON.stringify({
          CREATE_USER: SettingCommon.login_user_info?.FIRMID ?? '',
          OLDERID: this.props.stayModel.OLDERID ?? '',
          NURSEID: '',
          DATES: dayjs(this.props.day).format('YYYYMMDD'),
        }),
      })
      .then((reply) => {
        const data = Utils.replyData(reply);
        const rows = isJsonObject(data) ? data['data'] : undefined;
        const first = Array.isArray(rows) ? rows[0] : undefined;
        // One check covers a refused reply, a missing list and an empty one, since each leaves
        // first undefined.
        if (!isJsonObject(first)) return;
        // The three fields change in one step, so the stars never appear beside the earlier grade
        // text.
        this.setState(() => {
          this.record = first;
          this.gradeText = anyText(first['MS_GRADE']);
          this.comment = anyText(first['COMMENT']);
        });
      })
      .catch(() => {});
  }
}
