/*
 * Lays out the detail of a meal, goods, service or trip order: status, goods lines, elder, amounts
 * and, where it applies, the service section. The state may already hold goods lines handed over
 * by the opener, so those rows can show before the order is loaded. The loaded record then fills
 * in the rest and its own lines replace the first ones.
 */
import { usePageState } from '../ui/usePageState';
import { ElderRows } from './institution/ElderRows';
import {
  InstitutionCard,
  InstitutionDetailFrame,
  InstitutionRow,
  InstitutionStatusHeader,
} from './institution/InstitutionDetailFrame';
import { textOf } from './institution/institutionTexts';
import { OrderPicture } from './OrderPicture';
import {
  _NewShanShiOrderDetailPageState,
  type NewShanShiOrderDetailPageProps,
} from './NewShanShiOrderDetailPageState';

export type { NewShanShiOrderDetailPageProps };

export default function NewShanShiOrderDetailPage(props: NewShanShiOrderDetailPageProps) {
  const s = usePageState(() => new _NewShanShiOrderDetailPageState(props));
  // Null until a load succeeds. The service rows read it directly, which holds because
  // showsService is false without a record; it is also false for a trip, whose "LMID" starts with
  // "9".
  const r = s.orderRecord;
  return (
    <InstitutionDetailFrame state={s} title={s.title} centred={false} accent="meal">
      <InstitutionStatusHeader
        state={s}
        buttons={[{ text: '撤销订单', shows: s._judgeWhetherCancle(), onTap: () => void s._delete() }]}
      />
      <div className="inst-detail-band" />
      {s.goodsLines.length > 0 && (
        <InstitutionCard>
          {s.goodsLines.map((line, k) => {
            // Builds the row's four texts once per line; an unreadable price gives an empty text,
            // not a bare "¥" with a quantity.
            const t = s.goodsRow(line);
            return (
              <div key={k} className="inst-detail-goods inst-detail-goods-line">
                <OrderPicture src={t.picture} fit="fill" />
                <div className="inst-detail-goods-main">
                  <span className="inst-detail-ellipsis">{t.title}</span>
                  <span className="inst-detail-ellipsis inst-detail-grey">{t.spec}</span>
                  <span className="inst-detail-ellipsis">{t.price}</span>
                </div>
              </div>
            );
          })}
        </InstitutionCard>
      )}
      <InstitutionCard title="老人信息">
        <ElderRows record={r} />
      </InstitutionCard>
      <InstitutionCard title="订单金额">
        <InstitutionRow label="金额">{s.amountText('ORDER_MONEY')}</InstitutionRow>
        <InstitutionRow label="积分抵扣金额">{s.amountText('JF_DK')}</InstitutionRow>
        <InstitutionRow label="下单时间">{s.getTimeStr()}</InstitutionRow>
      </InstitutionCard>
      {s.showsService && (
        <InstitutionCard title={s.getTitleText()}>
          <InstitutionRow label={s.getTimeText()}>{textOf(r, 'SERVEMTIME')}</InstitutionRow>
          <InstitutionRow label={s.getAddrText()}>{textOf(r, 'RECEIVER_ADDRESS')}</InstitutionRow>
          <InstitutionRow label="订单备注">{textOf(r, 'REMARK')}</InstitutionRow>
        </InstitutionCard>
      )}
    </InstitutionDetailFrame>
  );
}
