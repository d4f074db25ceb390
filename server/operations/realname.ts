// Real-name authentication: the person-information update "MT111E" as the real-name pages send it,
// and the stand-in for the phone's identity-card recognition service.
//
// The platform reviews a submission by hand. The stand-in records it as under review (area
// "realNameReviews") and at once writes name, identity number and card kind to the member, as the
// platform does when the review passes, so pages that need an authenticated member work on.
import { fail, ok } from '../envelope';
import { MIDDLE } from '../protocol';
import { memberOperation, param } from '../registry';
import { route } from '../routes';
import { MAX_UPLOAD_BYTES, readMemberBody, refuseMemberBody } from './files';
import { savePersonInfo } from './mine';
import type { Member, StandInState } from '../state';
import { now } from '../clock';

export interface RealNameReview {
  userId: string;
  status: '审核中';
  submittedAt: string;
  name: string;
  idNumber: string;
  CARDBDATE: string;
  CARDEDATE: string;
  CARDFOREVE: string;
  frontLink: string;
  backLink: string;
}

export function realNameReviews(state: StandInState): Map<string, RealNameReview> {
  return state.area('realNameReviews', () => new Map<string, RealNameReview>());
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = '10X98765432';

function checkChar(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i];
  return CHECK[sum % 11];
}

function validIdNumber(n: string): boolean {
  if (!/^\d{17}[\dX]$/.test(n)) return false;
  const birth = new Date(`${n.slice(6, 10)}-${n.slice(10, 12)}-${n.slice(12, 14)}T00:00:00Z`);
  if (Number.isNaN(birth.getTime()) || birth.getUTCDate() !== Number(n.slice(12, 14))) return false;
  return checkChar(n.slice(0, 17)) === n[17];
}

/** A stored link of the member's own upload: MODULE/DATE/userId/file name. */
function ownLink(link: string, m: Member): boolean {
  const parts = link.split('/');
  return parts.length === 4 && parts.every((p) => p !== '') && parts[2] === m.userId;
}

function imageLinks(v: unknown): { front: string; back: string } | null {
  if (!Array.isArray(v) || v.length !== 2) return null;
  const link = (r: unknown, type: string) => {
    if (typeof r !== 'object' || r === null) return '';
    const rec = r as Record<string, unknown>;
    return rec['INFOTYPE'] === type && typeof rec['LINKURL'] === 'string' ? rec['LINKURL'] : '';
  };
  const front = link(v[0], '101');
  const back = link(v[1], '102');
  return front !== '' && back !== '' ? { front, back } : null;
}

memberOperation('MT111E', (ctx) => {
  const { params, state, member } = ctx;
  if ('NICKNAME' in params) return savePersonInfo(ctx);
  const name = param(params, 'name').trim();
  const idNumber = param(params, 'idNumber').toUpperCase();
  const foreve = param(params, 'CARDFOREVE');
  const bdate = param(params, 'CARDBDATE');
  const edate = param(params, 'CARDEDATE');
  if (param(params, 'CARDIDTYPE') !== '1') return fail('MT111F', '暂只支持居民身份证认证~');
  if (name === '') return fail('MT111F', '姓名不能为空~');
  if (!validIdNumber(idNumber)) return fail('MT111F', '身份证号码有误，请重新拍照识别~');
  if (bdate === '' || (foreve !== '1' && (foreve !== '0' || edate === '')))
    return fail('MT111F', '身份证有效期信息不完整，请重新拍照识别~');
  const links = imageLinks(params['IMAGE']);
  if (!links) return fail('MT111F', '请上传身份证正反面照片~');
  if (!ownLink(links.front, member) || !ownLink(links.back, member))
    return fail('MT111F', '身份证照片无效，请重新上传~');
  for (const other of state.members.values())
    if (other.userId !== member.userId && other.idNumber === idNumber && other.CARDIDTYPE === 1)
      return fail('MT111G', '该身份证已认证其他账号，请联系客服~');
  realNameReviews(state).set(member.userId, {
    userId: member.userId,
    status: '审核中',
    submittedAt: now().toISOString(),
    name,
    idNumber,
    CARDBDATE: bdate,
    CARDEDATE: foreve === '1' ? '' : edate,
    CARDFOREVE: foreve,
    frontLink: links.front,
    backLink: links.back,
  });
  member.name = name;
  member.idNumber = idNumber;
  member.CARDIDTYPE = 1;
  return ok({}, '提交成功，请等待审核');
});

// ---- identity-card recognition stand-in -------------------------------------------------------

/** Issuing authorities by the card's region code (the first six digits). */
const AUTHORITIES: Record<string, string> = {
  '110105': '北京市公安局朝阳分局',
  '310104': '上海市公安局徐汇分局',
  '440306': '深圳市公安局宝安分局',
  '330106': '杭州市公安局西湖分局',
};

/** The card a member without an identity number on file holds in the demo. */
function demoCard(m: Member): { name: string; number: string; address: string } {
  const first17 = '330106' + '19600512' + String(Number(m.uid) % 1000).padStart(3, '0');
  return {
    name: m.name !== '' ? m.name : '陈淑芬',
    number: first17 + checkChar(first17),
    address: '浙江省杭州市西湖区文三路99号',
  };
}

function recognizedFields(m: Member, side: string): Record<string, string> {
  const card = m.idNumber !== '' ? { name: m.name, number: m.idNumber, address: m.address } : demoCard(m);
  const n = card.number;
  const year = Number(n.slice(6, 10));
  if (side === 'CardTypeIdCardFont')
    return {
      name: card.name,
      sex: Number(n[16]) % 2 === 1 ? '男' : '女',
      nation: '汉',
      birth: `${year}年${Number(n.slice(10, 12))}月${Number(n.slice(12, 14))}日`,
      address: card.address,
      number: n,
    };
  // cards issued in 2016 on the birthday; the length of validity follows the age at issue
  const monthDay = `${n.slice(10, 12)}.${n.slice(12, 14)}`;
  const age = 2016 - year;
  const end = age >= 46 ? '长期' : `${2016 + (age >= 26 ? 20 : 10)}.${monthDay}`;
  return {
    authority: AUTHORITIES[n.slice(0, 6)] ?? '公安局',
    validity: `2016.${monthDay}-${end}`,
  };
}

function looksLikePicture(b: Buffer): boolean {
  const png = b.length > 8 && b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  const jpeg = b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
  const webp =
    b.length > 12 && b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP';
  return png || jpeg || webp;
}

/** The recognition's body: a picture up to the upload's cap, in base64, and two short fields. */
const MAX_RECOGNITION_BODY = Math.ceil(MAX_UPLOAD_BYTES / 3) * 4 + 16 * 1024;

/** The TOKEN of the recognition's JSON: first in its head, as the app sends it, or anywhere in a whole short body. */
function recognitionToken(text: string, whole: boolean): string | undefined {
  if (!whole) return /^\s*\{\s*"TOKEN"\s*:\s*"([^"\\]*)"/.exec(text)?.[1];
  try {
    const parsed: unknown = JSON.parse(text);
    const t =
      typeof parsed === 'object' && parsed !== null
        ? (parsed as Record<string, unknown>)['TOKEN']
        : undefined;
    return typeof t === 'string' ? t : undefined;
  } catch {
    return undefined;
  }
}

// JSON {TOKEN, cardType, image: base64}: the member comes from the session, checked before the
// picture is read; a photo that is no picture is "not recognised" (code -1), as the service
// answers a blurred or empty shot.
route('POST', MIDDLE + '/idcard/recognize', async (ctx) => {
  const { res } = ctx;
  const reply = (body: unknown) => ctx.send(res, 200, JSON.stringify(body));
  const read = await readMemberBody(ctx, { limit: MAX_RECOGNITION_BODY, token: recognitionToken });
  if ('refusal' in read) return refuseMemberBody(ctx, read.refusal, (result, msg) => ({ result, msg }));
  const member = read.member;
  let body: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(read.body.toString('utf8'));
    body = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return reply({ result: 'IC0001', msg: '请求格式错误' });
  }
  const side = body['cardType'];
  if (side !== 'CardTypeIdCardFont' && side !== 'CardTypeIdCardBack')
    return reply({ result: 'IC0002', msg: '不支持的证件面' });
  const image = Buffer.from(typeof body['image'] === 'string' ? body['image'] : '', 'base64');
  if (!looksLikePicture(image)) return reply({ result: '000000', msg: '成功', data: { code: '-1' } });
  return reply({
    result: '000000',
    msg: '成功',
    data: { code: '0', fields: recognizedFields(member, side) },
  });
});
