import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../core/json';
import { OldManItemModel } from '../../shared/elders/OldManItemModel';
import { openPage } from '../../testing/pages';
import { toasts, until, untilQuiet } from '../../testing/recorders';
import { loginAs, startStandIn } from '../../testing/standIn';
import { Navigator } from '../../ui/navigator';
import { _ChangeOldManPageState } from './ChangeOldManPageState';
import { buildingAndRoomText, nameText, sexText } from './elderTexts';
import { _OldManInfoPageState } from './OldManInfoPageState';
import { withCheck } from '../../../server/data/institutionDetail/elders';

const standIn = startStandIn();
/**
 * The object passes through JSON text, so it is read as a reply would be and a number stays
 * distinct from the same digits as text.
 */
const elder = (json: object) => OldManItemModel.fromJson(decodeJson(JSON.stringify(json)) as JsonObject);
/**
 * Listing, removing and updating share one adapter, so the API parameter picks out the updates.
 * What is returned is PARAMS, still as JSON text.
 */
const updates = () =>
  standIn.s.requests
    .filter(
      (r) =>
        r.api === 'QRV5677' && (r.params as Record<string, string>)['API'] === '/custom/older/updateBind',
    )
    .map((r) => (r.params as Record<string, string>)['PARAMS']);

describe('elder card texts', () => {
  // A missing part leaves its dash at one end: "-Wang" is trimmed to "Wang", and a lone "-"
  // becomes empty and then "--".
  it.each([
    [{ BEDNO: '12', OLDERNAME: 'Wang' }, '12-Wang'],
    [{ OLDERNAME: 'Wang' }, 'Wang'],
    [{ BEDNO: '12' }, '12'],
    [{}, '--'],
  ])('name of %o is %s', (json, text) => expect(nameText(elder(json))).toBe(text));

  // Without a floor the joined text is "A--201", and removing the double dash also removes the
  // separator, giving "A201". A floor alone is "-2-", trimmed to "2".
  it.each([
    [{ BUILDINGNO: 'A', FLOORSNAME: '2', ROOMNO: '201' }, 'A-2-201'],
    [{ BUILDINGNO: 'A', ROOMNO: '201' }, 'A201'],
    [{ FLOORSNAME: '2', ROOMNO: '201' }, '2-201'],
    [{ ROOMNO: '201' }, '201'],
    [{ BUILDINGNO: 'A', FLOORSNAME: '2' }, 'A-2'],
    [{ FLOORSNAME: '2' }, '2'],
    [{}, ''],
  ])('building and room of %o is %s', (json, text) => expect(buildingAndRoomText(elder(json))).toBe(text));

  it('a SEX of 1 as a number is not the text "1"', () => {
    expect([sexText(elder({ SEX: '1' })), sexText(elder({ SEX: 1 })), sexText(elder({}))]).toEqual([
      '男',
      '女',
      '',
    ]);
  });
});

/** The change form of the stand-in's 张德福, opened headless. */
const changeFormOfZhang = () =>
  openPage(
    'ChangeOldManPage',
    new _ChangeOldManPageState({
      oldManModel: elder({ OLDERID: 'OL0018A', OLDERNAME: '张德福', CARDID: withCheck('11010519460312003') }),
    }),
  );

describe('elders list and change form', () => {
  it('the third elder is refused; a removal reloads and says so', async () => {
    await loginAs(standIn, '15011112222');
    const s = openPage('OldManInfoPage', new _OldManInfoPageState({}));
    await until(() => s.oldManList.length === 2);
    // Two elders already reach the limit, so a message appears and no form is pushed.
    s.addElder();
    expect([toasts, Navigator.top?.page]).toEqual([['最多只能添加2位老人信息！'], 'OldManInfoPage']);
    // Two removals at once: the operation lets only the first send its request.
    await Promise.all([s._deleteMan('OL0035B'), s._deleteMan('OL0035B')]);
    await until(() => s.oldManList.length === 1);
    // The success message is shown right after the reload is started, so it is there by the time
    // the shorter list is.
    expect(toasts.at(-1)).toBe('删除成功~');
    // This elder is not bound to the account, so the removal is refused and the refusal's message
    // shown.
    await s._deleteMan('OL0018A');
    expect(toasts.at(-1)).toBe('该老人未与当前账户绑定');
  });

  it('asks before a removal over the list, which shows through the question and stays under it', async () => {
    await loginAs(standIn, '15011112222');
    const s = openPage('OldManInfoPage', new _OldManInfoPageState({}));
    await until(() => s.oldManList.length === 2);
    // Not awaited yet, because the promise stays open until the question is answered.
    const asked = s._delete('OL0035B');
    // drawn over the list as every dialog page is, so the navigator keeps the focus in it
    expect([Navigator.top?.page, Navigator.top?.options.opaque]).toEqual(['AlertDialogPage', false]);
    // Any answer but the confirming one ends _delete without a removal, so both elders remain.
    Navigator.pop('cancel');
    await asked;
    expect(s.oldManList).toHaveLength(2);
  });

  it('derives birth and sex from the number and sends the update in key order with an upper-case CARDID', async () => {
    const m = await loginAs(standIn);
    const list = openPage('OldManInfoPage', new _OldManInfoPageState({}));
    await until(() => list.oldManList.length === 1);
    let updated = 0;
    const s = openPage(
      'ChangeOldManPage',
      new _ChangeOldManPageState({ oldManModel: list.oldManList[0], onUpdated: () => updated++ }),
    );
    // Relation, body state and sex can be set only once the dictionaries are in; the update is
    // refused while the sex is missing.
    await until(() => s._xb !== null && s._rel !== null && s._bodyState !== null);
    expect([s.birth, s._xb?.ITEMNAME]).toEqual(['1946-03-12', '男']);
    // The 17 digits carry the birth date 19550601 and end in an even digit, which stands for
    // female; withCheck completes the number.
    const female = withCheck('41010219550601002');
    s.setCardId(female.slice(0, 16)); // not yet valid: birth and sex stay
    expect([s.birth, s._xb?.ITEMNAME]).toEqual(['1946-03-12', '男']);
    s.setCardId(female.toLowerCase());
    expect([s.birth, s._xb?.ITEMNAME]).toEqual(['1955-06-01', '女']);
    // The space at the end is intended: the name must be sent exactly as typed.
    s.setName('张德福 ');
    await s._checkMan();
    // Parsing keeps the order of the keys, so the next check sees them as they were sent. If no
    // update went out, the "{}" makes that check fail instead of the parser.
    const params = JSON.parse(updates()[0] ?? '{}') as Record<string, string>;
    expect(Object.keys(params)).toEqual([
      'BFIRMID',
      'OLDERID',
      'OLDERNAME',
      'SEX',
      'CARDID',
      'REL',
      'OLDERSTATE',
      'BIRTH',
    ]);
    expect(params['BFIRMID']).toBe(m.FIRMID);
    expect(params['OLDERNAME']).toBe('张德福 ');
    expect([params['CARDID'], params['SEX'], params['BIRTH']]).toEqual([female, '2', '1955-06-01']);
    expect([toasts.at(-1), updated]).toEqual(['修改成功~', 1]);
    // a second tap of a double tap lands on the closing, cleared form
    await s._checkMan();
    // The counts stay at one because _checkMan looks at its updated flag before it checks the
    // entries; the cleared form would otherwise bring a complaint.
    expect([toasts, updates().length, updated]).toEqual([['修改成功~'], 1, 1]);
  });

  it('a number typed before the dictionaries came gives the sex, not the stored number', async () => {
    await loginAs(standIn);
    // Holds the dictionaries back for 150 ms, so the number below is typed before they arrive.
    standIn.fault({ api: 'QRV5641', mode: 'delay', delayMs: 150 });
    const s = changeFormOfZhang();
    s.setCardId(withCheck('41010219550601002'));
    await until(() => s._xb !== null);
    // The form remembers the last valid number and looks up the sex from it when the dictionaries
    // come; the stored number would have given 男.
    expect([s.birth, s._xb?.ITEMNAME]).toEqual(['1955-06-01', '女']);
  });

  it('an update without a sex item is refused before anything is sent', async () => {
    await loginAs(standIn);
    const s = changeFormOfZhang();
    // The choices below go by position in the dictionary lists, so those must be in; a later
    // arrival would also set the sex again.
    await untilQuiet();
    // This elder has no relation or body state, and a complaint about either would come before the
    // one about the sex.
    s.chooseBodyState(0);
    s.chooseRel(0);
    s._xb = null;
    await s._checkMan();
    // The empty list of updates shows that the refusal came before any request.
    expect([toasts.at(-1), updates()]).toEqual(['无法确定老人性别，请稍后重试~', []]);
  });
});
