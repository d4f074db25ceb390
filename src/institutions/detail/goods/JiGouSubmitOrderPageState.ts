// 确认订单 (机构): the member orders an institution's meal, goods or service for an elder.
import dayjs from 'dayjs';
import type { JsonValue } from '../../../core/json';
import { Navigator } from '../../../ui/navigator';
import { NO_BODY_STATE, NO_ELDER, NO_RELATION } from '../../../shared/elders/ElderChoiceState';
import { ElderOrderFormState } from '../../../shared/elders/ElderOrderFormState';
import { orderIdField, type OrderCheck } from '../../../shared/elders/placeOrder';
import { fenText } from '../../../shared/money/money';
import type { Berth_item_model } from '../../../shared/institutions/Berth_item_model';

export interface JiGouSubmitOrderPageProps {
  goodsModel: Berth_item_model;
}

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

interface ColumnRule {
  title: string;
  time: string;
  addr: string;
  /** Time and address must be given. */
  required: boolean;
  /** The time-and-address card is shown (travel routes have none). */
  shown: boolean;
}

/** The column rules by how LMID begins, tested in order. */
const COLUMN_RULES: [string, ColumnRule][] = [
  ['3', { title: '预约信息', time: '预约时间', addr: '居住地址', required: true, shown: true }],
  ['4', { title: '配送信息', time: '配送时间', addr: '配送地址', required: true, shown: true }],
  ['5', { title: '预约信息', time: '预约时间', addr: '服务地址', required: true, shown: true }],
  ['9', { title: '', time: '', addr: '', required: false, shown: false }],
];
const OTHER_COLUMN: ColumnRule = {
  title: '预约信息',
  time: '时间',
  addr: '地址',
  required: false,
  shown: true,
};

export function columnRule(LMID: string | undefined): ColumnRule {
  return COLUMN_RULES.find(([prefix]) => (LMID ?? '').startsWith(prefix))?.[1] ?? OTHER_COLUMN;
}

export class _JiGouSubmitOrderPageState extends ElderOrderFormState<JiGouSubmitOrderPageProps> {
  address = '';
  _serveTime: Date | null = null;

  /** The goods being ordered. */
  get _goodsModel(): Berth_item_model {
    return this.goodsModel;
  }

  get _canSubmit(): boolean {
    return !this.operation.busy;
  }

  get rule(): ColumnRule {
    return columnRule(this.goodsModel.lmid);
  }

  setAddress(text: string): void {
    this.setState(() => (this.address = text));
  }

  setServeTime(d: Date): void {
    this.setState(() => (this._serveTime = d));
  }

  get priceText(): string {
    return fenText(this.goodsModel.fprice);
  }

  // ---- order --------------------------------------------------------------------------------

  /** The elder's checks, with the time and address between them where the column needs them. */
  protected override orderChecks(): readonly OrderCheck<unknown>[] {
    return [
      [() => this._oldMan === null, NO_ELDER],
      [() => this._bodyState === null, NO_BODY_STATE],
      [() => this.rule.required && this.address === '', '请输入地址~'],
      [() => this.rule.required && this._serveTime === null, '请选择时间~'],
      [() => this._rel === null, NO_RELATION],
    ];
  }

  override orderParams(): Record<string, string> {
    const shown = this.rule.shown;
    return this.serviceOrderParams(
      shown && this._serveTime ? dayjs(this._serveTime).format(TIME_FORMAT) : '',
      shown ? this.address : '',
    );
  }

  protected orderIdOf(data: JsonValue | undefined): string | undefined {
    return orderIdField(data);
  }

  /** Home modification has its own order detail; the other services the institution's. */
  protected pushDetail(ORDERID: string): void {
    if ((this.goodsModel.lmid ?? '').startsWith('6'))
      void Navigator.push('SlhgzOrderDetailPage', { ORDERID, kind: '6' });
    else void Navigator.push('NewShanShiOrderDetailPage', { ORDERID });
  }
}
