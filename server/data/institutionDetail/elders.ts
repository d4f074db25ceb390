// Elders the platform knows, and which member has bound which (at most two each). Card numbers are
// valid resident identity numbers; the seeded elders of the stays (OL0018A…) are the elders whose
// care records the album shows.
import { SEX } from './dictionaries';

export interface ElderSeed {
  OLDERID: string;
  OLDERNAME: string;
  CARDID: string;
  SEX: string;
  BIRTH: string;
  /** Relation ITEMID of DICT_H0300 and body-state ITEMID of DICT_H0460, as the binding sent them. */
  REL: string;
  OLDERSTATE: string;
  SHOPID: string;
  SHOPNAME: string;
  BEDNO: string;
  ROOMNO: string;
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

/** The seventeen digits with their check character. */
export function withCheck(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i];
  return first17 + CHECK[sum % 11];
}

function elder(
  OLDERID: string,
  OLDERNAME: string,
  first17: string,
  rest: Partial<ElderSeed> = {},
): ElderSeed {
  const BIRTH = `${first17.slice(6, 10)}-${first17.slice(10, 12)}-${first17.slice(12, 14)}`;
  return {
    OLDERID,
    OLDERNAME,
    CARDID: withCheck(first17),
    SEX: Number(first17[16]) % 2 === 1 ? SEX.male : SEX.female,
    BIRTH,
    REL: '1',
    OLDERSTATE: '2',
    SHOPID: '',
    SHOPNAME: '',
    BEDNO: '',
    ROOMNO: '',
    ...rest,
  };
}

export const elderSeed: ElderSeed[] = [
  elder('OL0018A', '张德福', '11010519460312003', {
    SHOPID: 'JG1001',
    SHOPNAME: '青禾颐养中心（朝阳店）',
    BEDNO: 'A301',
    ROOMNO: '301',
  }),
  elder('OL0018B', '王桂兰', '46020019481105002', { OLDERSTATE: '1' }),
  elder('OL0018C', '张淑珍', '33010219500218004', { OLDERSTATE: '3' }),
  elder('OL0035A', '王秀梅', '44030619520708006', { REL: '1', OLDERSTATE: '1' }),
  elder('OL0035B', '王长顺', '44030619500401003', { REL: '1', OLDERSTATE: '2' }),
  // known to the platform but bound to nobody: binding by card finds this elder
  elder('OL9001A', '刘玉珍', '31010419490923002', { REL: '', OLDERSTATE: '' }),
];

/** Bound elders by member id, in binding order. */
export const bindingSeed: Record<string, string[]> = {
  U202300018: ['OL0018A'],
  U202300035: ['OL0035A', 'OL0035B'],
};

export const MAX_BOUND_ELDERS = 2;
