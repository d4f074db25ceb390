// 老人信息: the member sees the elders bound to the account, adds, edits or removes one.
import { middleServiceApi } from '../../core/config';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';
import { MAX_ELDERS } from '../../shared/elders/ElderChoiceState';
import { OldManItemModel } from '../../shared/elders/OldManItemModel';
import { readRows } from '../../core/models/fields';
import { askQuestion } from '../../ui/question';
import { Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';

export type OldManInfoPageProps = Record<string, never>;

const RELOAD_DELAY_MS = 200;

const firmId = () => SettingCommon.login_user_info?.FIRMID ?? '';

export class _OldManInfoPageState extends PageState<OldManInfoPageProps> {
  oldManList: OldManItemModel[] = [];
  /** One removal at a time: a second "确定" while one is in flight sends nothing. */
  readonly removal = new Operation();

  override initState(): void {
    void this._getOldManList();
  }

  async _getOldManList(): Promise<void> {
    const reply = await this.httpManager
      .postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV5677',
        API: '/custom/older/bindList',
        PARAMS: JSON.stringify({ BFIRMID: firmId() }),
      })
      .catch(() => undefined);
    if (reply === undefined) return;
    const rows = readRows(Utils.replyData(reply), 'data', (r) => OldManItemModel.fromJson(r));
    if (!rows) return;
    Log.d('oldManList:' + rows.length);
    this.setState(() => (this.oldManList = rows));
  }

  /** "删除": asks first; "确定" removes the binding. */
  async _delete(OLDERID: string): Promise<void> {
    if (await askQuestion('提示', '您确定要删除该老人吗？')) await this._deleteMan(OLDERID);
  }

  _deleteMan(OLDERID: string): Promise<void> {
    return this.removal
      .guard(
        async () => {
          const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
            ADAPTER: 'QRV5677',
            API: '/custom/older/delBind',
            PARAMS: JSON.stringify({ BFIRMID: firmId(), OLDERID }),
          });
          const data = Utils.replyData(reply);
          Log.d('result:' + (data === undefined ? '失败' : '成功'));
          if (data === undefined) return;
          this.setTimer(() => {
            void this._getOldManList();
            Utils.ShowMSG('删除成功~');
          }, RELOAD_DELAY_MS);
        },
        { overlay: false },
      )
      .then(() => {});
  }

  /** The bottom bar: the bind form while fewer than two elders are shown. */
  addElder(): void {
    if (this.oldManList.length >= MAX_ELDERS) return Utils.ShowMSG('最多只能添加2位老人信息！');
    void this.push('BindOldManPage', { onDone: () => void this._getOldManList() });
  }

  edit(model: OldManItemModel): void {
    void this.push('ChangeOldManPage', {
      oldManModel: model,
      onUpdated: () => {
        this.setTimer(() => void this._getOldManList(), RELOAD_DELAY_MS);
      },
    });
  }

  /** Pull down: 200 ms, then a reload; the indicator ends with the wait. */
  _onHeaderRefresh(): Promise<void> {
    return new Promise((resolve) => {
      this.setTimer(() => {
        void this._getOldManList();
        resolve();
      }, RELOAD_DELAY_MS);
      this.onDispose(resolve);
    });
  }
}
