import { describe, expect, it } from 'vitest';
import { balanceFen } from '../data/wallet/walletStore';
import { startStandIn } from '../../src/testing/standIn';
import { callOperation } from '../testing/call';

const standIn = startStandIn();

/**
 * Opens a new session on each call and skips the login operation; the phone must belong to a
 * seeded member.
 */
function tokenOf(phone: string): string {
  const m = standIn.s.state.memberByPhone(phone)!;
  return standIn.s.state.openSession(m);
}

/** A stand-in page's address. */
const at = (path: string) => new URL(path, standIn.base).href;

/**
 * The cases depend on how these members are seeded: ZHANG has an open wallet, LI lacks real-name
 * authentication, and WANG has matching identity details but no open wallet.
 */
const ZHANG = '13812345678';
const LI = '13987654321';
const WANG = '15011112222';
const zhangFirm = '2088100018';
const ledgerQuery = {
  BEGIN_DATE: '2026-01-01',
  END_DATE: '2099-12-31',
  QUERY_MODE: '1',
  PAGE: '1',
  PN_BUSIDATE: '',
  PN_ROW_RECORD: '',
  BANK_QUERY_TYPE: 'PAYQUERY',
  BANK_FLAG: 'ZZBANK',
};
/**
 * Passes the checks of ST030007 for WANG once pay_firmid is added, so a case that changes one
 * field is refused for that field alone. The order number has to be 14 digits plus one to four
 * more; this one has 18.
 */
const smsRequest = {
  sys_code: '10031',
  sms_type: '00',
  chl_conf_key: '44',
  service: '0S480601',
  order_id: '202612261000001234',
  bank_card_no: '6212260200081234567',
  bank_key: '102100099996',
  bank_name: '工商银行',
  s_bank_key: '102100099996',
  card_name: '王志刚',
  certifi_type: '01',
  certifi_id: '440306198506210834',
  phone_num: '15011112222',
  is_update: 'N',
};

describe('wallet stand-in', () => {
  it.each([
    ['another member’s record', 'QRV0701', ZHANG, { BFIRMID: '2088100027' }, '查询用户与登录用户不一致'],
    [
      'another member’s balance',
      'QRV0707',
      ZHANG,
      { BFIRMID: '2088100027', BANK_FLAG: 'ZZBANK' },
      '查询用户与登录用户不一致',
    ],
    [
      'the balance of a wallet not open',
      'QRV0707',
      WANG,
      { BFIRMID: '2088100035', BANK_FLAG: 'ZZBANK' },
      '电子钱包未开通~',
    ],
    [
      'another member’s ledger',
      'QRV0710',
      LI,
      { BFIRMID: zhangFirm, ...ledgerQuery },
      '查询用户与登录用户不一致',
    ],
    [
      'an opening without real-name authentication',
      'QRV0702',
      LI,
      { BANK_FLAG: 'ZZBANK', BFIRMID: '' },
      '请先完成实名认证~',
    ],
    ['a second opening', 'QRV0702', ZHANG, { BANK_FLAG: 'ZZBANK', BFIRMID: '' }, '您已开通电子钱包~'],
    [
      'a recharge of a wallet not open',
      'QRV0708',
      WANG,
      { AMOUNT: '10', BANK_FLAG: 'ZZBANK' },
      '电子钱包未开通~',
    ],
    [
      'a recharge above the limit',
      'QRV0708',
      ZHANG,
      { AMOUNT: '50000.01', BANK_FLAG: 'ZZBANK' },
      '单笔充值金额不能超过50000元~',
    ],
    [
      'an SMS code for another firm',
      'ST030007',
      ZHANG,
      { ...smsRequest, pay_firmid: '2088100035' },
      '无权为其他用户开户~',
    ],
    [
      'an SMS code for someone else’s card holder',
      'ST030007',
      WANG,
      { ...smsRequest, pay_firmid: '2088100035', card_name: '张建国' },
      '持卡人信息与实名信息不一致~',
    ],
  ])('refuses %s', async (_case, api, phone, params, msg) => {
    // Only the text is compared, because the code can differ from the operation called: QRV0701
    // refuses with QRV0702. The recharge of 50000.01 is one fen over the limit.
    expect(await callOperation(standIn, api, params, tokenOf(phone))).toMatchObject({ msg });
  });

  it('an opening takes only the serial of the member who asked for the code', async () => {
    const wang = tokenOf(WANG);
    const sms = await callOperation(standIn, 'ST030007', { ...smsRequest, pay_firmid: '2088100035' }, wang);
    const serial = String(sms.data['sms_serial']);
    const open = { chl_conf_key: '44', service: '0S480602', sms_serial: serial, sms_code: '000000' };
    // ZHANG sends his own firm to get past the firm check, so the refusal comes from the serial's
    // owner. That check runs before the SMS code is compared, so the value of sms_code plays no
    // part.
    expect(
      await callOperation(standIn, 'ST030008', { ...open, pay_firmid: zhangFirm }, tokenOf(ZHANG)),
    ).toMatchObject({
      msg: '请先获取短信验证码~',
    });
  });

  // the page script asks the app before the form goes anywhere; a tap before the script has run
  // sends the form itself, and that must reach the same outcome, not a page that does not exist
  it("the bank page's confirmation, sent as a plain form, completes the recharge", async () => {
    const reply = await callOperation(
      standIn,
      'QRV0708',
      { AMOUNT: '100.5', BANK_FLAG: 'ZZBANK' },
      tokenOf(ZHANG),
    );
    // If no FORMID is found the empty text matches no pending form, and the steps below fail.
    const FORMID = /name="FORMID" value="([^"]+)"/.exec(String(reply.data['FORMMSG']))?.[1] ?? '';
    const bankPage = await (
      await fetch(at('/standin/zzbank/recharge'), { method: 'POST', body: new URLSearchParams({ FORMID }) })
    ).text();
    const form = /<form method="get" action="([^"]+)" data-go="([^"]+)">((?:<input[^>]*>)*)/.exec(bankPage);
    const fields = [...(form?.[3] ?? '').matchAll(/name="([^"]+)" value="([^"]+)"/g)].map(([, k, v]) => [
      k,
      v,
    ]);
    // A browser submitting a GET form replaces the query of its action with the form's fields, so
    // FORMID and RESULT must be hidden inputs. The address is rebuilt that way and must equal
    // data-go once its &amp; is unescaped.
    const sent = `${form?.[1] ?? ''}?${new URLSearchParams(fields).toString()}`;
    expect(sent).toBe(form?.[2].replace(/&amp;/g, '&'));
    const before = balanceFen(standIn.s.state, 'U202300018');
    // Without manual redirects, fetch would go on to the result page and the 302 with its Location
    // would be lost.
    const res = await fetch(at(sent), { redirect: 'manual' });
    expect([res.status, res.headers.get('location')]).toEqual([
      302,
      expect.stringContaining('RETURNURL=https'),
    ]);
    // 100.5 yuan is 10050 fen. Only the outcome 'done' credits at once, so this also shows which
    // button the form stands for.
    expect(balanceFen(standIn.s.state, 'U202300018') - before).toBe(10050);
  });
});
