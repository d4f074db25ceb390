import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseDirectives } from '../../server/envelope';
import { route } from '../../server/routes';
import { memberLoginLeft, storeMemberLogin } from '../testing/memberLogin';
import { onReceived, startStandIn } from '../testing/standIn';
import { flush, recordEvents, toasts, untilQuiet } from '../testing/recorders';
import { eventBus } from './eventBus';
import { RefreshMinePage, SingleLoginKickOutEvent } from './events';
import { formEncode, HttpError, HttpManager } from './HttpManager';
import { Log } from './log';
import { loginUserInfoModel } from './models/loginUserInfoModel';
import { SettingCommon } from './SettingCommon';
import { sp } from './SpUtil';
import { Utils } from './Utils';

function withToken(token: string) {
  SettingCommon.login_user_info = loginUserInfoModel.fromJson({ token, name: '张建国' });
}

describe('getParamas builds the form byte for byte', () => {
  const http = new HttpManager();
  // The expected text is the whole encoded body, so spacing counts: the space on either side of
  // the colon after "api" becomes "+", giving "+%3A+". When nothing but ADAPTER and TOKEN is
  // passed, the directive has no "params" key at all.
  it.each([
    ['nobody logged in', null, { ADAPTER: 'MT1001' }, 'directives=%5B%7B%22api%22+%3A+%22MT1001%22%7D%5D'],
    [
      'params in insertion order',
      null,
      { ADAPTER: 'MO1000', datatype: 'T', PARENTID: '' },
      'directives=' +
        encodeURIComponent('[{"api" : "MO1000", "params" : {"datatype":"T","PARENTID":""}}]').replace(
          /%20/g,
          '+',
        ),
    ],
    [
      'logged in: TOKEN field follows, a caller TOKEN never becomes a parameter',
      'ST0001',
      { ADAPTER: 'MT1120', TOKEN: 'forged' },
      'directives=%5B%7B%22api%22+%3A+%22MT1120%22%7D%5D&TOKEN=ST0001',
    ],
  ])('%s', (_name, token, map, body) => {
    // The login record is shared by all tests, so each row sets it, to null as well, before the
    // form is built.
    SettingCommon.login_user_info = token ? loginUserInfoModel.fromJson({ token }) : null;
    expect(formEncode(http.getParamas(map))).toBe(body);
  });

  // These rows check the directives field before form encoding, where the exact JSON text is
  // readable. In the CJ3103 row the inner quotes are first escaped and then lose their
  // backslashes, so the value appears as "{"k":"v"}" inside the surrounding quotes.
  it.each([
    [
      'TOKEN2 travels as the only parameter TOKEN',
      { ADAPTER: 'PA1000', TOKEN2: 'TK9' },
      '[{"api" : "PA1000", "params" : {"TOKEN":"TK9"}}]',
    ],
    [
      'an empty TOKEN2 stays as it is',
      { ADAPTER: 'PA1000', TOKEN2: '' },
      '[{"api" : "PA1000", "params" : {"TOKEN2":""}}]',
    ],
    [
      'QRV5677 sends API and PARAMS as a JSON text, nothing else',
      { ADAPTER: 'QRV5677', API: '/custom/older/bindList', PARAMS: '{"a":"b"}', OTHER: 'x' },
      '[{"api" : "QRV5677", "params" : {"API" : "/custom/older/bindList","PARAMS" : "{\\"a\\":\\"b\\"}"}}]',
    ],
    [
      'QRV5677 with an empty PARAMS',
      { ADAPTER: 'QRV5677', API: '/x' },
      '[{"api" : "QRV5677", "params" : {"API" : "/x","PARAMS" : ""}}]',
    ],
    [
      'CJ3103 loses every backslash',
      { ADAPTER: 'CJ3103', EXTEND_STR: '{"k":"v"}' },
      '[{"api" : "CJ3103", "params" : {"EXTEND_STR":"{"k":"v"}"}}]',
    ],
    [
      'nested lists travel as JSON arrays',
      { ADAPTER: 'QRV5700', TRAVELLER: [{ BFIRMID: '2088' }] },
      '[{"api" : "QRV5700", "params" : {"TRAVELLER":[{"BFIRMID":"2088"}]}}]',
    ],
  ])('%s', (_name, map, directives) => {
    expect(http.getParamas(map).directives).toBe(directives);
  });

  // Without backslashes the quotes inside EXTEND_STR look like the one that ends it. The parser
  // must still return the nested text whole and find NAME after it.
  it('the stand-in reads the backslash-stripped params of CJ3103 and MT1003', () => {
    for (const api of ['CJ3103', 'MT1003']) {
      const d = http.getParamas({ ADAPTER: api, EXTEND_STR: '{"k":"v","n":[1,2]}', NAME: '王' }).directives;
      expect(parseDirectives(d)).toEqual({ api, params: { EXTEND_STR: '{"k":"v","n":[1,2]}', NAME: '王' } });
    }
  });

  it('random request maps round-trip through the form and the stand-in parser', () => {
    // The names left out have a meaning of their own in a request, so they would not come back as
    // plain parameters. A key ADAPTER would also overwrite the operation, because the random map
    // is spread after it.
    const key = fc
      .string({ minLength: 1 })
      .filter((k) => !['ADAPTER', 'TOKEN', 'API', 'PARAMS', 'TOKEN2'].includes(k));
    // The pattern gives two letters and four digits, so QRV5677, which sends nothing but API and
    // PARAMS, cannot come up here.
    fc.assert(
      fc.property(fc.dictionary(key, fc.string()), fc.stringMatching(/^[A-Z]{2}\d{4}$/), (params, api) => {
        const form = http.getParamas({ ADAPTER: api, ...params });
        // URLSearchParams undoes the form encoding, "+" to space included, so the parser sees the
        // same text that getParamas built.
        const back = new URLSearchParams(formEncode(form));
        expect(parseDirectives(back.get('directives') ?? '')).toEqual({ api, params });
      }),
    );
  });

  // The map holds a password and an identity number, and the login holds a token; comparing the
  // complete list of lines shows that none of the three was logged, in any line.
  it('logs the adapter and never a parameter value or token', () => {
    const lines: string[] = [];
    Log.setSink((l) => lines.push(l));
    withToken('ST-secret-token');
    http.getParamas({ ADAPTER: 'MT1100', pwd: 'p@ssw0rd', idNumber: '110105195203071235' });
    // The sink is removed before the assertion, so a failure here does not leave later tests
    // logging into this array.
    Log.setSink(null);
    expect(lines).toEqual(['RequestParam   MT1100']);
  });
});

describe('postNetWorkData against the stand-in', () => {
  const standIn = startStandIn();

  it('answers the decoded reply of a good envelope', async () => {
    const reply = await new HttpManager().postNetWorkData(standIn.api, { ADAPTER: 'MT1001' });
    expect(Utils.judgeServerDataAvaiable(reply)).toBe(true);
    expect(standIn.s.received).toEqual(['MT1001']);
  });

  // Each fault stands for a different stage of failure, and HttpError.kind tells them apart: no
  // answer is "transport", a bad HTTP status is "status" and an unreadable body is "format".
  it.each([
    ['drop', { mode: 'drop' as const }, 'transport'],
    ['HTTP 500', { mode: 'http500' as const }, 'status'],
    ['non-JSON body', { mode: 'nonjson' as const }, 'format'],
  ])('rejects on %s and shows nothing', async (_n, fault, kind) => {
    standIn.fault({ api: 'MT1001', ...fault });
    // The catch turns the rejection into a value. If the call resolved by mistake, err would be
    // the reply and the instance check below would fail.
    const err = await new HttpManager()
      .postNetWorkData(standIn.api, { ADAPTER: 'MT1001' })
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpError);
    expect((err as HttpError).kind).toBe(kind);
    expect(toasts).toEqual([]);
  });

  it('a closed manager settles nothing: late replies never reach the page', async () => {
    const http = new HttpManager();
    let settled = false;
    // Both handlers set the flag, so the test fails whether the promise resolves or rejects. Code
    // that awaits a call on a closed manager therefore does not continue, not even into its catch.
    http.postNetWorkData(standIn.api, { ADAPTER: 'MT1001' }).then(
      () => (settled = true),
      () => (settled = true),
    );
    http.close();
    await flush(20);
    expect(settled).toBe(false);
  });

  it('GB2007 clears the member state and fires RefreshMinePage before SingleLoginKickOutEvent, no toast', async () => {
    withToken('ST0001');
    // The member fields are filled first, so that the checks below can tell cleared values from
    // values that were never set.
    SettingCommon.personInfoMap = { essentialInfo: {} };
    SettingCommon.userInfo = { PAYTYPE: '48' };
    SettingCommon.ylqy = '300.00';
    SettingCommon.openAccountSuccess = 'Y';
    const events = recordEvents();
    standIn.fault({ api: 'MT1001', mode: 'result', result: 'GB2007', msg: '账号已在其他设备登录' });
    const reply = await new HttpManager().postNetWorkData(standIn.api, { ADAPTER: 'MT1001' });
    // GB2007 does not reject: the caller gets the reply and learns from this check that it holds
    // no usable data.
    expect(Utils.judgeServerDataAvaiable(reply)).toBe(false);
    await untilQuiet();
    expect(events.map((e) => e.constructor)).toEqual([RefreshMinePage, SingleLoginKickOutEvent]);
    expect([SettingCommon.login_user_info, SettingCommon.personInfoMap, SettingCommon.userInfo]).toEqual([
      null,
      null,
      null,
    ]);
    // The cleared values differ by field: ylqy goes back to "0", openAccountSuccess to an empty
    // text.
    expect([SettingCommon.ylqy, SettingCommon.openAccountSuccess]).toEqual(['0', '']);
    expect(toasts).toEqual([]);
    expect(eventBus.listenerCount).toBe(1);
  });

  it('after GB2007 the member logs in again by hand: no stored identity lets a GB2004 log back in', async () => {
    await storeMemberLogin();
    await sp.putString(SettingCommon.saveLoginType, 'AccountAndPwdLogin');
    // the device identity an earlier login presented, which a silent re-login would present again
    standIn.s.state.memberByPhone('13812345678')!.lastLogin = {
      key: Utils.getTEMPIDENTITYString(),
      wechat: false,
    };
    withToken('ST0001');
    standIn.fault({ api: 'MT1001', mode: 'result', result: 'GB2007', msg: '账号已在其他设备登录' });
    await new HttpManager().postNetWorkData(standIn.api, { ADAPTER: 'MT1001' });
    // Nothing that could log the member in again is left in storage, while the account name and
    // the remember mark stay for the login form.
    expect(memberLoginLeft()).toEqual({ left: [], account: '13812345678', remember: true });

    standIn.fault({ api: 'MT1001', mode: 'result', result: 'GB2004', msg: '请先登录' });
    await new HttpManager().postNetWorkData(standIn.api, { ADAPTER: 'MT1001' });
    expect(standIn.s.received.slice(-2)).toEqual(['MT1001', 'PA0005']);
    expect(SettingCommon.login_user_info).toBeNull();
  });

  describe('silent re-login on GB2004 / GB2006', () => {
    async function firstLogin(): Promise<string> {
      // a member who logged in on this device before: the stand-in knows the device identity
      const identity = Utils.getTEMPIDENTITYString();
      const m = standIn.s.state.memberByPhone('13812345678')!;
      m.lastLogin = { key: identity, wechat: false };
      return identity;
    }

    it('grant: PA0005, PA1000, then the replay with the new token', async () => {
      await firstLogin();
      withToken('ST-expired');
      standIn.fault({ api: 'MT1001', mode: 'result', result: 'GB2006', msg: '登录已过期' });
      const reply = await new HttpManager().postNetWorkData(standIn.api, { ADAPTER: 'MT1001' });
      // The order is the failed call, the grant, the user record and the same call again; the
      // caller sees only the reply of the last.
      expect(standIn.s.received).toEqual(['MT1001', 'PA0005', 'PA1000', 'MT1001']);
      expect(Utils.judgeServerDataAvaiable(reply)).toBe(true);
      expect(SettingCommon.login_user_info?.name).toBe('张建国');
      expect(standIn.s.state.memberByToken(SettingCommon.login_user_info?.token)?.MOVETEL).toBe(
        '13812345678',
      );
      expect(SettingCommon.personInfoMap).toBeNull();
    });

    it('a session the platform ended for its idle time is replaced silently, with no forced offline', async () => {
      const identity = await firstLogin();
      const state = standIn.s.state;
      withToken(state.login(state.memberByPhone('13812345678')!, { key: identity, wechat: false }));
      const { clock, SESSION_IDLE_MS } = await import('../../server/state');
      const real = clock.now;
      const idleEnd = real() + SESSION_IDLE_MS + 60_000;
      clock.now = () => idleEnd;
      try {
        const events = recordEvents();
        const reply = await new HttpManager().postNetWorkData(standIn.api, { ADAPTER: 'MT1120' });
        expect(standIn.s.received).toEqual(['MT1120', 'PA0005', 'PA1000', 'MT1120']);
        expect(Utils.judgeServerDataAvaiable(reply)).toBe(true);
        await untilQuiet();
        expect(events.filter((e) => e instanceof SingleLoginKickOutEvent)).toEqual([]);
        expect(toasts).toEqual([]);
      } finally {
        // The clock is shared through its module, so without this step later tests would run in
        // the shifted time.
        clock.now = real;
      }
    });

    // Neither case calls firstLogin, and both stop after PA0005: without a grant there is no user
    // record to ask for and no replay.
    it.each([
      ['an identity no login presented is refused (FLAG "0")', false],
      ['a WeChat login kind without a stored open id presents nothing', true],
    ])('%s: the first reply is answered and the login stays cleared', async (_n, wx) => {
      if (wx) await sp.putString(SettingCommon.saveLoginType, 'WXLogin');
      withToken('ST-expired');
      standIn.fault({ api: 'MT1001', mode: 'result', result: 'GB2004', msg: '请先登录' });
      const reply = await new HttpManager().postNetWorkData(standIn.api, { ADAPTER: 'MT1001' });
      expect(standIn.s.received).toEqual(['MT1001', 'PA0005']);
      expect(Utils.judgeServerDataAvaiable(reply)).toBe(false);
      expect(toasts).toEqual(['请先登录']);
      expect(SettingCommon.login_user_info).toBeNull();
    });

    it('a refused PA1000 answers the first reply', async () => {
      await firstLogin();
      standIn.fault({ api: 'MT1001', mode: 'result', result: 'GB2006', msg: '登录已过期' });
      standIn.fault({ api: 'PA0005', mode: 'delay', delayMs: 1 });
      standIn.fault({ api: 'PA1000', mode: 'result', result: 'PA1001', msg: '凭证失效' });
      const reply = await new HttpManager().postNetWorkData(standIn.api, { ADAPTER: 'MT1001' });
      expect(standIn.s.received).toEqual(['MT1001', 'PA0005', 'PA1000']);
      // The caller gets the GB2006 that began the exchange, not the PA1001 of the failed re-login.
      // A reply is a list, and its first record carries the result code.
      expect((reply as { result: string }[])[0].result).toBe('GB2006');
    });

    it('the re-login presents the device identity, in order, without a form TOKEN', async () => {
      const identity = await firstLogin();
      await sp.putString(SettingCommon.saveLoginType, 'AccountAndPwdLogin');
      withToken('ST-expired');
      standIn.fault({ api: 'MT1001', mode: 'result', result: 'GB2004', msg: '请先登录' });
      await new HttpManager().postNetWorkData(standIn.api, { ADAPTER: 'MT1001' });
      const [first, grant, user, replay] = standIn.s.requests;
      expect(first.token).toBe('ST-expired');
      expect(grant.token).toBeUndefined();
      // Comparing entries instead of objects makes the order of the parameters count, since
      // toEqual ignores key order in objects.
      expect(Object.entries(grant.params)).toEqual([
        ['USERNAME', ''],
        ['OTHERKEY', identity],
        ['LOAD_AUTH', '0'],
        ['MODULE', ''],
        ['LOGINIP', '127.0.0.1'],
        ['SOURCE', 'Android'],
        ['OTHE_TYPE', 'AUTH'],
      ]);
      // PA1000 gets the granted token as a directive parameter, its only one.
      expect(Object.keys(user.params)).toEqual(['TOKEN']);
      // The replay carries the token of the new login, so its form is built again instead of being
      // sent as it first was.
      expect(replay.token).toBe(SettingCommon.login_user_info?.token);
    });

    it('with no login kind stored, OTHE_TYPE travels as null', async () => {
      await firstLogin();
      standIn.fault({ api: 'MT1001', mode: 'result', result: 'GB2004', msg: '请先登录' });
      await new HttpManager().postNetWorkData(standIn.api, { ADAPTER: 'MT1001' });
      // Request 1 is the PA0005 call, right after the failed MT1001. The missing login kind
      // arrives as a JSON null, not as an empty text or an absent key.
      expect(standIn.s.requests[1].params['OTHE_TYPE']).toBeNull();
      expect(standIn.s.received).toEqual(['MT1001', 'PA0005', 'PA1000', 'MT1001']);
    });

    it('replies that ask for a re-login at once share one, and none reads as a login elsewhere', async () => {
      await firstLogin();
      withToken('ST-expired');
      // The count of 3 makes all three first calls fail, so that the replays are the first to
      // succeed.
      standIn.fault({ api: 'MT1001', mode: 'result', result: 'GB2004', msg: '请先登录' }, 3);
      const events = recordEvents();
      // Each call has its own HttpManager, so the one re-login must be shared between instances
      // and not just within one.
      const replies = await Promise.all(
        [1, 2, 3].map(() => new HttpManager().postNetWorkData(standIn.api, { ADAPTER: 'MT1001' })),
      );
      expect(replies.map((r) => Utils.judgeServerDataAvaiable(r))).toEqual([true, true, true]);
      expect(standIn.s.received.filter((op) => op === 'PA0005' || op === 'PA1000')).toEqual([
        'PA0005',
        'PA1000',
      ]);
      await untilQuiet();
      expect(events).toEqual([]);
    });

    it.each([
      ['GB2007 (this app logged in again meanwhile)', 'login'],
      ['GB2004 (a re-login finished meanwhile)', 'expired'],
    ])('a reply of %s about the session it replaced is sent again with the new one', async (_n, how) => {
      const member = standIn.s.state.memberByPhone('13812345678')!;
      const first = standIn.s.state.login(member);
      withToken(how === 'login' ? first : 'ST-expired');
      const events = recordEvents();
      // the other login lands after the request left with the old session, before its reply
      onReceived(standIn, 'QRV5503', () => withToken(standIn.s.state.login(member)));
      const reply = await new HttpManager().postNetWorkData(standIn.api, { ADAPTER: 'QRV5503' });
      expect(Utils.judgeServerDataAvaiable(reply)).toBe(true);
      // No PA0005 or PA1000 appears: the newer session is used as it is, with no further login.
      expect(standIn.s.received).toEqual(['QRV5503', 'QRV5503']);
      await untilQuiet();
      expect(events).toEqual([]);
      expect(SettingCommon.login_user_info).not.toBeNull();
    });

    it('a user record of the wrong shape fails the call with the layer rejection, login cleared', async () => {
      withToken('ST-expired');
      // The re-login goes to the same address as the call, so the queue answers all three requests
      // in turn: the expired session, the grant and then the user record that cannot be accepted.
      rawBodies.push(
        '[{"result":"GB2006","msg":"登录已过期"}]',
        '[{"result":"000000","msg":"成功","data":{"FLAG":"1","TOKEN":"TK1"}}]',
        '[{"result":"000000","msg":"成功","data":{"name":"张建国","USERTYPE":"1"}}]',
      );
      const err = await new HttpManager()
        .postNetWorkData(rawUrl(standIn), { ADAPTER: 'MT1001' })
        .catch((e: unknown) => e);
      expect(err).toBeInstanceOf(HttpError);
      expect(SettingCommon.login_user_info).toBeNull();
      // An empty queue shows that the call got as far as the user record and did not fail earlier.
      expect(rawBodies).toEqual([]);
    });

    it('a raw read carries the member token in the form; the caller map stays as it is', async () => {
      withToken('ST0001');
      const seen = await new HttpManager().postNetWorkData(
        standIn.base + '/__form__',
        { INFOTYPE: '901' },
        true,
      );
      // A raw read sends the map as plain form fields, with TOKEN added after them and no
      // directives field.
      expect(new TextDecoder().decode(seen)).toBe('INFOTYPE=901&TOKEN=ST0001');
    });

    it('a raw request answers the bytes and never looks at result codes', async () => {
      const body = '[{"result":"GB2004","msg":"请先登录"}]';
      rawBodies.push(body);
      const bytes = await new HttpManager().postNetWorkData(rawUrl(standIn), { value: 'x' }, true);
      expect(new TextDecoder().decode(bytes)).toBe(body);
      expect(standIn.s.received).toEqual([]);
    });
  });

  it('a GET appends the map as a query and logs the address alone', async () => {
    const lines: string[] = [];
    Log.setSink((l) => lines.push(l));
    const reply = await new HttpManager().getNetWorkData(standIn.base + '/__get__?appid=wx1', {
      code: 'c&1',
      secret: 's',
    });
    Log.setSink(null);
    // The address already has a query, so the map is joined on with "&", and the "&" inside "c&1"
    // is sent as "%26" to stay part of the value.
    expect(reply).toEqual({ query: '?appid=wx1&code=c%261&secret=s' });
    // The logged address ends before the "?", which keeps the code and the secret out of the log.
    expect(lines).toEqual(['RequestParams: ' + standIn.base + '/__get__', 'RespondData   ']);
  });

  // A body may be any text, any JSON or one of four near misses, such as an empty list or a
  // numeric result. Two outcomes are allowed: a rejection with HttpError, or a value that
  // judgeServerDataAvaiable can take without throwing.
  it('random reply bodies never make the layer throw anything but its rejection', async () => {
    const http = new HttpManager();
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.string(), fc.json(), fc.constantFrom('[]', '[1]', '[{"result":3}]', '[null]')),
        async (body) => {
          rawBodies.push(body);
          const out = await http.postNetWorkData(rawUrl(standIn), { ADAPTER: 'MT1001' }).then(
            (v) => ({ ok: true as const, v }),
            (e: unknown) => ({ ok: false as const, e }),
          );
          if (!out.ok) expect(out.e).toBeInstanceOf(HttpError);
          else expect(() => Utils.judgeServerDataAvaiable(out.v)).not.toThrow();
        },
      ),
      { numRuns: 80 },
    );
  });
});
// A route that answers whatever body the test queued.
const rawBodies: string[] = [];
// Each request takes the oldest body off the queue, so tests must push them in request order; an
// empty queue answers an empty body. The array is declared below the tests that use it, which
// works because test bodies run after the module has been evaluated.
route('POST', '/midservice/__echo__', (ctx) => ctx.send(ctx.res, 200, rawBodies.shift() ?? ''));
// A GET route that answers the query it received.
route('GET', '/midservice/__get__', (ctx) =>
  ctx.send(ctx.res, 200, JSON.stringify({ query: ctx.url.search })),
);
// A route that answers the form it received.
route('POST', '/midservice/__form__', async (ctx) => ctx.send(ctx.res, 200, await ctx.readBody()));
/**
 * The base already ends in "/midservice", so the result matches the path of the echo route.
 */
function rawUrl(h: { base: string }) {
  return h.base + '/__echo__';
}
