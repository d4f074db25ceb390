// 账单确认提醒: the member is told a monthly bill waits and goes to confirm it, or not now.
import { PageState } from '../../ui/PageState';

export interface MonthBillConfirmDialogProps {
  message: string;
}

/** "confirm" for "去确认", "later" for "暂不确认"; the dialog has no other way out. */
export type BillReminderResult = 'confirm' | 'later';

/** The reminder's message: with this month's deadline while it is ahead, else the overdue text. */
export function billReminderText(count: number, beforeDeadline: boolean, month: number): string {
  return beforeDeadline
    ? `您还有${count}个账单未确认，截止确认时间为${month}月3日23时，为保障您消费权益请您及时确认。`
    : `您还有${count}个账单未确认，请尽快确认，如超时确认账单，则由您入住机构授权确认账单`;
}

/** The bill reminder: modal, the back key and a tap outside leave it open. */
export class _MonthBillConfirmDialogState extends PageState<MonthBillConfirmDialogProps> {
  override initState(): void {
    this.refuseBack();
  }

  answer(result: BillReminderResult): void {
    this.pop(result);
  }
}
