import { beforeEach, describe, expect, it } from 'vitest';
import { findHandler } from '../registry';
import { sendSmsCode } from '../sms';
import { StandInState } from '../state';
import { wechatBindings } from './binding';

const state = new StandInState();
const call = async (api: string, params: Record<string, unknown>) =>
  findHandler(api)!({ api, params, state, member: undefined, token: undefined, log: () => {} });
const code = (phone: string) => {
  let sent = '';
  sendSmsCode(state, phone, (l) => (sent = /(\d{6})$/.exec(l)?.[1] ?? ''));
  return sent;
};
const bind = (phone: string, openid: string, verifyCode: string) =>
  call('WX1012', { MOVETEL: phone, KEYID: openid, OTHERTYPE: 'WX', verifyCode });

beforeEach(() => state.seed());

describe('PA0020', () => {
  it.each([
    ['13987654321', '1'],
    ['13700001111', '0'],
  ])('tells whether %s has an account', async (phone, flag) => {
    expect(await call('PA0020', { MOVETEL: phone })).toMatchObject({
      result: '000000',
      data: { FLAG: flag },
    });
  });

  it('refuses a text that is no mobile number', async () => {
    expect((await call('PA0020', { MOVETEL: 'lixiuying' })).result).not.toBe('000000');
  });
});

describe('WX1012', () => {
  it('binds the openid to the account of the number once its SMS code matches', async () => {
    const sms = code('13987654321');
    const wrong = sms === '000000' ? '111111' : '000000';
    expect((await bind('13987654321', 'oQH8x0XiYangHong000002', wrong)).result).toBe('WX1018');
    expect(wechatBindings(state).has('oQH8x0XiYangHong000002')).toBe(false);
    expect((await bind('13987654321', 'oQH8x0XiYangHong000002', sms)).result).toBe('000000');
    expect(wechatBindings(state).get('oQH8x0XiYangHong000002')).toBe('U202300027');
  });

  it.each([
    ['a number without an account', '13700001111', 'oQH8x0LiAYi00000000003', 'WX1015'],
    ['an empty openid', '13987654321', '', 'WX1014'],
    ['an openid no WeChat authorisation gave', '13987654321', 'oFORGED0001', 'WX1019'],
  ])('refuses %s', async (_case, phone, openid, result) => {
    expect((await bind(phone, openid, code(phone))).result).toBe(result);
  });

  it('never moves an openid bound to one member to another', async () => {
    // 张建国's WeChat is bound from the start
    expect((await bind('13987654321', 'oQH8x0ZhangJianGuo0001', code('13987654321'))).result).toBe('WX1016');
    expect(wechatBindings(state).get('oQH8x0ZhangJianGuo0001')).toBe('U202300018');
  });
});
