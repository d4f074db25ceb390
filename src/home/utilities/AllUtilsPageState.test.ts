/*
 * Checks what the tools page opens for its entries, by driving the state object directly without
 * rendering. Taps go through the two jump methods by index, and the result is read from the
 * navigator's page stack and from the requests the test server recorded. Each test starts from a
 * fresh root page, and a faked mini program is undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../core/config';
import { fakeMiniProgram, miniProgram } from '../../platform/miniProgram';
import { until, untilQuiet } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { OnlineShoppingMallKind1model } from '../../shared/products/OnlineShoppingMallKind1model';
import { _AllUtilsPageState } from './AllUtilsPageState';

const standIn = startStandIn();
/**
 * Drops the root page, so an empty result means that nothing was opened.
 */
const opened = () => Navigator.pages.slice(1).map((p) => [p.page, p.props]);

beforeEach(() => Navigator.setRoot('Tabbar', {}));
afterEach(() => miniProgram.reset());

describe('all utilities', () => {
  it('"助医服务" opens the first kind of that name by its id as text; none loaded gives an empty id', async () => {
    const s = new _AllUtilsPageState({});
    // Tapped before initState, the kind list is still empty, which accounts for the first '' among
    // the expected ids.
    s._jumpToFunctions1(2);
    s.initState();
    await until(() => s._jjylKindList.length > 0);
    expect(standIn.s.requests[0].params).toEqual({
      CLASSID: '',
      FID: '2088069',
      BUSCODE: '',
      BOURSEID: '',
      ISTREE: 'N',
    });
    // Two kinds share the name here: the first match wins, and its numeric 17 must arrive as the
    // text '17'.
    s._jjylKindList = [
      OnlineShoppingMallKind1model.fromJson({ CLASSID: 17, CLASSNAME: '助医服务' }),
      OnlineShoppingMallKind1model.fromJson({ CLASSID: '18', CLASSNAME: '助医服务' }),
    ];
    s._jumpToFunctions1(2);
    expect(opened().map(([, props]) => props)).toEqual([{ kindId: '' }, { kindId: '17' }]);
    s.dispose();
  });

  it('logged out, the bills and the life services ask for a login; the others open', async () => {
    const mini = fakeMiniProgram();
    miniProgram.set(mini);
    const s = new _AllUtilsPageState({});
    // Index 2 is left out because the other test covers it. Index 1 launches the mini program and
    // pushes no page, so six taps give five pages.
    [0, 1, 3, 4].forEach((i) => s._jumpToFunctions1(i));
    [0, 1].forEach((i) => s._jumpToFunctions2(i));
    await untilQuiet();
    expect(opened().map(([page]) => page)).toEqual([
      'LaoBoHuiPage',
      'LoginPage',
      'LiaoYangKangFuPage',
      'LoginPage',
      'LoginPage',
    ]);
    expect(mini.launches).toEqual([{ userName: config.miniProgramId, path: '' }]);
    Navigator.setRoot('Tabbar', {});
    await loginAs(standIn);
    s._jumpToFunctions1(3);
    s._jumpToFunctions2(1);
    expect(opened()).toEqual([
      ['MonthBillPage', { index: 0 }],
      ['YiZhuGongZhengPage', {}],
    ]);
  });
});
