// WeChat binding: whether a mobile number has an account, and binding a WeChat openid to the
// account of a number after its SMS code. The bindings live in the area "wechatBindings"
// (openid → userId), which the WeChat login checks and the provider login reads.
import { fail, ok } from '../envelope';
import { operation, param } from '../registry';
import { isChinaPhoneLegal } from '../protocol';
import { smsCodeRefusal } from '../sms';
import type { StandInState } from '../state';
import { exchangeStands, proveWechatLogin } from './wechat';

/** 张建国's WeChat is bound from the start. */
const SEED_BINDINGS: [string, string][] = [['oQH8x0ZhangJianGuo0001', 'U202300018']];

export function wechatBindings(state: StandInState): Map<string, string> {
  return state.area('wechatBindings', () => new Map<string, string>(SEED_BINDINGS));
}

// Whether a number already has an account: "FLAG" "1" yes, "0" no.
operation('PA0020', ({ params, state }) => {
  const phone = param(params, 'MOVETEL');
  if (!isChinaPhoneLegal(phone)) return fail('PA0021', '手机号格式不正确，请重新输入~');
  return ok({ FLAG: state.memberByPhone(phone) ? '1' : '0' });
});

// Binds an openid to the account of a number: the caller's own code exchange for the openid proves the
// WeChat account is the caller's, the SMS code sent to that number that the account is.
operation('WX1012', ({ params, state, client = '' }) => {
  const phone = param(params, 'MOVETEL');
  const openid = param(params, 'KEYID');
  const code = param(params, 'verifyCode');
  if (param(params, 'OTHERTYPE') !== 'WX') return fail('WX1013', '不支持的绑定类型~');
  if (openid === '') return fail('WX1014', '微信授权信息缺失，请重新授权~');
  // only an openid the WeChat user authorised this caller for, lately
  if (!exchangeStands(state, client, openid)) return fail('WX1019', '微信授权信息已失效，请重新授权~');
  const member = state.memberByPhone(phone);
  if (!member) return fail('WX1015', '该手机号尚未注册~');
  const bindings = wechatBindings(state);
  const boundTo = bindings.get(openid);
  if (boundTo !== undefined && boundTo !== member.userId) return fail('WX1016', '该微信已绑定其他账号~');
  for (const [other, userId] of bindings)
    if (userId === member.userId && other !== openid) return fail('WX1017', '该手机号已绑定其他微信~');
  const refused = smsCodeRefusal(state, phone, code, '短信验证码错误或已失效~');
  if (refused !== null) return fail('WX1018', refused);
  bindings.set(openid, member.userId);
  // both proofs held: the caller's WeChat login that follows logs in
  proveWechatLogin(state, openid, client);
  return ok({});
});
