// One order asked for by its identifier and read into what its page shows.
import { middleServiceApi } from '../../core/config';
import type { HttpManager } from '../../core/HttpManager';
import { isJsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { Log } from '../../core/log';
import { Utils } from '../../core/Utils';

/**
 * Posts `ADAPTER` with the order's identifier and reads the record under `key` of the reply data.
 * A refusal (after its toast), a transport failure, a missing record or one that `read` refuses
 * gives undefined, so the page keeps what it showed.
 */
export async function requestOrderRecord<T>(
  http: HttpManager,
  ADAPTER: string,
  ORDERID: string,
  key: string,
  read: (record: JsonObject) => T,
): Promise<T | undefined> {
  let reply: JsonValue;
  try {
    reply = await http.postNetWorkData(middleServiceApi(), { ADAPTER, ORDERID });
  } catch {
    return undefined;
  }
  const data = Utils.replyData(reply);
  const record = isJsonObject(data) ? data[key] : undefined;
  if (!isJsonObject(record)) return undefined;
  try {
    return read(record);
  } catch (e) {
    Log.d(ADAPTER + ' ' + (e instanceof Error ? e.message : ''));
    return undefined;
  }
}
