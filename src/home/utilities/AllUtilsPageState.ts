// 全部工具: the member opens one of the further services.
// "全部工具": the further services in two sections; the home-care kinds are loaded once so that
// "助医服务" can open its kind.
import { anyText } from '../../core/json';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { PageState } from '../../ui/PageState';
import { _HomePageNewVersionState, type FunctionEntry } from '../HomePageNewVersionState';
import type { OnlineShoppingMallKind1model } from '../../shared/products/OnlineShoppingMallKind1model';
import { queryHomeCareKinds } from '../homeCareKinds';

export type AllUtilsPageProps = Record<string, never>;

export class _AllUtilsPageState extends PageState<AllUtilsPageProps> {
  _jjylKindList: OnlineShoppingMallKind1model[] = [];

  readonly _functionList1: FunctionEntry[] = [
    { icon: 'qbgj_lbh', title: '老博会', onTap: () => void this.push('LaoBoHuiPage', {}) },
    { icon: 'qbgj_whysj', title: '文化艺术节', onTap: () => void _HomePageNewVersionState.launchFestival() },
    {
      icon: 'qbgj_zyfw',
      title: '助医服务',
      onTap: () =>
        void this.push('JuJiaYLServicePriceSingleProductDetailPage', {
          kindId: this._getJJYLKindId('助医服务'),
        }),
    },
    { icon: 'qbgj_myzd', title: '每月账单', onTap: () => this.popToBillList() },
    { icon: 'qbgj_lykf', title: '疗养康复', onTap: () => void this.push('LiaoYangKangFuPage', {}) },
  ];

  readonly _functionList2: FunctionEntry[] = [
    {
      icon: 'qbgj_hyl',
      title: '回忆录',
      onTap: () => this.whenLoggedIn(() => void this.push('HuiYiLuPage', {})),
    },
    {
      icon: 'qbgj_yzgz',
      title: '遗嘱公证',
      onTap: () => this.whenLoggedIn(() => void this.push('YiZhuGongZhengPage', {})),
    },
  ];

  override initState(): void {
    this._queryJJYLKindList();
  }

  _queryJJYLKindList(): void {
    void queryHomeCareKinds(this.httpManager)
      .then((kinds) => {
        if (kinds) this.setState(() => this._jjylKindList.push(...kinds));
      })
      .catch((e: unknown) => Log.d('QRV3003 ' + String(e)));
  }

  /** The category id of the first kind of that name, as text; empty when none is loaded. */
  _getJJYLKindId(name: string): string {
    const kind = this._jjylKindList.find((k) => k.CLASSNAME === name);
    return kind ? anyText(kind.CLASSID) : '';
  }

  _jumpToFunctions1(index: number): void {
    this._functionList1[index]?.onTap();
  }

  _jumpToFunctions2(index: number): void {
    this._functionList2[index]?.onTap();
  }

  popToBillList(): void {
    this.whenLoggedIn(() => void this.push('MonthBillPage', { index: 0 }));
  }

  private whenLoggedIn(action: () => void): void {
    if (SettingCommon.isLoggedIn()) action();
    else this.popToLoginPage();
  }

  /** Nothing reloads after a login here: the member taps the entry again. */
  popToLoginPage(): void {
    void this.push('LoginPage', { callBack: () => {}, isFromMinePage: false }, { fullscreenDialog: true });
  }
}
