// Shared by the state tests of the institution and booking pages.
import { middleServiceApi } from '../core/config';
import { HttpManager } from '../core/HttpManager';
import { isJsonObject, type JsonObject } from '../core/json';
import { Utils } from '../core/Utils';

/** The institution order detail record ("QRV5659") of the logged-in member, or null. */
export async function orderDetail(ORDERID: string): Promise<JsonObject | null> {
  const http = new HttpManager();
  try {
    const data = Utils.replyDataWithoutMSG(
      await http.postNetWorkData(middleServiceApi(), { ADAPTER: 'QRV5659', ORDERID }),
    );
    const record = isJsonObject(data) ? data['data'] : undefined;
    return isJsonObject(record) ? record : null;
  } finally {
    http.close();
  }
}
