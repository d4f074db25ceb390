// Attacks of one member on another (A 张建国 and B 李秀英, their tokens, guessed ids): each is refused.
import { describe, expect, it } from 'vitest';
import { startStandIn } from '../src/testing/standIn';
import { callOperation } from './testing/call';
import { lastSmsCode } from './sms';
import { systemSettings } from './operations/shell';

const standIn = startStandIn();
const A = '13812345678';
const B = '13987654321';
const A_FIRM = '2088100018';
const B_FIRM = '2088100027';

const call = (api: string, params: Record<string, string> = {}, token?: string) =>
  callOperation(standIn, api, params, token);

function tokenOf(phone: string): string {
  return standIn.s.state.openSession(standIn.s.state.memberByPhone(phone)!);
}

/** The personal data save of the person-information page, with the member's stored values. */
function savePersonInfo(token: string, change: Record<string, string>) {
  const m = standIn.s.state.memberByToken(token)!;
  return call(
    'MT111E',
    { name: m.name, NICKNAME: m.NICKNAME, MOVETEL: m.MOVETEL, AREAID: '', ADDRESS: m.address, ...change },
    token,
  );
}

describe('a phone number is one member’s login', () => {
  it("A cannot save B's number as A's phone; B's password and SMS logins stay B's", async () => {
    const a = tokenOf(A);
    expect(await savePersonInfo(a, { MOVETEL: B })).toMatchObject({
      result: 'MT111F',
      msg: '该手机号已被其他账号使用~',
    });
    expect(standIn.s.state.memberByPhone(A)?.name).toBe('张建国');
    const byPassword = await call('MT1100', { account: B, pwd: 'qh654321' });
    expect([byPassword.result, byPassword.data['userId']]).toEqual(['000000', 'U202300027']);

    systemSettings(standIn.s.state).captcha_enable = false;
    expect((await call('PA9998', { USERNAME: B })).data['FLAG']).toBe('1');
    const code = lastSmsCode(standIn.s.state, B)!;
    const ticket = (await call('PA9999', { USERNAME: B, VERI_CODE: code })).data['TOKEN'] as string;
    expect((await call('PA1000', { TOKEN: ticket })).data['userId']).toBe('U202300027');
  });

  it('a number nobody uses, or the member’s own, is saved', async () => {
    const a = tokenOf(A);
    expect((await savePersonInfo(a, {})).result).toBe('000000');
    expect((await savePersonInfo(a, { MOVETEL: '13700009999' })).result).toBe('000000');
    expect(standIn.s.state.memberByPhone('13700009999')?.userId).toBe('U202300018');
  });

  it.each([
    [{ NICKNAME: '张'.repeat(31) }, '名称不能超过30个字~'],
    [{ ADDRESS: '路'.repeat(101) }, '地址不能超过100个字~'],
  ])('over-long personal data is refused: %s', async (change, msg) => {
    expect((await savePersonInfo(tokenOf(A), change)).msg).toBe(msg);
  });
});

// ---- elder bindings -------------------------------------------------------------------------------

const older = (path: string, params: Record<string, string>, token: string) =>
  call('QRV5677', { API: path, PARAMS: JSON.stringify(params) }, token);

async function elderRows(token: string, firm: string): Promise<Record<string, unknown>[]> {
  const r = await older('/custom/older/bindList', { BFIRMID: firm }, token);
  return (r.data['data'] as Record<string, unknown>[]) ?? [];
}

/** A's first bound elder: 张德福, in residence. */
async function aElder(a: string) {
  return (await elderRows(a, A_FIRM)).find((e) => e['OLDERNAME'] === '张德福')!;
}

describe('an elder binding is the member’s own', () => {
  it('the card check answers no name, and a binding needs the name that goes with the number', async () => {
    const a = tokenOf(A);
    const b = tokenOf(B);
    const elder = await aElder(a);
    const CARDID = String(elder['CARDID']);
    const check = await older('/custom/older/queryOlderBycardId', { BFIRMID: B_FIRM, CARDID }, b);
    expect(JSON.stringify(check.data)).not.toContain('张德福');
    const bind = (OLDERNAME: string) =>
      older(
        '/custom/older/addBind',
        {
          BFIRMID: B_FIRM,
          OLDERID: String(elder['OLDERID']),
          OLDERNAME,
          SEX: '1',
          CARDID,
          REL: '1',
          OLDERSTATE: '1',
          BIRTH: String(elder['BIRTH']),
        },
        b,
      );
    // B's list holds only B's own elders: 王秀梅 and 王长顺 fill both places, so one goes first
    const bElders = await elderRows(b, B_FIRM);
    for (const e of bElders.slice(1))
      await older('/custom/older/delBind', { BFIRMID: B_FIRM, OLDERID: String(e['OLDERID']) }, b);
    expect((await bind('王某某')).msg).toBe('老人姓名与身份证号不一致，请核对后重试');
    expect(JSON.stringify(await elderRows(b, B_FIRM))).not.toContain(String(elder['BEDNO']));
    expect((await bind('张德福')).result).toBe('000000');
  });

  it("B's edits of a shared elder change B's binding only; A's list keeps A's data", async () => {
    const a = tokenOf(A);
    const b = tokenOf(B);
    const elder = await aElder(a);
    const bElders = await elderRows(b, B_FIRM);
    for (const e of bElders)
      await older('/custom/older/delBind', { BFIRMID: B_FIRM, OLDERID: String(e['OLDERID']) }, b);
    const base = {
      BFIRMID: B_FIRM,
      OLDERID: String(elder['OLDERID']),
      OLDERNAME: '张德福',
      SEX: '1',
      CARDID: String(elder['CARDID']),
      REL: '1',
      OLDERSTATE: '1',
      BIRTH: String(elder['BIRTH']),
    };
    expect((await older('/custom/older/addBind', base, b)).result).toBe('000000');
    const renamed = { ...base, OLDERNAME: '改过的名字', REL: '2', OLDERSTATE: '2' };
    expect((await older('/custom/older/updateBind', renamed, b)).result).toBe('000000');
    const inB = (await elderRows(b, B_FIRM)).find((e) => e['OLDERID'] === base.OLDERID)!;
    const inA = await aElder(a);
    expect([inB['OLDERNAME'], inB['REL']]).toEqual(['改过的名字', '2']);
    expect([inA['OLDERNAME'], inA['REL'], inA['OLDERSTATE']]).toEqual([
      '张德福',
      elder['REL'],
      elder['OLDERSTATE'],
    ]);
    // A's edit of A's binding of another member's elder id is refused
    expect((await older('/custom/older/updateBind', { ...renamed, BFIRMID: A_FIRM }, b)).result).toBe(
      'GB9997',
    );
  });
});
