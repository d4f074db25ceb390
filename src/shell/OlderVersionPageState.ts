// 老年版本: the member uses the large-tile home of the older members' version.
import { SettingCommon } from '../core/SettingCommon';
import { Log } from '../core/log';
import { Utils } from '../core/Utils';
import { launcher } from '../platform/launcher';
import type { PageName, PropsOf } from '../ui/navigator';
import { PageState } from '../ui/PageState';

export type OlderVersionPageProps = Record<string, never>;

/** One tile: its colour as a 32-bit ARGB integer under "src", and its text. */
export interface OlderTile {
  src: number;
  title: string;
}

export class _OlderVersionPageState extends PageState<OlderVersionPageProps> {
  readonly dataList: readonly OlderTile[] = [
    { src: 0xff00c559, title: '全国换住' },
    { src: 0xff00b4ff, title: '社区养老' },
    { src: 0xfffe9c25, title: '居家养老' },
    { src: 0xfffe6e25, title: '机构养老' },
    { src: 0xff91d064, title: '旅居养老' },
    { src: 0xff626fff, title: '积分兑换' },
    { src: 0xff00b4ff, title: '系统设置' },
    { src: 0xfffe9c25, title: '联系客服' },
  ];

  /** The tap on the tile at the index; its position in the list chooses the action. */
  didSelectedItem(index: number): void {
    switch (index) {
      case 0:
        return this.pushPage('SearchTravelBasePage', {});
      case 1:
        return this.pushPage('JGYLHotelPage', { title: '社区养老', kindId: '2' });
      case 2:
        return this.pushPage('NewJuJiaYlPage', {});
      case 3:
        return this.pushPage('JGYLHotelPage', { title: '机构养老', kindId: '3' });
      case 4:
        return this.pushPage('NewLvJuYlPage', {});
      case 5:
        return Utils.ShowMSG('敬请期待~');
      case 6:
        if (SettingCommon.login_user_info) return this.pushPage('SettingPage', {});
        return this.popToLoginPage();
      case 7:
        void this._launchURL().catch((e: unknown) => Log.d(e instanceof Error ? e.message : String(e)));
        return;
    }
  }

  /** An ordinary page whose result is not read. */
  private pushPage<N extends PageName>(page: N, props: PropsOf<N>): void {
    void this.push(page, props);
  }

  /** The login page, without a callback; nothing happens when it closes. */
  popToLoginPage(): void {
    void this.push('LoginPage', { isFromMinePage: false }, { fullscreenDialog: true });
  }

  /** Dials the customer-service number; fails with "Could not launch …" when nothing can dial. */
  async _launchURL(): Promise<void> {
    const url = 'tel:' + SettingCommon.userServerPhoneNum;
    const opened = await launcher.get().open(url);
    if (!opened) throw new Error('Could not launch ' + url);
  }
}
