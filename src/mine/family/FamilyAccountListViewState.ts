import { middleServiceApi } from '../../core/config';
import { anyText, isJsonObject } from '../../core/json';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { convertRows } from '../../shared/paging/pagedList';
import { FamilyAccountModel } from './FamilyAccountModel';

export interface FamilyAccountListViewProps {
  /** The review state listed: "1" not reviewed, "2" approved, "3" rejected. */
  status: string;
}

/** One tab's family accounts, all in one reply; made afresh each time its tab is shown. */
export class _FamilyAccountListViewState extends PageState<FamilyAccountListViewProps> {
  readonly operation = new Operation();
  list: FamilyAccountModel[] = [];
  /** True once a reply said the tab has no accounts. */
  isEmpty = false;

  override initState(): void {
    void this.requestFamilyAccountList(this.props.status);
  }

  async requestFamilyAccountList(status: string): Promise<void> {
    const user = SettingCommon.login_user_info;
    if (!user) {
      this.pop();
      return;
    }
    const reply = await this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'QRV0202', CHKSTA: status, BFIRMID: user.FIRMID ?? '' })
      .catch(() => undefined);
    if (reply === undefined) return;
    const data = Utils.replyData(reply);
    if (data === undefined) return;
    const rows = convertRows(isJsonObject(data) ? data['DATA'] : undefined, (r) =>
      FamilyAccountModel.fromJson(r),
    );
    if (rows === undefined) return;
    this.setState(() => {
      this.list = rows;
      this.isEmpty = rows.length === 0;
    });
  }

  /** "删除", without a confirmation; on success the tab loads again. */
  deletedFamilyAccount(record: FamilyAccountModel): Promise<void> {
    return this.operation
      .guard(async () => {
        const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
          ADAPTER: 'QRV0206',
          RELAID: anyText(record.relaID),
        });
        if (Utils.replyData(reply) === undefined) return;
        Utils.ShowMSG('删除成功~');
        await this.requestFamilyAccountList(this.props.status);
      })
      .then(() => undefined);
  }

  /** "编辑 ": the form for this account, as listed in this tab; coming back reloads nothing. */
  editAccount(record: FamilyAccountModel): void {
    void this.push('AddFamilyAccountPage', {
      title: '编辑亲情账号',
      isEdit: true,
      model: record,
      status: this.props.status,
    });
  }
}
