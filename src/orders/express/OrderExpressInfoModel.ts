// The express tracking record of a mall order and its steps; every field is text or missing.
import { isJsonObject, ModelError, type JsonObject } from '../../core/json';
import { readTextFields, writeFields } from '../../core/models/textRecord';

const ITEM_KEYS = ['time', 'ftime', 'context'] as const;
const RECORD_KEYS = ['message', 'nu', 'ischeck', 'condition', 'com', 'state'] as const;

export class OrderExpressInfoItemModel {
  time?: string;
  ftime?: string;
  context?: string;

  static fromJson(json: JsonObject): OrderExpressInfoItemModel {
    return Object.assign(new OrderExpressInfoItemModel(), readTextFields(json, ITEM_KEYS));
  }

  toJson(): JsonObject {
    return dropMissing(writeFields(this, ITEM_KEYS));
  }
}

export class OrderExpressInfoModel {
  message?: string;
  nu?: string;
  ischeck?: string;
  condition?: string;
  com?: string;
  state?: string;
  data: OrderExpressInfoItemModel[] = [];

  static fromJson(json: JsonObject): OrderExpressInfoModel {
    const m = Object.assign(new OrderExpressInfoModel(), readTextFields(json, RECORD_KEYS));
    const steps = json['data'];
    if (!Array.isArray(steps)) throw new ModelError('data', '列表');
    m.data = steps.map((s) => {
      if (!isJsonObject(s)) throw new ModelError('data', '记录列表');
      return OrderExpressInfoItemModel.fromJson(s);
    });
    return m;
  }

  toJson(): JsonObject {
    return { ...dropMissing(writeFields(this, RECORD_KEYS)), data: this.data.map((d) => d.toJson()) };
  }
}

function dropMissing(o: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(o)) if (v !== undefined) out[k] = v as string;
  return out;
}
