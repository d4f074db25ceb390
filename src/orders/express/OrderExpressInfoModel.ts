// The express tracking record of a mall order and its steps; every field is text or missing.
import { isJsonObject, ModelError, type JsonObject, type JsonValue } from '../../core/json';
import { defineModel } from '../../core/models/defineModel';

const ITEM = { time: 'text', ftime: 'text', context: 'text' } as const;
const RECORD = {
  message: 'text',
  nu: 'text',
  ischeck: 'text',
  condition: 'text',
  com: 'text',
  state: 'text',
} as const;

// the tracking record is written back without the keys it lacks
export class OrderExpressInfoItemModel extends defineModel(ITEM) {
  override toJson(): Record<string, JsonValue> {
    return dropMissing(super.toJson());
  }
}

export class OrderExpressInfoModel extends defineModel(RECORD) {
  data: OrderExpressInfoItemModel[] = [];

  protected override readJson(json: JsonObject): void {
    super.readJson(json);
    const steps = json['data'];
    if (!Array.isArray(steps)) throw new ModelError('data', '列表');
    this.data = steps.map((s) => {
      if (!isJsonObject(s)) throw new ModelError('data', '记录列表');
      return OrderExpressInfoItemModel.fromJson(s);
    });
  }

  override toJson(): Record<string, JsonValue> {
    return { ...dropMissing(super.toJson()), data: this.data.map((d) => d.toJson()) };
  }
}

function dropMissing(o: Record<string, JsonValue>): Record<string, JsonValue> {
  const out: Record<string, JsonValue> = {};
  for (const [k, v] of Object.entries(o)) if (v !== null) out[k] = v;
  return out;
}
