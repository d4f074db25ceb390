// Links the embedded web views hand to the system.
import { Log } from '../../core/log';
import { launcher } from '../../platform/launcher';
import { logAddress } from '../../platform/webview';

/** Hands a link to the system; one the system cannot open changes nothing on screen. */
export async function _launchURL(url: string): Promise<boolean> {
  const ok = await launcher.get().open(url);
  if (!ok) Log.d('Could not launch ' + logAddress(url));
  return ok;
}

/** The view handed a link to the system by itself: only a refusal is worth a line. */
export function systemLinkHandled(url: string, opened: boolean): void {
  if (!opened) Log.d('Could not launch ' + logAddress(url));
}
