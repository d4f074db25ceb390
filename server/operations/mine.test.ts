import { describe, expect, it } from 'vitest';
import { startStandIn } from '../../src/testing/standIn';
import { callOperation } from '../testing/call';

const standIn = startStandIn();

function tokenOf(phone: string): string {
  const m = standIn.s.state.memberByPhone(phone)!;
  return standIn.s.state.openSession(m);
}

const ADD = {
  BFIRMID: '2088100018',
  MOBILENUM: '13700001234',
  REALTYPE: '2',
  ISURGENCY: '1',
  ISSHARE: '0',
  FIRMNAME: '张小明',
  OPERTYPE: 'B',
};

describe('family account saves', () => {
  // Each row spoils the base request in one respect, so the message shows which check answered.
  // "1370000123" has ten digits, and the blank name is caught only because the handler trims it.
  it.each([
    [{ BFIRMID: '2088100027' }, '无权修改其他会员的亲情账号~'],
    [{ MOBILENUM: '1370000123' }, '关系人手机号码格式有误~'],
    [{ MOBILENUM: '13812345678' }, '不能添加自己为亲情账号~'],
    [{ MOBILENUM: '13911886523' }, '该手机号已添加为亲情账号~'],
    [{ REALTYPE: '8' }, '请选择关系类型'],
    [{ ISSHARE: '2' }, '请选择是否紧急联系人和是否分享行程~'],
    [{ FIRMNAME: '  ' }, '请输入关系人姓名'],
    [{ OPERTYPE: 'A', RELAID: 'RELA20250120005' }, '该亲情账号不存在~'],
    [{ OPERTYPE: 'C' }, '操作类型有误~'],
  ])('%o is refused: %s', async (change, msg) => {
    const reply = await callOperation(standIn, 'QRV0201', { ...ADD, ...change }, tokenOf('13812345678'));
    expect(reply.msg).toBe(msg);
  });

  it('a rejected account that is corrected goes back to review', async () => {
    const token = tokenOf('13812345678');
    const edit = { ...ADD, OPERTYPE: 'A', RELAID: 'RELA20250614004', FIRMNAME: '刘振东', REALTYPE: '4' };
    expect((await callOperation(standIn, 'QRV0201', edit, token)).result).toBe('000000');
    const rejected = await callOperation(standIn, 'QRV0202', { CHKSTA: '3' }, token);
    const pending = await callOperation(standIn, 'QRV0202', { CHKSTA: '1' }, token);
    // The save moves the record from CHKSTA 3 to 1, so it must leave the first list.
    expect(JSON.stringify(rejected.data)).not.toContain('RELA20250614004');
    // The request sends only the code "4"; the handler looks up the name.
    expect(JSON.stringify(pending.data)).toContain('"REALTYPE_V":"兄弟姐妹"');
  });
});

describe('appointments', () => {
  // The page size limit is 50, so 500 is refused, not cut down.
  it.each([
    [{ PAGESTART: '-1', PAGESIZE: '20' }, '分页参数有误~'],
    [{ PAGESTART: '0', PAGESIZE: '500' }, '分页参数有误~'],
    // number forms that are no page: once read as pages 16 and 10
    [{ PAGESTART: '0x10', PAGESIZE: '20' }, '分页参数有误~'],
    [{ PAGESTART: '0', PAGESIZE: '1e1' }, '分页参数有误~'],
    [{ PAGESTART: '0', PAGESIZE: '20', ADDUSER: '2088100027' }, '无权查看其他会员的预约~'],
  ])('%o is refused: %s', async (params, msg) => {
    const reply = await callOperation(
      standIn,
      'QRV0407',
      { TEMPID: '01', ...params },
      tokenOf('13812345678'),
    );
    expect(reply.msg).toBe(msg);
  });
});
