// Published reviews of the institutions, made per institution from a small set of demo members,
// texts and replies, as many as the institution's review count. Newest first; every third review
// has pictures, every fourth a reply of the institution, one in eleven no text. Their times count
// back from the seed, not from the read: a list reloaded later shows the same times.
import type { StandInState } from '../../state';
import { institutionSeed } from '../institutions/institutions';
import { chinaTimeText } from '../../clock';

const reviewers = [
  ['2088200101', '刘阿姨'],
  ['2088200102', '陈先生'],
  ['2088200103', 'null'],
  ['2088200104', '赵女士'],
  ['2088200105', '孙大爷'],
  ['2088200106', '周女士'],
] as const;

const comments = [
  '护理员非常耐心，老人住得很开心，每天都有康复训练。',
  '环境干净整洁，饭菜可口，价格也合理，推荐给有需要的家庭。',
  '医护响应很快，夜间也有人巡视，家里人很放心。',
  '活动丰富，老人交到了新朋友，精神状态比在家时好多了。',
  '房间朝南采光好，就是周末探视停车稍微有点难。',
];

const replies = [
  '感谢您的认可，我们会继续用心照护每一位长者！',
  '谢谢您的建议，周末我们已增开临时停车位，欢迎常来探望。',
];

const goodsNames = ['单人间（朝南）', '双人间', '护理套房', '上门助浴'];

/** A time `hours` before the seed, as the platform writes it. */
function before(hours: number, seededAt: number): string {
  return chinaTimeText(seededAt - hours * 3600 * 1000);
}

function picture(n: number): string {
  return `2088/20240301/demo/goods_bed${(n % 3) + 1}.png`;
}

/** Review number i (0 the newest) of an institution. */
function review(SHOPID: string, i: number, seededAt: number): Record<string, unknown> {
  const [BFIRMID, BFIRMNAME] = reviewers[i % reviewers.length];
  const KEYID = `PL${SHOPID}${String(i + 1).padStart(4, '0')}`;
  return {
    KEYID,
    SHOPID,
    BFIRMID,
    BFIRMNAME,
    GOODS_ID: `${SHOPID}-2-0${(i % 3) + 1}`,
    GOODS_NAME: goodsNames[i % goodsNames.length],
    GOODS_PIC: i % 5 === 4 ? null : picture(i),
    COMMENT: i % 11 === 10 ? '' : comments[i % comments.length],
    PIC:
      i % 3 === 0
        ? [0, 1, 2, 3]
            .slice(0, (i % 4) + 1)
            .map((k) => picture(i + k))
            .join(',')
        : '',
    MS_GRADE: String(5 - (i % 3 === 2 ? 1 : 0)),
    CREATE_TIME: before(3 + i * 37, seededAt),
    IS_SHOW: '1',
    CHECK_STATUS: '1',
    INDAYS: 30,
    MONTHS: 1,
    ORDER_MONEY: 612000,
    ...(i % 4 === 1
      ? {
          EVALUATELIST: [
            {
              EVALUATEID: `${KEYID}R`,
              KEYID: `${KEYID}R`,
              SFIRMID: SHOPID,
              COMMENT: replies[i % replies.length],
              CREATE_TIME: before(i * 37, seededAt),
            },
          ],
        }
      : {}),
  };
}

// Reviews members post through the app come first, newest first. They live in the stand-in state
// that took them, so a reset drops them.
type PostedReviews = Map<string, Record<string, unknown>[]>;

function postedStore(state: StandInState): PostedReviews {
  return state.area<PostedReviews>('postedReviews', () => new Map());
}

/** A review the member posted: shown first in the institution's published reviews. */
export function publishReview(state: StandInState, SHOPID: string, row: Record<string, unknown>): void {
  const store = postedStore(state);
  store.set(SHOPID, [row, ...(store.get(SHOPID) ?? [])].slice(0, MAX_POSTED_PER_SHOP));
}

/** Posted reviews an institution keeps; the oldest go first. */
const MAX_POSTED_PER_SHOP = 500;

/** Whether the stored path is a picture of a published review (published pictures are public). */
export function publishedPicture(state: StandInState, path: string): boolean {
  for (const rows of postedStore(state).values())
    for (const r of rows) if (typeof r['PIC'] === 'string' && r['PIC'].split(',').includes(path)) return true;
  return false;
}

/** How many published reviews the institution has (its review count in the search). */
export function reviewCount(state: StandInState, SHOPID: string): number {
  const posted = postedStore(state).get(SHOPID)?.length ?? 0;
  return posted + (institutionSeed.find((s) => s.SHOPID === SHOPID)?.reviews ?? 0);
}

export function reviewsOf(
  state: StandInState,
  SHOPID: string,
  from: number,
  size: number,
): Record<string, unknown>[] {
  const posted = postedStore(state).get(SHOPID) ?? [];
  const count = reviewCount(state, SHOPID);
  const out: Record<string, unknown>[] = [];
  for (let i = from; i < Math.min(count, from + size); i++)
    out.push(i < posted.length ? posted[i] : review(SHOPID, i - posted.length, state.seededAt));
  return out;
}
