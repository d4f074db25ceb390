// The two service goods detail pages: each shows the item it was given at once, asks once for the
// item's current record and shows the first row of it.
import { SettingCommon } from '../../core/SettingCommon';
import type { Berth_item_model } from '../../shared/institutions/Berth_item_model';
import { PageState } from '../../ui/PageState';
import { queryGoodsDetail } from '../goodsRequests';

export interface GoodsDetailsPageProps {
  itemModel: Berth_item_model;
}

export abstract class GoodsDetailState extends PageState<GoodsDetailsPageProps> {
  /** The rows of the last detail reply. */
  goodsList: Berth_item_model[] = [];
  itemModel: Berth_item_model = this.props.itemModel;

  protected abstract readonly LMID: string;

  override initState(): void {
    this.itemModel = this.props.itemModel;
    void this._queryProductDetails();
  }

  async _queryProductDetails(): Promise<void> {
    const rows = await queryGoodsDetail(
      this.httpManager,
      this.props.itemModel.goodsid ?? '',
      this.LMID,
    ).catch(() => undefined);
    if (!rows) return;
    this.setState(() => {
      this.goodsList = rows;
      if (rows[0]) this.itemModel = rows[0];
    });
  }

  /** The description, sized to the width; shown in a frame that runs no script. */
  get descriptionHtml(): string {
    return '<head><style>img{width:100%;height:auto;}</style></head>' + (this.itemModel.goodsdesc ?? '');
  }

  popToLoginPage(): Promise<unknown> {
    return this.push('LoginPage', { callBack: () => {}, isFromMinePage: false }, { fullscreenDialog: true });
  }

  /** The order button: the login first when nobody is logged in; the member taps again after it. */
  order(): void {
    if (!SettingCommon.login_user_info) {
      void this.popToLoginPage();
      return;
    }
    this.pushOrderForm();
  }

  protected abstract pushOrderForm(): void;
}
