// 会员俱乐部 sign-up: the member reads the membership benefits and joins through the bank wallet.
// The membership sign-up: membership comes with the bank wallet account, so the page leads to the
// wallet pages. Its benefits differ by operating system, and only the Android build can open one.
import { middleServiceApi } from '../core/config';
import { anyText, isJsonObject, ModelError } from '../core/json';
import { Log } from '../core/log';
import { SettingCommon } from '../core/SettingCommon';
import { Utils } from '../core/Utils';
import { device } from '../platform/device';
import { PageState } from '../ui/PageState';
import { ElectronicWalletInfoModel } from '../shared/wallet/ElectronicWalletInfoModel';

/**
 * The page takes no input: a record whose values are never admits no usable property, and callers
 * pass {}.
 */
export type AddMemberClubPageProps = Record<string, never>;

export interface Benefit {
  title: string;
  icon: string;
  androidOnly: boolean;
}

/**
 * Three of the six entries are open to every system, so Android shows six tiles and other systems
 * three, in this order.
 */
export const BENEFITS: readonly Benefit[] = [
  { title: '全国旅居优惠', icon: 'member-icon1', androidOnly: false },
  { title: '存管消费 专款专用', icon: 'member-icon2', androidOnly: true },
  { title: '人身意外保险', icon: 'member-icon3', androidOnly: true },
  { title: '会员活动', icon: 'member-icon4', androidOnly: false },
  { title: '节日福利', icon: 'member-icon5', androidOnly: false },
  { title: '体检/购药优惠', icon: 'member-icon6', androidOnly: true },
];

export interface BenefitText {
  heading: string;
  text: string;
  picture?: string;
  androidOnly: boolean;
}

/**
 * Two of the five entries are for every system. Elsewhere than on Android the list becomes text,
 * null, null, text, null, so the length stays five and the order is kept.
 */
export const BENEFIT_TEXTS: readonly BenefitText[] = [
  {
    heading: '全国旅居基地入住优惠',
    text: '专属会员价，旅居消费省钱。\n开通青禾世界养老会员，即可尊享青禾世界旅居平台产品会员价，凡带有会员价标识的产品，均可享受会员专享价，以更低的价格购买。',
    picture: 'member-discount1',
    androidOnly: false,
  },
  {
    heading: '存管消费 专款专用',
    text: '会员资金进入郑州银行专用存管账户，郑州银行实行会员养老消费资金存管，青禾世界作为郑州银行专属合作单位为会员提供全方位的养老消费服务保障，会员可享受超值回报。',
    androidOnly: true,
  },
  {
    heading: '人身意外保险',
    text: '办理青禾世界养老保会员在旅居期间，青禾世界免费赠送会员增值旅居意外保障险。\n注：旅居意外保障险只针对协议主卡人。',
    androidOnly: true,
  },
  {
    heading: '会员活动',
    text: '青禾世界养老会员可参加青禾世界组织的线上/线下会员活动。',
    picture: 'member-discount2',
    androidOnly: false,
  },
  {
    heading: '体检优惠',
    text: '青禾世界养老保会员享受健康体检优惠权益。' + ' '.repeat(15),
    androidOnly: true,
  },
];

export class _AddMemberClubPageState extends PageState<AddMemberClubPageProps> {
  /**
   * This must stay above benefits and benefitTexts: field initialisers run from top to bottom, and
   * both filters read it while the object is being built.
   */
  readonly isAndroid = device.get().os === 'android';
  readonly benefits = BENEFITS.filter((b) => this.isAndroid || !b.androidOnly);
  /** Other systems leave an empty place where an Android-only text stands. */
  readonly benefitTexts: (BenefitText | null)[] = BENEFIT_TEXTS.map((t) =>
    this.isAndroid || !t.androidOnly ? t : null,
  );
  /**
   * Stays null until a wallet query has been read successfully; open() needs it for either wallet
   * page.
   */
  walletInfo: ElectronicWalletInfoModel | null = null;

  override initState(): void {
    // Logged out, nothing is requested here. The query then runs from the login page's callback
    // instead.
    if (SettingCommon.login_user_info) void this.getElectronicWalletInfo();
  }

  /** The wallet account; a refused query closes the page, a transport failure leaves it as it is. */
  async getElectronicWalletInfo(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
        ADAPTER: 'QRV0701',
        BFIRMID: SettingCommon.login_user_info?.FIRMID ?? '',
      });
    } catch {
      return;
    }
    // A refusal comes back as undefined and closes the page, whereas an answer of an unexpected
    // shape passes this test and only leaves walletInfo unchanged further down.
    const data = Utils.replyDataWithoutMSG(reply);
    if (data === undefined) {
      this.pop();
      return;
    }
    Log.d('电子钱包开户查询');
    // The account record sits one level deeper, under DATA.
    const record = isJsonObject(data) ? data['DATA'] : undefined;
    if (!isJsonObject(record)) return;
    try {
      const model = ElectronicWalletInfoModel.fromJson(record);
      this.setState(() => (this.walletInfo = model));
    } catch (e) {
      // A record the model cannot read is dropped and the page stays open with its former
      // walletInfo. Errors of another type are rethrown, so programming mistakes are not hidden
      // here.
      if (!(e instanceof ModelError)) throw e;
    }
  }

  async _getPersonInfo(): Promise<void> {
    const reply = await this.httpManager
      .postNetWorkData(middleServiceApi(), { ADAPTER: 'MT1120' })
      .catch(() => undefined);
    const data = reply === undefined ? undefined : Utils.replyDataWithoutMSG(reply);
    // A failed request or an answer that is no object keeps the map from before.
    if (isJsonObject(data)) SettingCommon.personInfoMap = data;
  }

  popToLoginPage(): void {
    void this.push(
      'LoginPage',
      {
        callBack: () => {
          // The person information comes first because open() judges by it together with the
          // wallet. A failed person request is caught inside _getPersonInfo, so the wallet query
          // still follows.
          void this._getPersonInfo().then(() => this.getElectronicWalletInfo());
        },
        isFromMinePage: false,
      },
      { fullscreenDialog: true },
    );
  }

  /** "立即开通". */
  open(): void {
    if (!SettingCommon.login_user_info) {
      this.popToLoginPage();
      return;
    }
    const model = this.walletInfo;
    // Logged in but without an answered wallet query, a tap does nothing, since both wallet pages
    // are handed the model.
    if (!model) return;
    // Both conditions must hold for the account page: real-name authentication and the opened
    // state. An authenticated member with APPLYSTA 1, for example, still goes to the new-user page
    // below.
    if (
      Utils.judgeWhetherRealNameAuthutitaion(SettingCommon.personInfoMap) &&
      anyText(model.APPLYSTA) === '2'
    ) {
      void this.push('ElectronicWalletPage', { electronicWalletInfo: model, isTabbarMainPage: false });
      return;
    }
    void this.push('ElectronicWalletNewUserPage', { walletInfoModel: model });
  }
}
