// 申请退款: the member asks a refund of a paid stay order, with a reason.
import { middleServiceApi } from '../../core/config';
import { anyText, isJsonObject, ModelError, type JsonObject } from '../../core/json';
import { fenToYuanText, replyFen } from '../../shared/money/money';
import { PictureUploadAttempt } from '../../core/ImageUploadUtils';
import { requestOrderRecord } from '../../shared/orders/orderRecord';
import { Utils } from '../../core/Utils';
import { GOODSORDER } from '../../shared/orders/reservation_order_model';
import { Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';
import { picturePicker, type ChosenPicture } from '../../shared/pictures/picturePicker';
import { itemAt } from '../../core/lists';

export interface ApplyRefundProps {
  /** The order whose detail page opened the form. */
  ORDERID: string;
}

export const REFUND_REASONS = [
  { title: '机构服务不好' },
  { title: '在机构发生争执/问题/纠纷' },
  { title: '个人原因' },
] as const;
type RefundReason = (typeof REFUND_REASONS)[number];

const MAX_PICTURES = 3;
const PICTURE_QUALITY = 70;
const PICTURE_SCALE_PERCENT = 70;
export const DESCRIPTION_MAX = 500;

const CHECKS: [(s: _ApplyRefundState) => boolean, string][] = [
  [(s) => s.reason === null, '请选择退货原因~'],
  [(s) => s.linkman === '', '请输入联系人~'],
  [(s) => s.linktel === '', '请输入联系电话~'],
];

/** The order a refund names: the original order of a renewed stay, else the order shown. */
export function refundOrderId(order: JsonObject | null, opened: string): string {
  if (!order) return '';
  if (anyText(order['LMID']).startsWith('2') && anyText(order['ORDERSCENE']) !== '101')
    return anyText(order['ORIGINAL_ORDERID']);
  return opened;
}

/** The goods lines of an order; throws ModelError on a line that cannot be read. */
function goodsOf(order: JsonObject): GOODSORDER[] {
  const list = order['GOODSORDERLIST'];
  return (Array.isArray(list) ? list : []).map((g) => {
    if (!isJsonObject(g)) throw new ModelError('GOODSORDERLIST', '对象列表');
    return GOODSORDER.fromJson(g);
  });
}

export class _ApplyRefundState extends PageState<ApplyRefundProps> {
  order: JsonObject | null = null;
  goods: GOODSORDER[] = [];
  mainGoods: GOODSORDER | null = null;
  reason: RefundReason | null = null;
  description = '';
  linkman = '';
  linktel = '';
  pictures: ChosenPicture[] = [];
  /** The "PIC" of the last request: stored paths joined by ",". */
  picPaths = '';
  /** One attempt at a time, pictures and request together. */
  readonly operation = new Operation();
  /** Numbers the attempts; an upload answers into its own attempt only. */
  private attempt = 0;

  override initState(): void {
    this.pictures = [];
    this.requestOrderDetail();
  }

  requestOrderDetail(): void {
    void requestOrderRecord(this.httpManager, 'QRV5659', this.props.ORDERID, 'data', (order) => ({
      order,
      goods: goodsOf(order),
    })).then((read) => {
      if (!read) return;
      const { order, goods } = read;
      this.setState(() => {
        this.order = order;
        this.goods = goods;
        this.mainGoods = goods.find((g) => anyText(g.GOODSTYPE) === '101') ?? itemAt(goods, 0) ?? null;
      });
    });
  }

  getOrderId(): string {
    return refundOrderId(this.order, this.props.ORDERID);
  }

  // ---- what the page shows --------------------------------------------------------------------

  get priceText(): string {
    const g = this.mainGoods;
    if (!g || g.ORDER_PRICE === undefined || g.ORDER_MONEY === undefined) return '';
    return '￥' + fenToYuanText(g.ORDER_PRICE);
  }

  get refundAmountText(): string {
    if (!this.order) return '';
    const paid = this.order['PAID_GOODS_MONEY'];
    const amount = paid === undefined || paid === null ? this.order['ORDER_MONEY'] : paid;
    const fen = replyFen(amount);
    return fen === undefined ? '' : fenToYuanText(fen);
  }

  // ---- the form -------------------------------------------------------------------------------

  chooseReason(i: number): void {
    const r = itemAt(REFUND_REASONS, i);
    if (r) this.setState(() => (this.reason = r));
  }

  setDescription(t: string): void {
    this.setState(() => (this.description = t.slice(0, DESCRIPTION_MAX)));
  }

  setLinkman(t: string): void {
    this.setState(() => (this.linkman = t));
  }

  setLinktel(t: string): void {
    this.setState(() => (this.linktel = t));
  }

  async chooseImages(): Promise<void> {
    const chosen = await picturePicker.get().pick({ max: MAX_PICTURES, quality: PICTURE_QUALITY });
    if (chosen.length > 0) this.setState(() => (this.pictures = chosen.slice(0, MAX_PICTURES)));
  }

  removePicture(i: number): void {
    this.setState(() => (this.pictures = this.pictures.filter((_, j) => j !== i)));
  }

  // ---- submit ---------------------------------------------------------------------------------

  /** "提交": the checks, then the pictures' uploads side by side, then the request. */
  _commit(): Promise<void> {
    const failed = CHECKS.find(([fails]) => fails(this));
    if (failed) {
      Utils.ShowMSG(failed[1]);
      return Promise.resolve();
    }
    const pictures = [...this.pictures];
    return this.operation
      .guard(
        async () => {
          const attempt = ++this.attempt;
          if (pictures.length === 0) return this._submit('');
          // the back key takes the overlay away: this attempt is given up, and what its uploads
          // answer later sends nothing
          let stopListening = () => {};
          const abandoned = new Promise<'abandoned'>((resolve) => {
            stopListening = this.operation.listen((shown) => {
              if (!shown) resolve('abandoned');
            });
          });
          const paths = await Promise.race([this.uploadAll(pictures, attempt), abandoned]).finally(
            stopListening,
          );
          if (paths === 'abandoned') {
            this.attempt++;
            return;
          }
          if (attempt !== this.attempt) return;
          if (!paths) return Utils.ShowMSG('图片上传失败，请重新提交~');
          return this._submit(paths.join(','));
        },
        { overlay: pictures.length > 0 },
      )
      .then(() => {});
  }

  /**
   * The stored paths in the order their uploads finished, once every upload has answered;
   * undefined when any picture failed (compression, refusal or transport).
   */
  private async uploadAll(pictures: ChosenPicture[], attempt: number): Promise<string[] | undefined> {
    const uploads = new PictureUploadAttempt(this.httpManager);
    const answers: Promise<string | null>[] = [];
    for (const p of pictures) {
      let bytes: Uint8Array;
      try {
        bytes = await picturePicker
          .get()
          .compressed(p, { quality: PICTURE_QUALITY, scalePercent: PICTURE_SCALE_PERCENT });
      } catch {
        answers.push(Promise.resolve(null));
        continue;
      }
      if (attempt !== this.attempt) return undefined;
      answers.push(uploads.upload(bytes, p.name));
    }
    const done = await Promise.all(answers);
    if (attempt !== this.attempt) return undefined;
    return done.every((path) => path !== null) ? uploads.paths : undefined;
  }

  async _submit(pic: string): Promise<void> {
    this.picPaths = pic;
    const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
      ADAPTER: 'QRV5629',
      ORDERID: this.getOrderId(),
      RETURN_REASON: this.reason?.title ?? '',
      RETURN_DESC: this.description,
      PIC: pic,
      LINKMAN: this.linkman,
      LINKTEL: this.linktel,
    });
    this.operation.setShowLoading(false);
    if (Utils.replyData(reply) === undefined) return;
    Utils.ShowMSG('申请退款成功！');
    this.pop();
  }
}
