// The provider login: a login by another key than a password (the device's temporary identity, a
// WeChat open id), in two steps. "PA0005" grants a one-time ticket when the "FLAG" of its data is
// "1"; "PA1000" exchanges the ticket for the member's user record. The request layer's silent
// re-login, the login page's WeChat login and the WeChat binding pages all send these two.
import { config } from './config';
import { Device } from './Device';
import type { RequestMap } from './HttpManager';
import { isJsonObject, type JsonValue } from './json';
import { loginUserInfoModel } from './models/loginUserInfoModel';
import { Utils } from './Utils';

/** "OTHE_TYPE" of a provider login: "WX", "APPLE", "AUTH", or null when no login kind is stored. */
export function providerLoginRequest(otherKey: string, otherType: string | null): RequestMap {
  return {
    ADAPTER: 'PA0005',
    USERNAME: '',
    OTHERKEY: otherKey,
    LOAD_AUTH: '0',
    MODULE: '',
    // the same placeholder on every call: the device's own address is never looked up
    LOGINIP: config.loginIpPlaceholder,
    SOURCE: Device.isAndroid() ? 'Android' : 'IOS',
    OTHE_TYPE: otherType,
  };
}

/** The ticket of a "PA0005" data record that grants the login ("FLAG" "1"); undefined otherwise. */
export function grantedTicket(data: JsonValue | undefined): string | undefined {
  if (!isJsonObject(data) || data['FLAG'] !== '1') return undefined;
  const ticket = data['TOKEN'];
  return typeof ticket === 'string' ? ticket : '';
}

/** "PA1000": the request layer sends the ticket as the operation's "TOKEN". */
export function ticketLoginRequest(ticket: string): RequestMap {
  return { ADAPTER: 'PA1000', TOKEN2: ticket };
}

/**
 * The user record of a "PA1000" reply, checked without any toast; undefined when the reply refuses.
 * A record of the wrong shape throws `ModelError`, and nobody is logged in.
 */
export function ticketLoginUser(reply: JsonValue): loginUserInfoModel | undefined {
  const data = Utils.replyDataWithoutMSG(reply);
  return isJsonObject(data) ? loginUserInfoModel.fromJson(data) : undefined;
}
