// 添加老人信息: the member binds an elder to the account.
import { middleServiceApi } from '../../../core/config';
import { eventBus } from '../../../core/eventBus';
import { LoginEvent } from '../../../core/events';
import { isJsonObject } from '../../../core/json';
import { Log } from '../../../core/log';
import { SettingCommon } from '../../../core/SettingCommon';
import { Utils } from '../../../core/Utils';
import type { Dictionaries } from '../../../shared/elders/dictionarySelect';
import { ElderEntryState } from '../../../shared/elders/ElderEntryState';

export interface BindOldManPageProps {
  /** Called with "success" once after a binding; openers reload their elders in it. */
  onDone?: (text: string) => void;
}

export class _BindOldManPageState extends ElderEntryState<BindOldManPageProps> {
  /** OLDERID of the known elder the check found. */
  knownOlderId: string | null = null;

  override initState(): void {
    this._queryZdList();
  }

  protected takeDictionaries(d: Dictionaries): void {
    this._relList = [...this._relList, ...d.rel];
    this._xbList = [...this._xbList, ...d.sex];
    this._bodyStateList = [...this._bodyStateList, ...d.body];
  }

  // ---- save ---------------------------------------------------------------------------------

  /** The checks in order, then the lookup by card and the binding it leads to. */
  _checkMan(): Promise<void> {
    return this.operation
      .guard(async () => {
        const complaint = this.entryComplaint();
        if (complaint !== undefined) return Utils.ShowMSG(complaint);
        // the sex follows the number as it is now, also when the dictionary came after the typing
        this.derive(this.cardId.toUpperCase());
        if (this._xb === null) return Utils.ShowMSG('暂未获取到老人性别，请稍后再试~');
        const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
          ADAPTER: 'QRV5677',
          API: '/custom/older/queryOlderBycardId',
          PARAMS: JSON.stringify({
            BFIRMID: SettingCommon.login_user_info?.FIRMID ?? '',
            CARDID: this.cardId,
          }),
        });
        const data = Utils.replyData(reply);
        Log.d('result:' + (data === undefined ? '' : 'ok'));
        if (!isJsonObject(data)) return;
        if (data['count'] === 0) return this._addAndBindMan();
        const rows = data['data'];
        const first = Array.isArray(rows) ? rows[0] : undefined;
        const id = isJsonObject(first) ? first['OLDERID'] : undefined;
        if (typeof id !== 'string') return;
        this.knownOlderId = id;
        return this._bindMan();
      })
      .then(() => {});
  }

  _bindMan(): Promise<void> {
    return this.bindWith('/custom/older/addBind', this.elderParams(this.knownOlderId ?? ''));
  }

  _addAndBindMan(): Promise<void> {
    return this.bindWith('/custom/older/addAndBind', this.elderParams(undefined));
  }

  private async bindWith(API: string, params: Record<string, string>): Promise<void> {
    const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
      ADAPTER: 'QRV5677',
      API,
      PARAMS: JSON.stringify(params),
    });
    const data = Utils.replyData(reply);
    Log.d('result:' + (data === undefined ? '' : 'ok'));
    if (data === undefined) return;
    this.setState(() => this.clear());
    Utils.ShowMSG('绑定成功~');
    this.props.onDone?.('success');
    eventBus.fire(new LoginEvent('绑定成功', 'add'));
    this.pop();
  }
}
