// One page of the bank's transaction answer, and one transaction of it.
import { isJsonObject, ModelError, readText, type JsonObject } from '../../core/json';

/**
 * One transaction, each field optional text shown as the bank sent it.
 */
export class TransationDetailNextItemModel {
  TRX_AMOUNT?: string;
  /**
   * Also the paging key: the last held row's time is sent to ask for the page after it.
   */
  ORDER_TIME?: string;
  TRX_TYPE?: string;
  PAY_FIRMID?: string;

  static fromJson(json: JsonObject): TransationDetailNextItemModel {
    const m = new TransationDetailNextItemModel();
    m.TRX_AMOUNT = readText(json, 'TRX_AMOUNT');
    m.ORDER_TIME = readText(json, 'ORDER_TIME');
    m.TRX_TYPE = readText(json, 'TRX_TYPE');
    m.PAY_FIRMID = readText(json, 'PAY_FIRMID');
    return m;
  }

  toJson(): JsonObject {
    return {
      TRX_AMOUNT: this.TRX_AMOUNT,
      ORDER_TIME: this.ORDER_TIME,
      TRX_TYPE: this.TRX_TYPE,
      PAY_FIRMID: this.PAY_FIRMID,
    };
  }
}

export class TransationDetailItemModel {
  /**
   * Counts the whole range, not this page: a month of 26 transactions says "26" beside its first
   * ten rows.
   */
  record_num?: string;
  page?: string;
  /** "1": the bank holds a further page. */
  nextpage_flag?: string;
  order_detail: TransationDetailNextItemModel[] = [];

  static fromJson(json: JsonObject): TransationDetailItemModel {
    const m = new TransationDetailItemModel();
    m.record_num = readText(json, 'record_num');
    m.page = readText(json, 'page');
    m.nextpage_flag = readText(json, 'nextpage_flag');
    const rows = json['order_detail'];
    // A missing list is an error, not an empty page; the page state catches the `ModelError`, logs
    // it and keeps the rows it has.
    if (!Array.isArray(rows)) throw new ModelError('order_detail', '列表');
    m.order_detail = rows.map((r) => {
      // One malformed entry refuses the whole page, so no transaction goes missing unnoticed.
      if (!isJsonObject(r)) throw new ModelError('order_detail', '对象列表');
      return TransationDetailNextItemModel.fromJson(r);
    });
    return m;
  }

  toJson(): JsonObject {
    return {
      record_num: this.record_num,
      page: this.page,
      nextpage_flag: this.nextpage_flag,
      order_detail: this.order_detail.map((r) => r.toJson()),
    };
  }
}
