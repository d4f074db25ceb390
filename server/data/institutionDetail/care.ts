// Care tasks that caregivers clock for an elder in residence, day by day, and the members'
// evaluations of a day's care. Generated per elder and day so every past day has a record; one day
// in seven had no recorded task. Photos are demo pictures; one task carries a video.
import { createHash } from 'node:crypto';
import { demoPicturePath, DEMO_DATE } from './goods';

export interface CareTask {
  UPDATETIME: string;
  TSTIME: string;
  NURSEID: string;
  BEDNAME: string;
  CLOCKTIME: string;
  OLDERID: string;
  KEYID: string;
  CREATETIME: string;
  SHOPNAME: string;
  REMARK: string;
  CARDID: string;
  NURSENAME: string;
  GRADEID: string;
  SHOWSTATE: string;
  PIC: string;
  VIDEO: string;
  SHOPID: string;
  TASKDESC: string;
  PICTIME: string;
  TASKNAME: string;
  TASKID: string;
  TETIME: string;
  TASKSTATE: string;
  UPDATEMAN: string;
  OLDERNAME: string;
  CREATEMAN: string;
  BEDID: string;
}

/** The demo care video's stored-file path. */
export const CARE_VIDEO_PATH = `2088/${DEMO_DATE}/demo/care_video.mp4`;

// [name, start, end, requirement, photos, video]
// prettier-ignore
const plan: [string, string, string, string, number, boolean][] = [
  ['晨间护理', '07:00', '07:30', '协助起床、洗漱、整理床铺，测量体温', 1, false],
  ['早餐协助', '07:30', '08:10', '协助进餐，记录进食量与饮水量', 3, false],
  ['康复训练', '09:30', '10:30', '上下肢主被动训练各20分钟，步行练习10分钟', 5, true],
  ['午休巡视', '12:30', '14:00', '每30分钟巡视一次，检查睡姿与呼吸', 0, false],
  ['晚间洗漱', '19:30', '20:00', '协助洗漱、泡脚，检查皮肤有无压红', 1, false],
];

const nurses = [
  ['NS001', '李春梅'],
  ['NS002', '赵小燕'],
] as const;

/** One day in seven, spread over the calendar by a real hash of the elder and the day. */
function isQuietDay(OLDERID: string, day: string): boolean {
  return createHash('sha256').update(`${OLDERID}|${day}`).digest().readUInt32BE(0) % 7 === 0;
}

/** "yyyyMMdd" → "yyyy-MM-dd". */
function dashed(day: string): string {
  return `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`;
}

export interface CareElder {
  OLDERID: string;
  OLDERNAME: string;
  CARDID: string;
  SHOPID: string;
  SHOPNAME: string;
  BEDID: string;
  BEDNAME: string;
  GRADEID: string;
}

/**
 * The tasks of one elder on one day ("yyyyMMdd"), in clock order; none for a day after `today`
 * and none on the elder's quiet day of the week.
 */
export function careTasksOf(elder: CareElder, day: string, today: string): CareTask[] {
  if (!/^\d{8}$/.test(day) || day > today) return [];
  if (isQuietDay(elder.OLDERID, day)) return [];
  const date = dashed(day);
  return plan.map(([TASKNAME, start, end, TASKDESC, photos, video], i) => {
    const [NURSEID, NURSENAME] = nurses[i % 2];
    const pics = Array.from({ length: photos }, (_, p) => demoPicturePath(`care_photo${((i + p) % 5) + 1}`));
    const clocked = day < today || i < 2;
    return {
      UPDATETIME: `${date} ${end}:00`,
      TSTIME: `${date} ${start}:00`,
      NURSEID,
      BEDNAME: elder.BEDNAME,
      CLOCKTIME: clocked
        ? `${date} ${start.slice(0, 3)}${String(Number(start.slice(3)) + 5).padStart(2, '0')}:00`
        : '',
      OLDERID: elder.OLDERID,
      KEYID: `KH${day}${elder.OLDERID}${i + 1}`,
      CREATETIME: `${date} 06:00:00`,
      SHOPNAME: elder.SHOPNAME,
      REMARK: '',
      CARDID: elder.CARDID,
      NURSENAME,
      GRADEID: elder.GRADEID,
      SHOWSTATE: '1',
      PIC: pics.join(','),
      VIDEO: video ? CARE_VIDEO_PATH : '',
      SHOPID: elder.SHOPID,
      TASKDESC,
      PICTIME: clocked ? `${date} ${end}:00` : '',
      TASKNAME,
      TASKID: `TK${i + 1}`,
      TETIME: `${date} ${end}:00`,
      TASKSTATE: clocked ? '2' : '1',
      UPDATEMAN: NURSENAME,
      OLDERNAME: elder.OLDERNAME,
      CREATEMAN: '系统排班',
      BEDID: elder.BEDID,
    };
  });
}

export interface NurseEvaluation {
  KEYID: string;
  CREATE_USER: string;
  OLDERID: string;
  NURSEID: string;
  DATES: string;
  MS_GRADE: string;
  COMMENT: string;
  CREATE_TIME: string;
}
