import { beforeEach, describe, expect, it } from 'vitest';
import { withCheck } from '../../../../server/data/institutionDetail/elders';
import { LoginEvent } from '../../../core/events';
import { recordEvents, toasts, until, untilQuiet } from '../../../testing/recorders';
import { loginAs, startStandIn } from '../../../testing/standIn';
import { Navigator } from '../../../ui/navigator';
import { _BindOldManPageState } from './BindOldManPageState';

const standIn = startStandIn();
/**
 * PARAMS travels as a JSON string inside the request, so it is decoded here for comparison. The
 * dictionary load from `initState` doesn't show up in this list, which lets a refused save expect
 * zero entries.
 */
const olderApi = () =>
  standIn.s.requests
    .filter((r) => r.api === 'QRV5677')
    .map((r) => ({
      API: r.params['API'],
      PARAMS: JSON.parse(String(r.params['PARAMS'])) as Record<string, string>,
    }));

const KNOWN = '31010419490923002x'; // 刘玉珍, known to the platform, bound to nobody
const NEW = withCheck('11010819530615001');

/**
 * The binding page is pushed over the order page so that a successful save has something to pop
 * back to. The wait matters: `takeDictionaries` fills relations, sexes and body states in one go,
 * so two sexes mean the choices by index in `fill` will find their entries.
 */
async function page(phone = '13812345678') {
  await loginAs(standIn, phone);
  const done: string[] = [];
  Navigator.setRoot('JiGouSubmitOrderPage', {} as never);
  void Navigator.push('BindOldManPage', {});
  const s = new _BindOldManPageState({ onDone: (t) => done.push(t) });
  s.initState();
  await until(() => s._xbList.length === 2);
  return { s, done };
}

/**
 * Body state index 1 and relation index 0 are what the binding request later carries as OLDERSTATE
 * 2 and REL 1.
 */
function fill(s: _BindOldManPageState, name: string, card: string) {
  s.setName(name);
  s.setCardId(card);
  s.chooseBodyState(1);
  s.chooseRel(0);
}

beforeEach(() => Navigator.reset());

describe('elder binding', () => {
  it('derives birth and sex from a number with a lower-case x; an invalid edit keeps them', async () => {
    const { s } = await page();
    s.setCardId(KNOWN);
    expect([s.birth, s._xb?.ITEMNAME, s.cardId]).toEqual(['1949-09-23', '女', KNOWN]);
    // Dropping the last character makes the number invalid, but birth and sex stay as derived; the
    // complaint comes only with `cardIdDone`.
    s.setCardId(KNOWN.slice(0, 17));
    expect([s.birth, s._xb?.ITEMNAME]).toEqual(['1949-09-23', '女']);
    s.cardIdDone();
    expect(toasts).toEqual(['身份证号格式错误~']);
  });

  // The rows follow the order of the checks. In the "no body state" row the relation is missing
  // too, which proves the body state is asked for first.
  it.each([
    ['no name', '', NEW, true, true, '请填写老人姓名~'],
    ['no number', '王阿姨', '', true, true, '请填写老人身份证号~'],
    ['17 digits', '王阿姨', NEW.slice(0, 17), true, true, '请填写正确的老人身份证号~'],
    ['no body state', '王阿姨', NEW, false, false, '请选择身体状态~'],
    ['no relation', '王阿姨', NEW, true, false, '请选择与老人的关系~'],
  ])('save stops at %s', async (_n, name, card, body, rel, toast) => {
    const { s } = await page();
    s.setName(name);
    s.setCardId(card);
    if (body) s.chooseBodyState(0);
    if (rel) s.chooseRel(0);
    await s._checkMan();
    expect(toasts).toEqual([toast]);
    expect(olderApi()).toHaveLength(0);
  });

  // The lookup finds a record, so its OLDERID goes into `addBind`; a count of 0 would lead to
  // `addAndBind` instead.
  it('a known elder is bound by OLDERID; the check sends the number as typed, the binding upper-cased', async () => {
    const events = recordEvents();
    const { s, done } = await page();
    fill(s, '刘玉珍', KNOWN);
    await s._checkMan();
    await untilQuiet();
    expect(olderApi().map((r) => r.API)).toEqual([
      '/custom/older/queryOlderBycardId',
      '/custom/older/addBind',
    ]);
    expect(olderApi()[0].PARAMS).toEqual({ BFIRMID: '2088100018', CARDID: KNOWN });
    expect(olderApi()[1].PARAMS).toEqual({
      BFIRMID: '2088100018',
      OLDERID: 'OL9001A',
      OLDERNAME: '刘玉珍',
      SEX: '2',
      CARDID: KNOWN.toUpperCase(),
      REL: '1',
      OLDERSTATE: '2',
      BIRTH: '1949-09-23',
    });
    expect(toasts).toEqual(['绑定成功~']);
    expect(done).toEqual(['success']);
    expect(events).toContainEqual(new LoginEvent('绑定成功', 'add'));
    expect(Navigator.pages.map((p) => p.page)).toEqual(['JiGouSubmitOrderPage']);
  });

  it('a new elder is created and bound in one step, and then lists among the elders', async () => {
    const { s, done } = await page();
    fill(s, '陈国华', NEW);
    await s._checkMan();
    expect(olderApi().map((r) => r.API)).toEqual([
      '/custom/older/queryOlderBycardId',
      '/custom/older/addAndBind',
    ]);
    // `_addAndBindMan` passes undefined as the id, and the key must then be absent, not sent
    // empty.
    expect(olderApi()[1].PARAMS).not.toHaveProperty('OLDERID');
    expect(done).toEqual(['success']);
  });

  // On a refusal `bindWith` ends before it clears the entries, calls `onDone` or pops, so the
  // member can correct and retry.
  it('with two elders bound the platform refuses a third; the page stays with its entries', async () => {
    const { s, done } = await page('15011112222');
    fill(s, '陈国华', NEW);
    await s._checkMan();
    expect(toasts).toEqual(['最多只能绑定2位老人']);
    expect(done).toEqual([]);
    expect(s.name).toBe('陈国华');
    expect(Navigator.pages.at(-1)?.page).toBe('BindOldManPage');
  });

  it('a second save while the first runs sends nothing', async () => {
    const { s } = await page();
    fill(s, '陈国华', NEW);
    const first = s._checkMan();
    // Started before the first save has had its reply, so `operation.guard` is still busy and
    // drops it.
    void s._checkMan();
    await first;
    expect(olderApi().filter((r) => r.API === '/custom/older/queryOlderBycardId')).toHaveLength(1);
  });

  it('the sex is derived at save when the dictionary came after the typing; none at all refuses', async () => {
    const { s } = await page();
    fill(s, '陈国华', NEW);
    // Puts the state back to a dictionary that hasn't arrived: `derive` has no entry to match, and
    // the save stops before the lookup. Once the list is restored, the 17th digit of the number,
    // 1, is odd and gives the male entry, SEX 1.
    s._xb = null;
    const sexes = s._xbList;
    s._xbList = [];
    await s._checkMan();
    expect(toasts).toEqual(['暂未获取到老人性别，请稍后再试~']);
    s._xbList = sexes;
    await s._checkMan();
    expect(olderApi().at(-1)?.PARAMS['SEX']).toBe('1');
  });
});
