/*
 * Checks the menu's rows and the page behind each index by reading the Navigator's stack, without
 * drawing anything.
 */
import { expect, it } from 'vitest';
import { Navigator } from '../../ui/navigator';
import { _AccountAndSafetyPageState } from './AccountAndSafetyPageState';

/**
 * Resets the stack to two entries for each case, so a page opened by a row shows up as the third.
 */
function openPage(): _AccountAndSafetyPageState {
  Navigator.setRoot('SettingPage', {});
  void Navigator.push('AccountAndSafetyPage', {});
  return new _AccountAndSafetyPageState({});
}

it('lists its two rows in order, each with its picture', () => {
  expect([...openPage().rows]).toEqual([
    ['修改登录密码', 'Resource/Pictures/pay_pwd.png'],
    ['注销账号', 'Resource/Pictures/zhuxiao.png'],
  ]);
});

it.each([
  [0, 'UserOriginalPwdResetPwdPage'],
  [1, 'AccountCancelPage'],
])('row %i opens %s; coming back leaves the menu as it was', (index, page) => {
  const s = openPage();
  s.onRowTap(index);
  expect(Navigator.pages.map((p) => p.page)).toEqual(['SettingPage', 'AccountAndSafetyPage', page]);
  Navigator.pop();
  expect(Navigator.pages.map((p) => p.page)).toEqual(['SettingPage', 'AccountAndSafetyPage']);
  expect(s.rows.size).toBe(2);
});

// Index 2 lies just past the last row and -1 before the first; the stack stays at two.
it('no other index reacts', () => {
  const s = openPage();
  s.onRowTap(2);
  s.onRowTap(-1);
  expect(Navigator.pages).toHaveLength(2);
});
