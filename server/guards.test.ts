// Attacks of one member on another (A 张建国 and B 李秀英, their tokens, guessed ids): each is refused.
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { startStandIn } from '../src/testing/standIn';
import { request } from 'node:http';
import { callOperation, readStoredFile, type Reply } from './testing/call';
import { callOperationFrom } from './testing/addresses';
import { lastSmsCode } from './sms';
import { systemSettings } from './operations/shell';

/**
 * Every describe block below shares this one service. `standIn.s` is the running instance inside
 * the test process, so the tests read and change its state directly, while `standIn.base` and
 * `standIn.api` are used for requests over HTTP.
 */
const standIn = startStandIn();
const A = '13812345678';
const B = '13987654321';
/**
 * The elder bindings are listed per firm: A's are read under the first id and B's under the
 * second. Asking for one member's list with the other firm's id would make the elder tests look at
 * the wrong rows.
 */
const A_FIRM = '2088100018';
const B_FIRM = '2088100027';

const call = (api: string, params: Record<string, string> = {}, token?: string) =>
  callOperation(standIn, api, params, token);

/**
 * Opens a session straight in the state, with no login operation, so a test of something else
 * doesn't use up SMS codes or login attempts. Each call opens a further session. The phone must
 * belong to a known member, since the `!` only silences the compiler.
 */
function tokenOf(phone: string): string {
  return standIn.s.state.openSession(standIn.s.state.memberByPhone(phone)!);
}

/** The personal data save of the person-information page, with the member's stored values. */
function savePersonInfo(token: string, change: Record<string, string>) {
  // The stored values are read through the token so that a save changes nothing the test didn't
  // ask for. `change` is spread last and wins: `{ MOVETEL: B }` sends A's own name, nickname and
  // address with B's number.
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
    // A refusal message alone would not show that nothing was written, so the lookup by A's phone
    // has to find A still.
    expect(standIn.s.state.memberByPhone(A)?.name).toBe('张建国');
    // Had the save moved B's number to A, this login would be refused or answer with A's id.
    // Comparing the result and the id together shows both values if it fails.
    const byPassword = await call('MT1100', { account: B, pwd: 'qh654321' });
    expect([byPassword.result, byPassword.data['userId']]).toEqual(['000000', 'U202300027']);

    // With the captcha switched on, a code request would need more than the number; off, the SMS
    // login can be driven with `USERNAME` alone.
    systemSettings(standIn.s.state).captcha_enable = false;
    // An SMS login takes three calls in this order: PA9998 sends a code, PA9999 exchanges the code
    // for a ticket in `TOKEN`, and PA1000 exchanges the ticket for the member. The code itself is
    // read from the state, as no reply carries it here.
    expect((await call('PA9998', { USERNAME: B })).data['FLAG']).toBe('1');
    const code = lastSmsCode(standIn.s.state, B)!;
    const ticket = (await call('PA9999', { USERNAME: B, VERI_CODE: code })).data['TOKEN'] as string;
    expect((await call('PA1000', { TOKEN: ticket })).data['userId']).toBe('U202300027');
  });

  it('a number nobody uses, or the member’s own, is saved as the contact number only', async () => {
    const a = tokenOf(A);
    // An empty change sends the member's own number back, which must not count as a number taken
    // by another account.
    expect((await savePersonInfo(a, {})).result).toBe('000000');
    expect((await savePersonInfo(a, { MOVETEL: '13700009999' })).result).toBe('000000');
    const shown = (await call('MT1120', {}, a)).data as {
      essentialInfo: { detail: Record<string, unknown> };
    };
    expect(shown.essentialInfo.detail['MOVETEL']).toBe('13700009999');
    // The saved number shows on the member's page but must not become a key for finding the
    // member. If it did, whoever typed in a free number would own its login, which the next test
    // follows through.
    expect(standIn.s.state.memberByPhone('13700009999')).toBeUndefined();
    expect(standIn.s.state.memberByPhone(A)?.name).toBe('张建国');
  });

  it("a number A typed in stays its owner's: registration, SMS login and password reset open the owner's account", async () => {
    const OWNER = '13700001111';
    const a = tokenOf(A);
    systemSettings(standIn.s.state).captcha_enable = false;
    // a number gets one code a minute
    vi.useFakeTimers({ toFake: ['Date'] });
    // Registered before the first expectation, so the real clock comes back even when the test
    // fails halfway. Only `Date` is faked: the timers that the network calls may wait on keep
    // running.
    onTestFinished(() => void vi.useRealTimers());
    // Steps on from the faked present, so each call adds another 61 seconds, one more than the
    // wait between two codes to the same number.
    const aMinuteLater = () => vi.setSystemTime(Date.now() + 61_000);
    expect((await savePersonInfo(a, { MOVETEL: OWNER })).result).toBe('000000');
    // A has just saved this number, yet the check must still answer as for a number without an
    // account; the registration that follows depends on it.
    expect((await call('PA0020', { MOVETEL: OWNER })).data['FLAG']).toBe('0');

    expect((await call('MT1301', { phoneNumber: OWNER })).result).toBe('000000');
    // Registration needs the code that MT1301 has just sent, so the code is read after that call
    // and before another one replaces it.
    const registered = await call('MT1305', {
      phoneNumber: OWNER,
      password: 'owner888',
      verifyCode: lastSmsCode(standIn.s.state, OWNER)!,
    });
    expect([registered.result, registered.msg]).toEqual(['000000', '开户成功']);

    // The registration code went to this number a moment ago; without the step the login code
    // would be refused as too soon.
    aMinuteLater();
    await call('PA9998', { USERNAME: OWNER });
    const ticket = (
      await call('PA9999', { USERNAME: OWNER, VERI_CODE: lastSmsCode(standIn.s.state, OWNER)! })
    ).data['TOKEN'] as string;
    const owner = (await call('PA1000', { TOKEN: ticket })).data;
    // This is A's id. Getting it here would mean that the SMS login had followed the contact
    // number A typed in instead of the new account.
    expect(owner['userId']).not.toBe('U202300018');
    expect(owner['MOVETEL']).toBe(OWNER);

    // the owner's password reset is the owner's; A's own password and SMS logins go on as before
    aMinuteLater();
    await call('MT1301', { phoneNumber: OWNER });
    const reset = { phoneNumber: OWNER, pwd: 'owner999', operType: 'P' };
    const code = lastSmsCode(standIn.s.state, OWNER)!;
    expect((await call('MA1000', { ...reset, VERIFYCODE: code })).result).toBe('000000');
    // The new password must open the same account that the SMS login opened. A's old password,
    // checked next, shows that the reset did not land on A.
    expect((await call('MT1100', { account: OWNER, pwd: 'owner999' })).data['userId']).toBe(owner['userId']);
    expect((await call('MT1100', { account: A, pwd: 'qh123456' })).data['userId']).toBe('U202300018');
    // No clock step is needed here, because the codes sent so far in this test went to the owner's
    // number and the wait is counted per number.
    await call('PA9998', { USERNAME: A });
    const own = (await call('PA9999', { USERNAME: A, VERI_CODE: lastSmsCode(standIn.s.state, A)! })).data;
    expect((await call('PA1000', { TOKEN: own['TOKEN'] as string })).data['userId']).toBe('U202300018');
  });

  // Each text is one character over its limit, 31 against 30 and 101 against 100, so an off-by-one
  // in the check would let it through.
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

/**
 * Goes through the same wrapped operation as the page, so it shows what that member would see
 * under that firm. The rows sit in a second `data` inside the reply's own; a reply without them
 * counts as an empty list.
 */
async function elderRows(token: string, firm: string): Promise<Record<string, unknown>[]> {
  const r = await older('/custom/older/bindList', { BFIRMID: firm }, token);
  return (r.data['data'] as Record<string, unknown>[]) ?? [];
}

/** A's first bound elder: 张德福, in residence. */
async function aElder(a: string) {
  // The row is found by the elder's name in A's own binding. If that name ever changed for A, this
  // would give undefined and the tests would stop at the first field they read.
  return (await elderRows(a, A_FIRM)).find((e) => e['OLDERNAME'] === '张德福')!;
}

describe('an elder binding is the member’s own', () => {
  it('the card check answers no name, and a binding needs the name that goes with the number', async () => {
    const a = tokenOf(A);
    const b = tokenOf(B);
    const elder = await aElder(a);
    const CARDID = String(elder['CARDID']);
    // B asks with the card number taken from A's row. The whole reply is searched as text, so the
    // name is caught in whichever field it might appear.
    const check = await older('/custom/older/queryOlderBycardId', { BFIRMID: B_FIRM, CARDID }, b);
    expect(JSON.stringify(check.data)).not.toContain('张德福');
    // Everything but the name is copied from the real elder, so when a bind is refused the name is
    // the only possible cause, and the second call differs from the first in nothing else.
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
    // Keeps the first binding and removes the rest, which frees a place. Without this the last
    // bind would meet a full list and could not show that the right name is accepted.
    for (const e of bElders.slice(1))
      await older('/custom/older/delBind', { BFIRMID: B_FIRM, OLDERID: String(e['OLDERID']) }, b);
    expect((await bind('王某某')).msg).toBe('老人姓名与身份证号不一致，请核对后重试');
    // A refused bind must leave nothing behind: the elder's bed number, known from A's row, may
    // not show up in B's list.
    expect(JSON.stringify(await elderRows(b, B_FIRM))).not.toContain(String(elder['BEDNO']));
    expect((await bind('张德福')).result).toBe('000000');
  });

  it("B's edits of a shared elder change B's binding only; A's list keeps A's data", async () => {
    const a = tokenOf(A);
    const b = tokenOf(B);
    const elder = await aElder(a);
    const bElders = await elderRows(b, B_FIRM);
    // Here all of B's bindings go, so the list has room and the only row B can have afterwards is
    // the shared elder.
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
    // The elder id, card number and birth date stay the same, so the edit is aimed at the shared
    // elder while the name, relation and state all change.
    const renamed = { ...base, OLDERNAME: '改过的名字', REL: '2', OLDERSTATE: '2' };
    expect((await older('/custom/older/updateBind', renamed, b)).result).toBe('000000');
    // Both lists are read after the edit. B's row is looked up by elder id, since its name has
    // just changed; A's is looked up by the old name, which works only if A's copy was left alone.
    const inB = (await elderRows(b, B_FIRM)).find((e) => e['OLDERID'] === base.OLDERID)!;
    const inA = await aElder(a);
    expect([inB['OLDERNAME'], inB['REL']]).toEqual(['改过的名字', '2']);
    // The relation and state are compared with the values read before B's edit rather than with
    // fixed ones, so the check doesn't depend on what the data starts with.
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

// ---- stored files ---------------------------------------------------------------------------------

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/** A form upload as the app sends it: its stored path. */
async function formUpload(token: string, userId: string): Promise<string> {
  // The text fields go in before the file, with the token first. The upload tests further down
  // rely on that order: the service can refuse a sender before any picture data arrives.
  const body = new FormData();
  for (const [k, v] of [
    ['TOKEN', token],
    ['callback', ''],
    ['MODULE', '2088'],
    ['ORDERKEY', userId],
    ['DATE', '20240603'],
  ])
    body.set(k, v);
  body.set('file', new Blob([PNG]), 'card.png');
  const reply = (await (await fetch(`${standIn.base}/upload/gp`, { method: 'POST', body })).json()) as {
    data: { file_name: string };
  };
  // The reply gives only the file name; the folder part repeats the form's own values in the order
  // module, date, order key. A's upload therefore ends up under `2088/20240603/U202300018/`.
  return `2088/20240603/${userId}/${reply.data.file_name}`;
}

/**
 * Only the status is kept, as the tests ask who may read and not what comes back. Leaving out
 * `token` reads with no session, and `via` chooses how the token travels.
 */
async function readStatus(path: string, token?: string, via?: 'form' | 'link'): Promise<number> {
  return (await readStoredFile(standIn, path, token, via)).status;
}

describe("a member's stored files", () => {
  it("contract photos are read by the contract's two sides only, never without a token", async () => {
    const a = tokenOf(A);
    const b = tokenOf(B);
    const third = tokenOf('15011112222');
    const front = await formUpload(a, 'U202300018');
    const back = await formUpload(a, 'U202300018');
    // before the contract names B, the photos are A's alone
    expect(await Promise.all([readStatus(front), readStatus(front, b), readStatus(front, a)])).toEqual([
      404, 404, 200,
    ]);
    // This save is what opens the photos to B: it names B in the part list and by phone, and
    // refers to both stored paths. The same read by B answered 404 just before it.
    const saved = await call(
      'QRV5104',
      {
        PACTID: 'PACT9005',
        PACTTEMPID: 'PT2024001',
        PACTPARTPARMLIST:
          'PARTNAME:乙方姓名:李秀英;SERVADDR:服务地址:上海市徐汇区漕溪北路88弄5号;MONTHS:服务期限(月):3;MONTHFEE:月服务费(元):2280;',
        IDCARDIMGT: front,
        IDCARDIMGF: back,
        MOVETEL: B,
      },
      a,
    );
    expect(saved.result).toBe('000000');
    // Both sides of the card are checked, since they are saved in separate fields. The order is
    // nobody, an unrelated member, B, then A, so an expected row of 404, 404, 200, 200 lets in
    // exactly the two parties.
    for (const path of [front, back])
      expect(
        await Promise.all([
          readStatus(path),
          readStatus(path, third),
          readStatus(path, b),
          readStatus(path, a),
        ]),
      ).toEqual([404, 404, 200, 200]);
  });

  it("a link carries no session: with the owner's token in it, it opens nothing", async () => {
    const a = tokenOf(A);
    const photo = await formUpload(a, 'U202300018');
    // Both reads use the same path and the same valid token. The second one answers 200, so the
    // first can't be failing because of a missing file or an ended session.
    expect([await readStatus(photo, a, 'link'), await readStatus(photo, a)]).toEqual([404, 200]);
  });

  it('a picture of a refund or an unpublished review is its owner’s alone', async () => {
    const a = tokenOf(A);
    const pic = await formUpload(a, 'U202300018');
    expect([await readStatus(pic), await readStatus(pic, tokenOf(B)), await readStatus(pic, a)]).toEqual([
      404, 404, 200,
    ]);
  });
});

describe('an upload is refused from its headers and its first field', () => {
  /** Sends the start of an upload and waits for the reply while the rest is still to come. */
  function partialUpload(
    headers: Record<string, string>,
    first: string,
  ): Promise<{ status: number; body: string }> {
    const url = new URL(`${standIn.base}/upload/gp`);
    return new Promise((ok, fail) => {
      const req = request(
        { host: url.hostname, port: url.port, path: url.pathname, method: 'POST', headers },
        (res) => {
          let body = '';
          res.on('data', (c: Buffer) => (body += c.toString('utf8')));
          res.on('end', () => {
            // The request is never ended, so its connection has to be torn down here once the
            // reply is complete; otherwise it would stay open after the test.
            req.destroy();
            ok({ status: res.statusCode ?? 0, body });
          });
        },
      );
      req.on('error', fail);
      // Written without `end()`: the service has to answer from these bytes alone. If it waited
      // for the rest, the promise would never settle and the test would time out. An empty string
      // still sends the headers.
      req.write(first);
    });
  }
  const form = 'multipart/form-data; boundary=XX';
  // The token field is complete, because the next boundary closes it, while the file part stops
  // after its headers. Multipart needs the exact `\r\n` line ends and the blank line before each
  // value.
  const head = (token: string) =>
    `--XX\r\nContent-Disposition: form-data; name="TOKEN"\r\n\r\n${token}\r\n--XX\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n`;

  it('a body declared too big gets 413 before any of it is sent', async () => {
    // The declared size is 11 × 1024 × 1024 = 11,534,336 bytes and none of them are sent, so only
    // the header can lead to the 413.
    const reply = await partialUpload(
      { 'Content-Type': form, 'Content-Length': String(11 * 1024 * 1024) },
      '',
    );
    expect(reply.status).toBe(413);
    expect(reply.body).toContain('图片过大');
  });

  it.each([
    ['no token', ''],
    ['an unknown token', 'ST0000000000000000'],
  ])('%s is refused as soon as its field is in', async (_name, token) => {
    // A chunked body declares no length, which rules out the size check: the refusal has to come
    // from the token field.
    const reply = await partialUpload({ 'Content-Type': form, 'Transfer-Encoding': 'chunked' }, head(token));
    expect(JSON.parse(reply.body)).toMatchObject({ result: 'GB2004' });
  });
});

// ---- the page, addresses and forms ---------------------------------------------------------------

describe('addresses and forms', () => {
  it('a malformed address answers 400 and deep nesting a clear refusal', async () => {
    const origin = standIn.base.replace(/\/midservice$/, '');
    // The last escape, `%A`, has one digit too few, so `decodeURIComponent` throws. That must
    // become a 400 for this request and not a general server error.
    const bad = await fetch(`${origin}/%E0%A4%A`);
    expect(bad.status).toBe(400);
    // The text is built by hand to be 20,000 levels deep. Its 40,000 brackets take three bytes
    // each once form-encoded, about 120,000 bytes, which stays under the 131,072 allowed for a
    // body, so the depth rule answers and not the size rule.
    const deep = '['.repeat(20000) + ']'.repeat(20000);
    const form = new URLSearchParams({
      directives: `[{"api":"MT1008","params":{"a":${deep}}}]`,
    });
    const reply = ((await (await fetch(standIn.api, { method: 'POST', body: form })).json()) as Reply[])[0];
    expect(reply.msg).toBe('请求内容嵌套过深（最多64层）');
    // The service logs the second phrase when a handler or parser throws something unexpected. Its
    // absence shows that the nesting was refused on purpose and did not overflow the stack.
    expect(standIn.log.join('\n')).not.toMatch(/stack|处理失败/i);
  });
});

// ---- captcha, SMS sends and silent logins --------------------------------------------------------

describe('the captcha and the SMS sends', () => {
  it('the captcha is a drawing: no text element and no digits outside path data', async () => {
    // The same token is used twice: once to ask the test control for the code, then to fetch the
    // drawing of that code. A second MT1002 call would give a token for a different captcha.
    const token = (await call('MT1002')).data['CAPTCHA_TOKEN'] as string;
    const code = (
      (await (
        await fetch(`${standIn.base.replace(/\/midservice$/, '')}/__test__/captcha?token=${token}`)
      ).json()) as { code: string }
    ).code;
    const svg = await (
      await fetch(`${standIn.base}/captcha`, { method: 'POST', body: new URLSearchParams({ value: token }) })
    ).text();
    expect(svg).toMatch(/^<svg/);
    // Any of these would mean the code is written as characters that a program could read straight
    // out of the markup, with no need to look at the picture.
    expect(svg).not.toMatch(/<text|<tspan|font/);
    // outside the numbers of its attributes the picture carries no character of the code
    expect(svg.replace(/="[^"]*"/g, '')).not.toMatch(new RegExp(`[${code}]`));
  });

  it('one address sends only so many codes; three busy addresses keep nobody else from one', async () => {
    // The faked date stands still between steps, so all the sends below fall into the same minute
    // however long the machine takes over them.
    vi.useFakeTimers({ toFake: ['Date'] });
    onTestFinished(() => void vi.useRealTimers());
    systemSettings(standIn.s.state).captcha_enable = false;
    const send = async (address: string, phone: string) => {
      const r = await callOperationFrom(standIn, address, 'MT1301', { phoneNumber: phone });
      return r.result === '000000' ? 'sent' : r.msg;
    };
    // Each send goes to a different number, built from the last digit of the address and the
    // index: for an address ending in 2, index 3 gives 13200000003. This keeps the wait per number
    // out of the way, so only the limits per address and for the whole service can refuse.
    const flood = async (address: string, n: number) => {
      const out: string[] = [];
      for (let i = 0; i < n; i++)
        out.push(await send(address, `13${address.slice(-1)}${String(i).padStart(8, '0')}`));
      return out;
    };
    // three addresses take the service's codes of the minute: ten each, then their hourly limit
    for (const address of ['127.0.0.2', '127.0.0.3', '127.0.0.4'])
      expect(await flood(address, 11)).toEqual([
        ...Array<string>(10).fill('sent'),
        '当前设备获取验证码次数过多，请一小时后再试~',
      ]);
    // a member on an address of their own still logs in by SMS code
    const login = await callOperationFrom(standIn, '127.0.0.5', 'PA9998', { USERNAME: A });
    expect(login.data).toMatchObject({ FLAG: '1', MSG: '发送成功' });
    // while the service is that busy, a further address has its share of the minute, then waits
    expect(await flood('127.0.0.6', 3)).toEqual(['sent', 'sent', '验证码发送繁忙，请稍后再试~']);
    // One millisecond past the minute. The flood after it starts again at index 0 and so reuses
    // the first number, which works only because that number's own wait is over as well.
    vi.setSystemTime(Date.now() + 60_001);
    expect(await flood('127.0.0.6', 1)).toEqual(['sent']);
  });

  it('failed silent logins lock the silent login of that address after ten', async () => {
    const msgs: string[] = [];
    // Each try uses a different key, so a counter kept per key would stay at one; the lock can
    // only come from counting failures across keys.
    for (let i = 0; i < 11; i++)
      msgs.push(String((await call('PA0005', { OTHERKEY: `GUESS-${i}`, OTHE_TYPE: '' })).data['MSG']));
    // A set with a single message shows that the first ten all failed in the ordinary way, so the
    // lock begins at the eleventh try and not earlier.
    expect(new Set(msgs.slice(0, 10))).toEqual(new Set(['免密登录失败，请重新登录~']));
    expect(msgs[10]).toBe('免密登录失败次数过多，请15分钟后再试或重新登录~');
  });
});

describe('sessions', () => {
  it('a session idle past 30 days has expired ("GB2006"); one in use goes on', async () => {
    const { clock } = await import('./state');
    const start = Date.UTC(2025, 0, 1);
    const real = clock.now;
    let now = start;
    // The function reads the variable at each call, so assigning `now` later moves the service's
    // time. Both sessions are opened after this line and are therefore dated from `start`.
    clock.now = () => now;
    try {
      const idle = tokenOf(A);
      const used = tokenOf(B);
      now = start + 20 * 86_400_000;
      // This use on day 20 renews the session. On day 31 it has been idle for 11 days and goes on,
      // while the untouched one has been idle for 31 and is past the limit of 30.
      expect((await call('MT1120', {}, used)).result).toBe('000000');
      now = start + 31 * 86_400_000;
      expect((await call('MT1120', {}, used)).result).toBe('000000');
      const ended = await call('MT1120', {}, idle);
      expect([ended.result, ended.msg]).toEqual(['GB2006', '登录已超时，请重新登录~']);
      // Asked a second time, the ended session must give the same reason: the first refusal may
      // not use it up and leave the member with a vaguer answer.
      expect((await call('MT1120', {}, idle)).result).toBe('GB2006');
    } finally {
      // The clock object is shared beyond this test, so it is put back even after a failed
      // expectation; otherwise later tests would run on the frozen date.
      clock.now = real;
    }
  });

  it('a member keeps at most 20 open sessions; the oldest end first', () => {
    const m = standIn.s.state.memberByPhone(A)!;
    // Five more than the cap of 20. They are opened in order, so indexes 0 to 4 are the oldest and
    // have to end, while 5 to 24 stay open.
    const tokens = Array.from({ length: 25 }, () => standIn.s.state.openSession(m));
    const open = tokens.map((t) => standIn.s.state.memberByToken(t) !== undefined);
    expect(open.slice(0, 5).some(Boolean)).toBe(false);
    expect(open.slice(5).every(Boolean)).toBe(true);
  });
});

describe('stored free text', () => {
  it('a parameter beyond the longest text is refused; an order keeps its notes cut to a sane length', async () => {
    // One character over the limit of 16,000, and small enough for the body limit, so the rule for
    // a single parameter is the one that answers.
    const reply = await call('MT1008', { account: 'x'.repeat(16_001) });
    expect(reply.msg).toBe('提交的内容过长（单项最多16000个字符）');
    const { addOrder, ordersOf, MAX_ORDER_TEXT } = await import('./data/orderStore');
    // The order is put straight into the store, past the parameter check above, so it is the
    // store's own cutting that is tested.
    addOrder(standIn.s.state, {
      ORDERID: 'QH-LONG-NOTE',
      userId: 'U202300018',
      BUSCODE: '06',
      record: {
        ORDERID: 'QH-LONG-NOTE',
        REMARK: '备'.repeat(5000),
        GOODSORDERLIST: [{ NOTE: 'x'.repeat(900) }],
      },
      created: 0,
    });
    const stored = ordersOf(standIn.s.state, 'U202300018').find((o) => o.ORDERID === 'QH-LONG-NOTE')!;
    expect(String(stored.record['REMARK'])).toHaveLength(MAX_ORDER_TEXT);
    // Covers the note nested in the goods list as well as the top-level one: the whole record,
    // keys included, has to stay under three times the limit for one text.
    expect(JSON.stringify(stored.record).length).toBeLessThan(3 * MAX_ORDER_TEXT);
  });
});

describe('the order cap', () => {
  /** One room order (two nights, no points) as the room form sends it. */
  async function roomOrder(token: string) {
    const { todayText } = await import('./data/booking/rooms');
    const [y, m, d] = todayText().split('-').map(Number);
    // `Date.UTC` carries a day past the month's end into the next month, so the 31st plus one is
    // the 1st. Building and printing both in UTC keeps the local time zone from shifting the date.
    const day = (n: number) => new Date(Date.UTC(y, m - 1, d + n)).toISOString().slice(0, 10);
    return call(
      'QRV0413',
      {
        BFIRMID: A_FIRM,
        WAREID: 'TBR600101',
        SHOPID: 'TB6001',
        YYRZDATE: day(1),
        YYLKDATE: day(3),
        LINKMAN: '张建国',
        LINKPHONE: A,
        GOODSNUM: '1',
        INTENUM: '',
      },
      token,
    );
  }

  it('past the cap only the oldest closed orders go; with none left a new order is refused, nothing paid or payable lost', async () => {
    const { addOrder, ordersOf, MAX_ORDERS_PER_MEMBER, ORDERS_FULL } = await import('./data/orderStore');
    const state = standIn.s.state;
    const a = tokenOf(A);
    const detail = async (ORDERID: string) => (await call('QRV0405', { ORDERID }, a)).result;
    // paid, payable and refunding orders older than every seed order fill the member's share
    const kept: string[] = [];
    // Whatever the member already has is subtracted, so the loop fills the store exactly to its
    // cap and the next order is the first that needs room.
    const room = MAX_ORDERS_PER_MEMBER - ordersOf(state, 'U202300018').length;
    for (let i = 0; i < room; i++) {
      const ORDERID = `QH-KEPT-${i}`;
      // The four states take turns across the added orders. Their `created` values start at 0,
      // which makes them the oldest of all: if age alone decided, they would be the first to go.
      const ORDSTA = ['4', '3', '11', '5'][i % 4];
      addOrder(state, {
        ORDERID,
        userId: 'U202300018',
        BUSCODE: '01',
        record: { ORDERID, ORDSTA },
        created: i,
      });
      kept.push(ORDERID);
    }
    // the seed's closed orders, oldest first, make room one by one
    const closed = ['2024042501000021', '2024042803000020', '2024050102000019'];
    const placed: string[] = [];
    // The store is full at each pass, so every new order must push out exactly one closed order,
    // in the listed order. The new orders aren't closed themselves and can't make room for the
    // next one.
    for (const gone of closed) {
      const r = await roomOrder(a);
      expect(r.result).toBe('000000');
      placed.push((r.data['DATA'] as { ORDERID: string }).ORDERID);
      expect(await detail(gone)).toBe('QRV0405');
    }
    // The three closed orders are gone by now. The count is checked together with the message,
    // because a refusal must neither add this order nor drop another.
    const refused = await roomOrder(a);
    expect([refused.msg, ordersOf(state, 'U202300018').length]).toEqual([ORDERS_FULL, MAX_ORDERS_PER_MEMBER]);
    // The filter keeps the ids that are missing from the store, so a failure lists the lost orders
    // by name instead of just giving a wrong count.
    const held = new Set(ordersOf(state, 'U202300018').map((o) => o.ORDERID));
    expect(
      [...kept, ...placed, '2024051801000010', '2024052002000002'].filter((id) => !held.has(id)),
    ).toEqual([]);
    expect(await detail('2024051801000010')).toBe('000000');
  });
});
