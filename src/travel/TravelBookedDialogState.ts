// 预订成功 dialog: the member is told the trip booking went through.
import { PageState } from '../ui/PageState';

export type TravelBookedDialogProps = Record<string, never>;

/** The booking went through: a modal dialog whose only way out is "关闭" (the back key is refused). */
export class _TravelBookedDialogState extends PageState<TravelBookedDialogProps> {
  override initState(): void {
    this.refuseBack();
  }

  close(): void {
    this.pop('close');
  }
}
