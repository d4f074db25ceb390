// The one way home-care states ask the middle service for data: a transport failure and a refused
// reply both give undefined (the refusal after its toast), so a page keeps what it showed.
import { middleServiceApi } from './config';
import type { HttpManager, RequestMap } from './HttpManager';
import type { JsonValue } from './json';
import { Utils } from './Utils';

export async function postData(
  http: HttpManager,
  map: RequestMap,
  options: { quiet?: boolean } = {},
): Promise<JsonValue | undefined> {
  let reply: JsonValue;
  try {
    reply = await http.postNetWorkData(middleServiceApi(), map);
  } catch {
    return undefined;
  }
  return options.quiet ? Utils.replyDataWithoutMSG(reply) : Utils.replyData(reply);
}
