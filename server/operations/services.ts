// Stand-in handlers of the home-service requests: expo bookings ("QRV5001") and the will
// notarisation, memoir and home assessment requests ("QRV5002"). Requests are kept per area so
// a test can read what arrived.
import { fail, ok, type Params } from '../envelope';
import { operation, param } from '../registry';
import type { StandInState } from '../state';
import { articleById } from '../data/club/articles';
import { isPhone, SERVICE_KINDS } from '../data/services/requests';

/**
 * The first list takes the QRV5001 requests, the second those of QRV5002, each in order of
 * arrival. A refused request is not recorded.
 */
interface ServiceRequests {
  expo: Record<string, string>[];
  service: Record<string, string>[];
}

/**
 * The lists start empty, and the handlers append to the very object returned here, which is how a
 * test sees their requests.
 */
export function serviceRequests(state: StandInState): ServiceRequests {
  return state.area<ServiceRequests>('serviceRequests', () => ({ expo: [], service: [] }));
}

/**
 * Copies the named fields only, so anything else a client sends is dropped, while each named key
 * is present in the record.
 */
function pick(params: Params, keys: string[]): Record<string, string> {
  return Object.fromEntries(keys.map((k) => [k, param(params, k)]));
}

// Open to visitors, as no member is asked for. The checks return at the first failure, and the
// request is stored after the last one.
operation('QRV5001', ({ params, state }) => {
  const FTYPE = param(params, 'FTYPE');
  if (FTYPE !== '1' && FTYPE !== '2') return fail('QRV5001', '预订类型错误');
  const exhibition = articleById(param(params, 'EXHID'));
  if (!exhibition) return fail('QRV5001', '展会不存在');
  if (param(params, 'FNAME') === '') return fail('QRV5001', '请填写姓名');
  if (!isPhone(param(params, 'TEL'))) return fail('QRV5001', '手机号不正确');
  if (param(params, 'EXHNUM') === '') return fail('QRV5001', '请填写人数');
  // Type 2 must also describe the stand. For type 1 these fields are stored as they come, without
  // a check.
  if (FTYPE === '2') {
    if (
      param(params, 'ADDR') === '' ||
      param(params, 'PROJECTNAME') === '' ||
      param(params, 'STANDNUM') === ''
    )
      return fail('QRV5001', '参展信息不完整');
    if (!['0', '1'].includes(param(params, 'ISROOM'))) return fail('QRV5001', '请选择是否需要储物间');
  }
  serviceRequests(state).expo.push(
    pick(params, [
      'FTYPE',
      'EXHID',
      'EXHNAME',
      'FNAME',
      'TEL',
      'ADDR',
      'EXHNUM',
      'PROJECTNAME',
      'STANDNUM',
      'ISROOM',
      'REMARK',
    ]),
  );
  return ok({});
});

operation('QRV5002', ({ params, state }) => {
  const FTYPE = param(params, 'FTYPE');
  // Looks at own keys only, so an inherited name such as toString does not pass as a kind.
  if (!Object.hasOwn(SERVICE_KINDS, FTYPE)) return fail('QRV5002', '服务类型错误');
  if (param(params, 'FNAME') === '') return fail('QRV5002', '请填写姓名');
  if (!isPhone(param(params, 'TEL'))) return fail('QRV5002', '手机号不正确');
  if (FTYPE === '3') {
    if (param(params, 'ADDRESS') === '') return fail('QRV5002', '请填写地址');
    // Seconds and two-digit parts are required: "2025-03-01 09:00:00" passes, "2025-3-1 9:00" does
    // not.
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(param(params, 'SERVETIME')))
      return fail('QRV5002', '评估时间格式错误');
  }
  // ADDRESS and SERVETIME are kept for the other kinds too, though only kind 3 requires them.
  serviceRequests(state).service.push(pick(params, ['FTYPE', 'FNAME', 'TEL', 'ADDRESS', 'SERVETIME']));
  return ok({});
});
