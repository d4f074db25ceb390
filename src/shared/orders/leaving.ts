// The order pages forget a pending payment when the member leaves them by the back key or the
// back arrow; a page closed any other way (the payment page replacing itself, a polling that
// found the payment) leaves that to its own rules.
import { SettingCommon } from '../../core/SettingCommon';
import { Navigator } from '../../ui/navigator';

/** Runs `leave` when the back key closes the page of this route (the page still closes). */
export function onBackKey(routeId: number | null, leave: () => void): void {
  const entry = Navigator.entries.find((e) => e.id === routeId);
  if (!entry) return;
  entry.willPop = () => {
    leave();
    return false;
  };
}

export function forgetPendingPayment(): void {
  SettingCommon.pollingOrderId = '';
}
