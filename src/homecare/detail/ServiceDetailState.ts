// What the home-care detail pages share: the product detail with its price entries and picture
// sections, the login gate of "立即预约" with the person information reloaded after a login, and
// the height reports of the picture columns.
import { anyText, isJsonObject, type JsonValue } from '../../core/json';
import { itemAt } from '../../core/lists';
import { Log } from '../../core/log';
import { SettingCommon } from '../../core/SettingCommon';
import { ProductDetailModel } from '../../shared/products/ProductDetailModel';
import { ProductListItemModel } from '../../shared/products/ProductListItemModel';
import type { PageName, PropsOf } from '../../ui/navigator';
import { Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import type { PriceEntry } from '../../shared/orderForms/priceEntry';
import { detailSectionsOf, priceEntriesOf, type DetailSection } from '../../shared/products/productDetail';
import { postData } from '../../core/postData';

export abstract class ServiceDetailState<P> extends PageState<P> {
  /** Opens each pushed page once per tap. */
  readonly operation = new Operation();
  detailModel: ProductDetailModel | undefined;
  priceList: PriceEntry[] = [];
  detailSections: DetailSection[] = [];

  /** How the page orders its price entries. */
  protected abstract sortPrices(list: PriceEntry[]): PriceEntry[];

  /** The product detail of a listed product's WAREID, SHOPID and BOURSEID, each in its text form. */
  async getProductDetail(product: ProductListItemModel): Promise<void> {
    const map = {
      ADAPTER: 'QRV0601',
      WAREID: product.WAREID ?? 'null',
      SHOPID: product.SHOPID === undefined ? 'null' : anyText(product.SHOPID),
      BOURSEID: product.BOURSEID === undefined ? 'null' : anyText(product.BOURSEID),
    };
    const data = await postData(this.httpManager, map);
    if (!isJsonObject(data)) return;
    Log.d('商品明细查询');
    let detail: ProductDetailModel;
    try {
      detail = ProductDetailModel.fromJson(data);
    } catch (e) {
      Log.d('QRV0601 ' + (e instanceof Error ? e.message : ''));
      return;
    }
    const sections = detailSectionsOf(data.APPDTLPATH);
    this.setState(() => {
      this.detailModel = detail;
      this.priceList = this.sortPrices(priceEntriesOf(detail));
      if (sections) this.applySections(sections);
      this.afterDetail();
    });
  }

  protected applySections(sections: DetailSection[]): void {
    this.detailSections = sections;
    Log.d('详情图片...');
  }

  /** Page-specific work inside the detail's state update. */
  protected afterDetail(): void {}

  /** The first listed product of a kind, and then its detail. */
  async getProductListThenDetail(kindId: string): Promise<ProductListItemModel | undefined> {
    const map = {
      ADAPTER: 'QRV0602',
      BUSCODE: '06',
      PAGESTART: '0',
      PAGESIZE: '10',
      CHKSTA: '2',
      ISON: '1',
      KINDID: kindId,
    };
    const data = await postData(this.httpManager, map);
    if (data === undefined) return undefined;
    Log.d('商品列表查询');
    const rows: JsonValue = isJsonObject(data) ? (data.DATA ?? null) : null;
    const first = Array.isArray(rows) ? rows[0] : undefined;
    if (!isJsonObject(first)) return undefined;
    let product: ProductListItemModel;
    try {
      product = ProductListItemModel.fromJson(first);
    } catch (e) {
      Log.d('QRV0602 ' + (e instanceof Error ? e.message : ''));
      return undefined;
    }
    void this.getProductDetail(product);
    return product;
  }

  /** A picture of section `index` has shown at `height`. */
  onImageHeight(index: number, height: number): void {
    const s = itemAt(this.detailSections, index);
    if (!s) return;
    s.imageHeight += height;
    Log.d(s.name + ' ' + String(s.imageHeight));
  }

  // ---- booking ------------------------------------------------------------------------------

  /** "立即预约": the login first; nothing until the detail is there; then the appointment page. */
  reserve(): void {
    if (!SettingCommon.login_user_info) {
      this.popToLoginPage();
      return;
    }
    if (!this.detailModel) return;
    this.openAppointment(this.detailModel);
  }

  protected abstract openAppointment(detail: ProductDetailModel): void;

  protected openOnce<N extends PageName>(
    ref: N,
    props: PropsOf<N>,
    options?: { fullscreenDialog?: boolean },
  ): void {
    void this.operation.guard(() => this.push(ref, props, options), { overlay: false });
  }

  popToLoginPage(): void {
    this.openOnce(
      'LoginPage',
      { callBack: () => void this._getPersonInfo(), isFromMinePage: false },
      { fullscreenDialog: true },
    );
  }

  async _getPersonInfo(): Promise<void> {
    const data = await postData(this.httpManager, { ADAPTER: 'MT1120' }, { quiet: true });
    if (isJsonObject(data)) SettingCommon.personInfoMap = data;
  }
}
