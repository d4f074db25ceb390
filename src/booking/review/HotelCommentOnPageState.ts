// 发布评价: the member reviews an institution order: stars, text and photos.
import { middleServiceApi } from '../../core/config';
import { PictureUploadAttempt } from '../../core/ImageUploadUtils';
import { requestOrderRecord } from '../../shared/orders/orderRecord';
import { isJsonObject, ModelError, readText, type JsonObject } from '../../core/json';
import { Log } from '../../core/log';
import { Utils } from '../../core/Utils';
import { picturePicker, type ChosenPicture } from '../../shared/pictures/picturePicker';
import { Navigator } from '../../ui/navigator';
import { Operation } from '../../ui/Operation';
import { PageState } from '../../ui/PageState';

export interface HotelCommentOnPageProps {
  /** The reviewed order: its "ORDERID" in the unified order list. */
  ORDERID: string;
  /** Its institution's "SHOPID". */
  SHOPID: string;
}

export const MAX_PICTURES = 9;
const PICTURE_QUALITY = 70;
const PICTURE_SCALE_PERCENT = 70;

/** The goods a review is about, as the order detail names it. */
export interface GoodsEvaluate {
  GOODS_ID: string;
  SPEC_ID: string;
  MAIN_PIC: string;
  GOODS_NAME: string;
  GOODS_PARA: string;
}

/** The reviewed goods of an order detail; undefined when the detail has none or a field is no text. */
export function goodsEvaluateOf(detail: JsonObject): GoodsEvaluate | undefined {
  const g = detail['GOODSEVALUATE'];
  if (!isJsonObject(g)) return undefined;
  try {
    const text = (k: keyof GoodsEvaluate) => readText(g, k) ?? '';
    return {
      GOODS_ID: text('GOODS_ID'),
      SPEC_ID: text('SPEC_ID'),
      MAIN_PIC: text('MAIN_PIC'),
      GOODS_NAME: text('GOODS_NAME'),
      GOODS_PARA: text('GOODS_PARA'),
    };
  } catch (e) {
    if (e instanceof ModelError) {
      Log.d('QRV5659 ' + e.message);
      return undefined;
    }
    throw e;
  }
}

export class _HotelCommentOnPageState extends PageState<HotelCommentOnPageProps> {
  /** The review text, as typed. */
  comment = '';
  /** 1 to 5; 5 until the member taps a star. */
  grade = 5;
  /** The "PIC" of the last post: stored paths joined by ",". */
  pic = '';
  pictures: ChosenPicture[] = [];
  /** The reviewed goods, once the order detail has arrived. */
  goods: GoodsEvaluate | null = null;
  readonly operation = new Operation();

  override initState(): void {
    this.requestOrderDetail();
  }

  requestOrderDetail(): void {
    void requestOrderRecord(this.httpManager, 'QRV5659', this.props.ORDERID, 'data', goodsEvaluateOf).then(
      (goods) => {
        if (goods) this.setState(() => (this.goods = goods));
      },
    );
  }

  // ---- the form -------------------------------------------------------------------------------

  setComment(text: string): void {
    this.setState(() => (this.comment = text));
  }

  /** The star control keeps its own drawing; the page only remembers the grade. */
  onRatingChanged(grade: number): void {
    this.grade = grade;
  }

  /** The add cell shows while fewer than nine pictures are chosen. */
  get showsAddCell(): boolean {
    return this.pictures.length < MAX_PICTURES;
  }

  async chooseImages(): Promise<void> {
    let chosen: ChosenPicture[];
    try {
      chosen = await picturePicker.get().pick({ max: MAX_PICTURES - this.pictures.length, quality: 100 });
    } catch {
      // a refused permission leaves the pictures as they were
      return;
    }
    // the picker cannot show the pictures already chosen as selected, so a new choice adds to them
    const added = chosen.filter((c) => !this.pictures.some((p) => p.id === c.id));
    if (added.length > 0)
      this.setState(() => (this.pictures = [...this.pictures, ...added].slice(0, MAX_PICTURES)));
  }

  removePicture(i: number): void {
    this.setState(() => (this.pictures = this.pictures.filter((_, j) => j !== i)));
  }

  // ---- submit ---------------------------------------------------------------------------------

  /** "提交": the checks, then the pictures' uploads side by side and the post, or the post at once. */
  _commit(): Promise<void> {
    if (this.comment === '') {
      Utils.ShowMSG('请填写评价内容~');
      return Promise.resolve();
    }
    const goods = this.goods;
    if (!goods) {
      // nothing to review against yet: ask for the detail again rather than post a review without goods
      Utils.ShowMSG('订单信息加载失败，请稍后重试~');
      this.requestOrderDetail();
      return Promise.resolve();
    }
    const pictures = [...this.pictures];
    return this.operation
      .guard(
        async () => {
          if (pictures.length === 0) return this._submit(goods, '');
          const paths = await this.uploadAll(pictures);
          if (this.isDisposed()) return;
          if (!paths) return Utils.ShowMSG('图片上传失败，请重试~');
          return this._submit(goods, paths.join(','));
        },
        { overlay: pictures.length > 0 },
      )
      .then(() => {});
  }

  /**
   * The attempt's stored paths in the order their uploads answered, once all have; undefined as
   * soon as one picture fails (compression, refusal or transport). The attempt then ends: the
   * answers still on their way belong to it alone and are dropped, so a later attempt posts only
   * the paths of its own uploads.
   */
  private uploadAll(pictures: ChosenPicture[]): Promise<string[] | undefined> {
    return new Promise((resolve) => {
      const uploads = new PictureUploadAttempt(this.httpManager);
      const attempt = { ended: false };
      const end = (result: string[] | undefined) => {
        if (attempt.ended) return;
        attempt.ended = true;
        resolve(result);
      };
      const answered = (path: string | null) => {
        if (attempt.ended) return;
        if (path === null) return end(undefined);
        if (uploads.paths.length === pictures.length) end(uploads.paths);
      };
      void (async () => {
        for (const p of pictures) {
          if (attempt.ended) return;
          let bytes: Uint8Array;
          try {
            bytes = await picturePicker
              .get()
              .compressed(p, { quality: PICTURE_QUALITY, scalePercent: PICTURE_SCALE_PERCENT });
          } catch {
            return end(undefined);
          }
          // the next compression does not wait for this upload
          void uploads.upload(bytes, p.name).then(answered);
        }
      })();
    });
  }

  async _submit(goods: GoodsEvaluate, pic: string): Promise<void> {
    this.pic = pic;
    const reply = await this.httpManager.postNetWorkData(middleServiceApi(), {
      ADAPTER: 'B2CV410002',
      SHOPID: this.props.SHOPID,
      GOODS_ID: goods.GOODS_ID,
      SINGLE_ID: goods.SPEC_ID,
      SPEC_ID: goods.SPEC_ID,
      ORDERID: this.props.ORDERID,
      MS_GRADE: String(this.grade),
      COMMENT: this.comment,
      PIC: pic,
      IS_ANONYMITY: '0',
    });
    this.operation.setShowLoading(false);
    if (Utils.replyData(reply) === undefined) return;
    this.replaceWithFinishPage();
  }

  /** This page and the one that opened it (the review list or a review-finished page) make way. */
  private replaceWithFinishPage(): void {
    if (this.isDisposed()) return;
    const entries = Navigator.entries;
    const mine = entries.findIndex((e) => e.id === this.routeId);
    const below = mine > 1 ? entries[mine - 1] : undefined;
    if (below) Navigator.popEntry(below.id);
    void Navigator.pushReplacement('CommentFinishPage', {});
  }
}
