/*
 * Draws the order form for an institution's goods or service. The shared `ElderOrderForm` lays out
 * the elder's part, while this page supplies the goods card and, where the column rule shows it, a
 * card for time and address. Entries go straight into the state object, which also builds the
 * order from them.
 */
import { DatePicker, withUnit } from '../../../ui/pickers/DatePicker';
import dayjs from 'dayjs';
import { useState } from 'react';
import { now } from '../../../core/clock';
import { usePageState } from '../../../ui/usePageState';
import { Drop, ElderOrderForm, OrderGoods, Row } from '../../../shared/elders/ElderOrderForm';
import {
  _JiGouSubmitOrderPageState,
  TIME_FORMAT,
  type JiGouSubmitOrderPageProps,
} from './JiGouSubmitOrderPageState';
import './JiGouSubmitOrderPage.css';

export type { JiGouSubmitOrderPageProps };

export default function JiGouSubmitOrderPage(props: JiGouSubmitOrderPageProps) {
  const state = usePageState(() => new _JiGouSubmitOrderPageState(props));
  // Only the picker's visibility is local. The time itself reaches the state on confirm, so
  // closing the picker leaves an earlier choice as it was.
  const [timeOpen, setTimeOpen] = useState(false);
  const rule = state.rule;
  // Midnight rather than the present moment: the picker's lower bound and starting value are both
  // 00:00:00 of the current day, so every hour of today can be picked.
  const today = dayjs(now()).startOf('day').toDate();

  return (
    <ElderOrderForm
      state={state}
      total={state.priceText}
      goodsCard={
        <div className="so-card">
          <OrderGoods goods={state._goodsModel} price={state.priceText} />
        </div>
      }
      between={
        rule.shown && (
          <div className="so-card">
            <div className="so-card-head">
              <span className="so-card-title">{rule.title}</span>
            </div>
            <Row label={rule.time} onTap={() => setTimeOpen(true)}>
              {state._serveTime ? dayjs(state._serveTime).format(TIME_FORMAT) : '请选择'}
              <Drop />
            </Row>
            <div className="so-row so-address">
              <span className="so-label">{rule.addr}</span>
              <input
                className="so-input"
                placeholder="请填写地址信息"
                aria-label={rule.addr}
                value={state.address}
                onChange={(e) => state.setAddress(e.target.value)}
              />
            </div>
          </div>
        )
      }
    >
      <DatePicker
        visible={timeOpen}
        precision="second"
        min={today}
        defaultValue={today}
        title={rule.time}
        renderLabel={withUnit}
        onClose={() => setTimeOpen(false)}
        onConfirm={(d) => state.setServeTime(d)}
      />
    </ElderOrderForm>
  );
}
