// The daily check-in: asking today's state ("QRV2006") and signing in ("QRV2001"). Both only
// answer; the pages keep `SettingCommon.signInStatu` and decide what follows.
import { middleServiceApi } from '../../core/config';
import type { HttpManager } from '../../core/HttpManager';
import { isJsonObject, type JsonObject, type JsonValue } from '../../core/json';
import { itemAt } from '../../core/lists';
import { Log } from '../../core/log';
import { QuerySignInStateItemRespondModel } from '../../core/models/QuerySignInStateItemRespondModel';
import { SignInItemRespondModel } from '../../core/models/SignInItemRespondModel';
import { registerMemberCache, SettingCommon } from '../../core/SettingCommon';
import { Utils } from '../../core/Utils';

export interface SignInOptions {
  /** A reply that comes when this says false is dropped unread (no message, no answer). */
  stillWanted?: () => boolean;
}

type Poster = Pick<HttpManager, 'postNetWorkData'>;

/** The checked data of one check-in request; a transport failure rejects. */
async function ask(http: Poster, ADAPTER: string, options: SignInOptions): Promise<JsonValue | undefined> {
  const reply = await http.postNetWorkData(middleServiceApi(), { ADAPTER });
  if (options.stillWanted && !options.stillWanted()) return undefined;
  return Utils.replyData(reply);
}

function signInRows(data: JsonValue): JsonObject[] {
  const rows = isJsonObject(data) ? data['DATA'] : undefined;
  return Array.isArray(rows) ? rows.filter(isJsonObject) : [];
}

/**
 * Today's check-in state: the first row of the reply, null when the reply has none, undefined on a
 * refusal (its message shown) or a dropped reply.
 */
export async function querySignInState(
  http: Poster,
  options: SignInOptions = {},
): Promise<QuerySignInStateItemRespondModel | null | undefined> {
  const data = await ask(http, 'QRV2006', options);
  if (data === undefined) return undefined;
  Log.d('签到状态查询');
  const first = itemAt(signInRows(data), 0);
  return first ? QuerySignInStateItemRespondModel.fromJson(first) : null;
}

/** Signs the member in for today: the coupons it brought, undefined on a refusal or a dropped reply. */
export async function signIn(
  http: Poster,
  options: SignInOptions = {},
): Promise<SignInItemRespondModel[] | undefined> {
  const data = await ask(http, 'QRV2001', options);
  if (data === undefined) return undefined;
  Log.d('签到成功~');
  return signInRows(data).map((r) => SignInItemRespondModel.fromJson(r));
}

// The check-in state the pages keep in `SettingCommon.signInStatu` belongs to the member: a logout
// leaves none for the next one.
registerMemberCache(() => {
  SettingCommon.signInStatu = null;
});
