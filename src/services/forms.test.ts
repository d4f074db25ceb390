import { beforeEach, describe, expect, it } from 'vitest';
import { serviceRequests } from '../../server/operations/services';
import { setClock } from '../core/clock';
import { toasts } from '../testing/recorders';
import { startStandIn } from '../testing/standIn';
import { Navigator } from '../ui/navigator';
import { _CanZhanPageState, _KanZhanPageState } from './expo/expoBookingState';
import { _YygzPageState } from './renovation/YygzPageState';
import { _HuiYiLuPageState, _YiZhuGongZhengPageState } from './requests/ServiceRequestPageState';

const standIn = startStandIn();
const sent = (api: string) => standIn.s.requests.filter((r) => r.api === api);
const EXPO = { exhId: 'EXPO0002', exhName: '2027北京国际老年产业博览会·康复辅具专题展' };

beforeEach(() => {
  // Months count from 0, so this is 21 December 2026, 10:00. The default assessment slot below is
  // the same day at 08:05:09, earlier than this clock, and is still accepted.
  setClock(() => new Date(2026, 11, 21, 10, 0));
  Navigator.setRoot('LaoBoHuiPage', {});
});

/** Opens the form as a page above the root, so a success visibly closes it. */
function opened<S>(make: () => S): S {
  // The page pushed is the same for every form; it only gives a success something to close.
  void Navigator.push('YygzPage', {});
  return make();
}

/**
 * Gives a form that passes every check; `fill` is spread last, so a test can spoil just the value
 * it is about.
 */
function yygz(
  fill: Partial<Pick<_YygzPageState, 'name' | 'tel' | 'address' | 'date' | 'time' | 'agree'>> = {},
) {
  const s = opened(() => new _YygzPageState({}));
  Object.assign(s, {
    agree: true,
    name: '王秀兰',
    tel: '13912345678',
    address: '上海市徐汇区漕溪北路88号',
    date: new Date(2026, 11, 21),
    time: new Date(2000, 0, 1, 8, 5, 9),
    ...fill,
  });
  return s;
}

describe('home assessment booking', () => {
  // The untouched row breaks several checks at once yet expects one toast, which pins the
  // agreement as the first check. The blank after the phone number shows that the text is judged
  // as typed, without trimming.
  it.each([
    ['untouched', { agree: false, name: '', tel: '' }, '请阅读并同意《用户安全隐私协议》~'],
    ['no name', { name: '' }, '请输入您的姓名~'],
    ['no phone', { tel: '' }, '请输入手机号~'],
    ['phone with a blank', { tel: '13912345678 ' }, '手机号不正确,请重新输入~'],
    ['phone starting 146', { tel: '14612345678' }, '手机号不正确,请重新输入~'],
    ['a date without a time', { time: null }, '请选择评估日期~'],
    ['a time without a date', { date: null }, '请选择评估日期~'],
    ['no address', { address: '' }, '请输入您的地址~'],
  ])('%s: the first failing check speaks and nothing is sent', async (_n, fill, toast) => {
    await yygz(fill)._commit();
    expect(toasts).toEqual([toast]);
    expect(sent('QRV5002')).toHaveLength(0);
  });

  it('sends the texts untrimmed with the last date and time joined, then closes', async () => {
    // Two blanks count as a name, since the check refuses only empty text.
    const s = yygz({ name: '  ' });
    // Toggled twice, the tick goes from true to false and back to true, so the form can still be
    // sent.
    s.toggleAgree();
    s.toggleAgree();
    await s._commit();
    // SERVETIME takes its day from `date` and its clock time from `time`; the 1 January 2000
    // inside `time` is not sent.
    expect(sent('QRV5002')[0].params).toEqual({
      FTYPE: '3',
      FNAME: '  ',
      TEL: '13912345678',
      ADDRESS: '上海市徐汇区漕溪北路88号',
      SERVETIME: '2026-12-21 08:05:09',
    });
    expect(toasts).toEqual(['操作成功！']);
    expect(Navigator.pages.map((p) => p.page)).toEqual(['LaoBoHuiPage']);
  });

  it('a refusal keeps every input and the form can be sent again', async () => {
    const s = yygz();
    standIn.fault({ api: 'QRV5002', mode: 'result', result: 'QRV5002', msg: '预约已满' });
    await s._commit();
    expect(toasts).toEqual(['预约已满']);
    expect([s.name, s.tel, s.agree, s.operation.showLoading]).toEqual(['王秀兰', '13912345678', true, false]);
    standIn.fault({ api: 'QRV5002', mode: 'drop' });
    await s._commit();
    await s._commit();
    // After the refusal, one commit meets the drop fault and the next goes through, leaving a
    // single stored booking.
    expect(serviceRequests(standIn.s.state).service).toHaveLength(1);
  });

  it('the agreement link opens the privacy text under "PERSONAL"', () => {
    yygz()._pushContactPage();
    expect(Navigator.pages.at(-1)).toMatchObject({
      page: 'ContactDetailPage',
      props: { title: '用户隐私政策', agreementCode: 'PERSONAL' },
    });
  });
});

describe('memoir and will notarisation', () => {
  // Each row gives a name, a factory, the FTYPE expected in the request and the success toast. The
  // page is built inside the test, after the page below it has been pushed.
  it.each([
    ['memoir', () => new _HuiYiLuPageState(), '2', '预约成功！'],
    ['will', () => new _YiZhuGongZhengPageState(), '1', '操作成功！'],
  ])('%s: tick first, then name and phone; success closes the page', async (_n, make, FTYPE, success) => {
    const s = opened(make);
    await s._commit();
    expect(toasts).toEqual(['请阅读并同意《隐私声明》~']);
    s.toggleAgree();
    // The name is still empty here, so the next commit stops at the name check and says nothing
    // about this number.
    s.setField('tel', '14712345678');
    await s._commit();
    s.setField('name', '李建国');
    // Ten digits, one short, so with the name now filled the phone check is the one that speaks.
    s.setField('tel', '1991234567');
    await s._commit();
    s.setField('tel', '19912345678');
    await s._commit();
    expect(toasts).toEqual([
      '请阅读并同意《隐私声明》~',
      '请输入您的姓名~',
      '手机号不正确,请重新输入~',
      success,
    ]);
    // Four commits, but only the last passed its checks, so exactly one request is expected.
    expect(sent('QRV5002').map((r) => r.params)).toEqual([{ FTYPE, FNAME: '李建国', TEL: '19912345678' }]);
    expect(Navigator.pages).toHaveLength(1);
  });

  it('the privacy statement is the "PERSONAL_QUENTAR" agreement', () => {
    new _HuiYiLuPageState()._pushContactPage();
    expect(Navigator.pages.at(-1)?.props).toEqual({
      title: '用户隐私政策',
      agreementCode: 'PERSONAL_QUENTAR',
    });
  });
});

describe('expo bookings', () => {
  // Fills everything except the storage room, which stays null. That is why the "no storage-room
  // choice" row below needs no changes of its own, and why the other rows must fail on an earlier
  // check.
  function booth() {
    const s = opened(() => new _CanZhanPageState(EXPO));
    Object.assign(s, {
      name: '陈立新',
      tel: '13688889999',
      addr: '北京市海淀区中关村大街1号',
      exhNum: '三人',
      projectName: '智能护理床',
      standNum: '2',
    });
    return s;
  }

  it.each([
    ['no name', { name: '' }, '请输入姓名~'],
    ['no phone', { tel: '' }, '请输入电话号码~'],
    ['letters in the phone', { tel: '1368888999a' }, '手机号不正确,请重新输入~'],
    ['no address', { addr: '' }, '请输入您的地址~'],
    ['no participants', { exhNum: '' }, '请输入参展人数~'],
    ['no project', { projectName: '' }, '请输入您的参展项目~'],
    ['no booths', { standNum: '' }, '请输入您需要的展位数量~'],
    ['no storage-room choice', {}, '请选择您是否需要储物间~'],
  ])('booth form, %s: refused before sending', async (_n, fill, toast) => {
    const s = booth();
    Object.assign(s, fill);
    await s._commit();
    expect(toasts).toEqual([toast]);
    expect(sent('QRV5001')).toHaveLength(0);
  });

  it('booth form sends its twelve keys, the last storage-room choice as its index', async () => {
    const s = booth();
    s.chooseStorageRoom(0);
    // The second pick replaces the first: position 1 is "否", so ISROOM is expected as "0". The
    // participants go out as the typed "三人", with no conversion to a number.
    s.chooseStorageRoom(1);
    await s._commit();
    expect(sent('QRV5001')[0].params).toEqual({
      FTYPE: '2',
      EXHID: EXPO.exhId,
      EXHNAME: EXPO.exhName,
      FNAME: '陈立新',
      TEL: '13688889999',
      ADDR: '北京市海淀区中关村大街1号',
      EXHNUM: '三人',
      PROJECTNAME: '智能护理床',
      STANDNUM: '2',
      ISROOM: '0',
      REMARK: '',
    });
    expect(toasts).toEqual(['展位预订成功！']);
  });

  it('visit form checks name, phone and visitors and sends the booth keys empty', async () => {
    const s = opened(() => new _KanZhanPageState(EXPO));
    s.setField('name', '周梅');
    s.setField('tel', '13688889999');
    await s._commit();
    expect(toasts).toEqual(['请输入看展人数~']);
    s.setField('exhNum', '2');
    await s._commit();
    // The earlier commit was refused for missing visitors and sent nothing, so the first recorded
    // request is the complete one.
    expect(sent('QRV5001')[0].params).toEqual({
      FTYPE: '1',
      EXHID: EXPO.exhId,
      EXHNAME: EXPO.exhName,
      FNAME: '周梅',
      TEL: '13688889999',
      EXHNUM: '2',
      ADDR: '',
      PROJECTNAME: '',
      STANDNUM: '',
      ISROOM: '',
      REMARK: '',
    });
    expect(toasts.at(-1)).toBe('看展预订成功！');
    expect(Navigator.pages).toHaveLength(1);
  });
});
