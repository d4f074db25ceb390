// A member's review of an institution's goods with the institution's replies to it. The reply
// record is shared with the member's own reviews, which carry replies of the same seven keys.
import type { JsonObject, JsonValue } from '../../core/json';
import { defineModel } from '../../core/models/defineModel';
import { readList } from '../../core/models/fields';

const EVALUATE = {
  EVALUATEID: 'text',
  BFIRMID: 'text',
  KEYID: 'text',
  PIC: 'text',
  CREATE_TIME: 'text',
  COMMENT: 'text',
  SFIRMID: 'text',
} as const;

/** One reply to a review. */
export class EvaluateItemModel extends defineModel(EVALUATE) {}

const COMMENT = {
  INDAYS: 'num',
  FIRMNAME: 'text',
  CREATE_USER: 'text',
  PARA: 'text',
  WL_GRADE: 'text',
  FIRMID: 'text',
  OUTDATE: 'text',
  NOFPRICE: 'num',
  COMMENT: 'text',
  MONTHS: 'num',
  ORDERID: 'text',
  MS_GRADE: 'text',
  ISHDLIN: 'text',
  GOODS_NAME: 'text',
  IS_SHOW: 'text',
  KEYID: 'text',
  CREATE_TIME: 'text',
  SPEC: 'text',
  MOVETEL: 'text',
  BFIRMID: 'text',
  SEOWORD: 'text',
  FPRICE: 'num',
  CHECK_STATUS: 'text',
  SJMONEY: 'num',
  BFIRMNAME: 'text',
  GOODS_PIC: 'text',
  PIC: 'text',
  SHOPID: 'text',
  MOVEPHONE: 'text',
  IS_REPLY: 'text',
  INDATE: 'text',
  SINGLE_ID: 'text',
  FW_GRADE: 'text',
  PJR_GRADE: 'text',
  IS_SELECT: 'text',
  GOODS_ID: 'text',
  RETURN_STATUS_V: 'text',
  ORDER_MONEY: 'num',
  WATERID: 'num',
  ORDER_TIME: 'text',
  RETURN_STATUS: 'text',
} as const;

/** One review of an institution; money fields are fen and shown nowhere. */
export class HotelCommentItemModel extends defineModel(COMMENT) {
  /** The replies; absent (not empty) when the row carries none. */
  EVALUATELIST?: EvaluateItemModel[];

  protected override readJson(json: JsonObject): void {
    super.readJson(json);
    this.EVALUATELIST = readList(json, 'EVALUATELIST', (r) => EvaluateItemModel.fromJson(r));
  }

  /** The 41 keys, then EVALUATELIST only when the review has a reply list. */
  override toJson(): Record<string, JsonValue> {
    const out = super.toJson();
    if (this.EVALUATELIST) out['EVALUATELIST'] = this.EVALUATELIST.map((e) => e.toJson());
    return out;
  }
}
