// Which channels the payment page offers and what it shows for the picked one: pure rules, so they
// are read and tested apart from the page.
import { fenToYuanText, productFen } from '../shared/money/money';
import { anyText, isJsonObject, type JsonValue } from '../core/json';

/** One offered channel, as the page lists it. */
export interface PayTypeRow {
  name: string;
  icon: string;
  /** Kept exactly as the channel list gives it: 5 (a number) and "5" are different kinds here. */
  chl_conf_key: JsonValue | undefined;
  service: JsonValue | undefined;
  isSelected: boolean;
}

/** The ICBC balance and Ping An: the channels of a member account. */
const MEMBER_ACCOUNT_KINDS = new Set(['39', '48']);
/** The ICBC account whose opening state the page asks; never a row. */
const ICBC_OPENING_KIND = '44';

/** A kind in its text form: the number 39 and the text "39" are one kind. */
export function kindText(v: JsonValue | undefined): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

export function isMemberAccountKind(v: JsonValue | undefined): boolean {
  return MEMBER_ACCOUNT_KINDS.has(kindText(v));
}

/** Only the number 5 runs its cashier in the in-app web page. */
export function isInAppCashierKind(v: JsonValue | undefined): boolean {
  return v === 5;
}

/** The member's account kind allows this member-account channel. */
function passesAccountRule(kind: string, accountKind: string): boolean {
  if (!MEMBER_ACCOUNT_KINDS.has(kind)) return false;
  return accountKind === '' ? true : kind === accountKind;
}

export interface ChannelFilter {
  /** An institution order: only the member-account channels. */
  institution: boolean;
  /** The order map's name: empty for a merged payment, which gets no member-account channel. */
  orderName: string;
  /** PAYTYPE of the pay user record; empty when there is none. */
  accountKind: string;
}

/**
 * The rows of a channel reply, in its order. A merged payment skips the member-account records
 * and goes on, so it is offered every cashier channel. Undefined when a record cannot be read.
 */
export function channelRows(records: readonly JsonValue[], f: ChannelFilter): PayTypeRow[] | undefined {
  const rows: PayTypeRow[] = [];
  for (const r of records) {
    if (!isJsonObject(r)) return undefined;
    const name = r['iface_name'];
    const icon = r['iface_logo'];
    if (typeof name !== 'string' || (icon !== undefined && icon !== null && typeof icon !== 'string'))
      return undefined;
    const kind = kindText(r['chl_conf_key']);
    const accountChannel = MEMBER_ACCOUNT_KINDS.has(kind) || kind === ICBC_OPENING_KIND;
    let passes: boolean;
    if (f.institution) passes = passesAccountRule(kind, f.accountKind);
    else if (accountChannel) passes = f.orderName !== '' && passesAccountRule(kind, f.accountKind);
    else passes = true;
    if (passes)
      rows.push({
        name,
        icon: typeof icon === 'string' ? icon : '',
        chl_conf_key: r['chl_conf_key'],
        service: r['service'],
        isSelected: false,
      });
  }
  return rows;
}

/** PAYTYPE of a pay user record: empty for none. */
export function accountKindOf(userInfo: JsonValue | null | undefined): string {
  return isJsonObject(userInfo) ? anyText(userInfo['PAYTYPE']) : '';
}

/**
 * The member price: discount × price to the nearest hundredth, halves up, with two decimals
 * ("0.85" × "18.90" is "16.07"). A discount or price that is not a plain decimal leaves the
 * price as it is.
 */
export function discountedPrice(price: string, tdzk: string | undefined): string {
  const fen = productFen(price, tdzk);
  return fen === undefined ? price : fenToYuanText(fen);
}
