// The care records of the platform pass-through: an elder's care tasks by day and the evaluation of
// a past day, for an elder the member follows.
import { fail, ok } from '../../envelope';
import { param } from '../../registry';
import type { Member, StandInState } from '../../state';
import { staySeed } from '../../data/home/members';
import { careTasksOf, type CareElder } from '../../data/institutionDetail/care';
import { platformApi } from '../platformApi';
import { area, boundElders } from './detailArea';
import { isMember, ownMember } from './platformMember';
import { BY_PAGE_NUMBER, cutPage, readPage } from '../../paging';
import { chinaDayText, chinaTimeText, now } from '../../clock';

/** The elder in residence whose care the member follows: one of the member's stays or bindings. */
function careElder(state: StandInState, m: Member, OLDERID: string): CareElder | undefined {
  // Of the member's seeded stays, one counts only while its FSTATE is '1'; with any other state
  // the member needs a binding to the elder instead.
  const stay = (staySeed[m.userId] ?? []).find((s) => s.OLDERID === OLDERID && s.FSTATE === '1');
  const bound = boundElders(state, m).find((b) => b.elder.OLDERID === OLDERID);
  if (!stay && !bound) return undefined;
  // This reads the shared record, so a member's own edits on the binding don't show here. It can
  // be undefined for an elder known only from a stay, hence the fallbacks below; an elder known
  // only from a binding gets empty bed and grade fields.
  const e = area(state).elders.get(OLDERID);
  return {
    OLDERID,
    OLDERNAME: stay?.OLDERNAME ?? e?.OLDERNAME ?? '',
    CARDID: e?.CARDID ?? '',
    SHOPID: stay?.SHOPID ?? e?.SHOPID ?? '',
    SHOPNAME: stay?.SHOPNAME ?? e?.SHOPNAME ?? '',
    BEDID: stay?.BEDID ?? '',
    BEDNAME: stay?.BEDNONAME ?? '',
    GRADEID: stay?.GRADEID ?? '',
  };
}

platformApi('/OlderKhApi/page', (ctx, p) => {
  // ownMember answers either the member or a finished refusal, and isMember tells them apart by
  // the userId key, so a refusal is passed on unchanged.
  const m = ownMember(ctx, p['BFIRMID']);
  if (!isMember(m)) return m;
  const elder = careElder(ctx.state, m, param(p, 'OLDERID'));
  if (!elder) return fail('GB9994', '无权查看该老人的看护记录');
  // Splitting an empty text gives one empty entry; dropping it leaves an empty list, which the
  // filter below takes as every state. '1,,2' becomes '1' and '2'.
  const states = param(p, 'TASKSTATE')
    .split(',')
    .filter((x) => x !== '');
  const tasks = careTasksOf(elder, param(p, 'CREATETIME'), chinaDayText(now(), '')).filter(
    (t) => states.length === 0 || states.includes(t.TASKSTATE),
  );
  const page = readPage(p, { ...BY_PAGE_NUMBER, wholeWhenUnasked: true });
  if (!page) return fail('GB9994', '分页参数错误');
  return ok({ data: cutPage(tasks, page).rows });
});

platformApi('/custom/older/pageNurseEvalate', (ctx, p) => {
  const m = ownMember(ctx, p['CREATE_USER']);
  if (!isMember(m)) return m;
  const OLDERID = param(p, 'OLDERID');
  if (!careElder(ctx.state, m, OLDERID)) return fail('GB9993', '无权查看该老人的评价');
  // The key must be built as addNurseEvaluate builds it. It holds the evaluations of all members
  // for that day, so the answer is narrowed to the caller's own.
  const rows = area(ctx.state).evaluations.get(`${OLDERID}|${param(p, 'DATES')}`) ?? [];
  return ok({ data: rows.filter((r) => r.CREATE_USER === m.FIRMID) });
});

// An evaluation of one past day of the elder's care; one per member, elder and day.
platformApi('/custom/older/addNurseEvaluate', (ctx, p) => {
  const m = ownMember(ctx, p['BFIRMID']);
  if (!isMember(m)) return m;
  const OLDERID = param(p, 'OLDERID');
  if (!careElder(ctx.state, m, OLDERID)) return fail('GB9992', '无权评价该老人的看护');
  const DATES = param(p, 'DATES');
  // Eight-digit days compare as text in date order, '20240309' before '20240310', so the pattern
  // has to be tested first. Today itself is refused.
  if (!/^\d{8}$/.test(DATES) || DATES >= chinaDayText(now(), ''))
    return fail('GB9992', '只能评价今天以前的看护');
  const grade = param(p, 'MS_GRADE');
  if (!/^[1-5]$/.test(grade)) return fail('GB9992', '评分错误');
  const COMMENT = param(p, 'COMMENT');
  if (COMMENT === '' || COMMENT.length > 200) return fail('GB9992', '请输入评价内容~');
  const key = `${OLDERID}|${DATES}`;
  const a = area(ctx.state);
  const rows = a.evaluations.get(key) ?? [];
  // Another member's evaluation of the same day doesn't block this one.
  if (rows.some((r) => r.CREATE_USER === m.FIRMID)) return fail('GB9992', '当天的看护已评价');
  a.evaluations.set(key, [
    ...rows,
    {
      KEYID: ctx.state.nextId('PJ'),
      CREATE_USER: m.FIRMID,
      OLDERID,
      NURSEID: '',
      DATES,
      MS_GRADE: grade,
      COMMENT,
      CREATE_TIME: chinaTimeText(),
    },
  ]);
  return ok({});
});
