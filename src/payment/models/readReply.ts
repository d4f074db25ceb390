// A payment reply's record that does not read ends that reply's handling; the page keeps what it
// showed, and only the field's name reaches the log.
import { ModelError } from '../../core/json';
import { Log } from '../../core/log';

export function readReply<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (e) {
    if (!(e instanceof ModelError)) throw e;
    Log.d('支付应答无法读取: ' + e.message);
    return undefined;
  }
}
