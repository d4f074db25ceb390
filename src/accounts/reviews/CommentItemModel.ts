// A review the member wrote, with the institution's replies. The member's own list answers other
// keys than an institution's published reviews, so the review is a record of its own; the replies
// are the same record in both.
import type { JsonObject, JsonValue } from '../../core/json';
import { defineModel } from '../../core/models/defineModel';
import { readList } from '../../core/models/fields';
import { EvaluateItemModel } from '../../shared/reviews/HotelCommentItemModel';

const COMMENT = {
  CREATE_USER: 'text',
  SPEC_ID: 'text',
  COMMENT: 'text',
  SINGLE_PRICE: 'int',
  ORDERID: 'text',
  MS_GRADE: 'text',
  GOODS_NAME: 'text',
  CREATE_TIME: 'text',
  ORDER_STATUS: 'text',
  MAIN_PIC: 'text',
  SINGLE_NUM: 'int',
  SHOPNAME: 'text',
  SPEC_DESC: 'text',
  MARKET_PRICE: 'int',
  IS_ANONYMITY: 'text',
  BFIRMID: 'text',
  SPEC_JSON: 'text',
  CMT_STATUS: 'text',
  SPEC_PIC: 'text',
  GOODS_PARA: 'text',
  PIC: 'text',
  SHOPID: 'text',
  SINGLE_ID: 'text',
  SAME_PRICE: 'int',
  GOODS_ID: 'text',
  DZ_DK: 'int',
  SINGLE_MONEY: 'int',
} as const;

export class CommentItemModel extends defineModel(COMMENT) {
  EVALUATELIST?: EvaluateItemModel[];

  protected override readJson(json: JsonObject): void {
    super.readJson(json);
    this.EVALUATELIST = readList(json, 'EVALUATELIST', (r) => EvaluateItemModel.fromJson(r));
  }

  override toJson(): Record<string, JsonValue> {
    const out = super.toJson();
    if (this.EVALUATELIST) out['EVALUATELIST'] = this.EVALUATELIST.map((r) => r.toJson());
    return out;
  }
}
