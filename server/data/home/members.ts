// What the home page shows of each demo member: current stays (the balance is data/accounts).

export interface StaySeed {
  /**
   * SJINDATE and SJOUTDATE are bare dates, while INDATE and OUTDATE carry a time of day as well.
   */
  SJINDATE: string;
  SJOUTDATE: string;
  CONNPERSON1: string;
  MOVEPHONE1: string;
  /**
   * The code and FSTATENAME are separate fields with no derivation between them, so an entry that
   * overrides one must pass the other, as the ended stay does. GRADEID and GRADENAME pair up the
   * same way.
   */
  FSTATE: string;
  FSTATENAME: string;
  GRADEID: string;
  GRADENAME: string;
  INDATE: string;
  OUTDATE: string;
  SHOPID: string;
  SHOPNAME: string;
  /**
   * Identifies the resident, not the stay: OL0018A appears in both a current and an ended stay of
   * U202300018.
   */
  OLDERID: string;
  OLDERNAME: string;
  BEDNO: string;
  BEDNONAME: string;
  BEDID: string;
  WAREID: string;
}

/**
 * The type makes the shop and resident ids compulsory and leaves the rest optional, so a forgotten
 * id is a compile error while other gaps take the defaults.
 */
function stay(s: Partial<StaySeed> & Pick<StaySeed, 'SHOPID' | 'SHOPNAME' | 'OLDERID'>): StaySeed {
  // The spread stands last so that passed fields win over the defaults. The second stay thus
  // becomes GRADEID "1" from 2024-01-10 but keeps FSTATE "1". Moved to the top, it would be
  // overwritten by them.
  return {
    SJINDATE: '2024-03-01',
    SJOUTDATE: '2024-08-31',
    CONNPERSON1: '',
    MOVEPHONE1: '',
    FSTATE: '1',
    FSTATENAME: '在住',
    GRADEID: '2',
    GRADENAME: '二级护理',
    INDATE: '2024-03-01 10:00:00',
    OUTDATE: '2024-08-31 12:00:00',
    OLDERNAME: '',
    BEDNO: '',
    BEDNONAME: '',
    BEDID: '',
    WAREID: '',
    ...s,
  };
}

/** Stays by member id, current ("FSTATE" "1") and ended ("2"). */
export const staySeed: Record<string, StaySeed[]> = {
  U202300018: [
    stay({
      SHOPID: 'JG1001',
      SHOPNAME: '青禾颐养中心（朝阳店）',
      OLDERID: 'OL0018A',
      OLDERNAME: '张德福',
      BEDNO: 'A301',
      BEDNONAME: '3号楼301室1床',
      BEDID: 'BED1001301',
      WAREID: 'W1001A',
      CONNPERSON1: '张建国',
      MOVEPHONE1: '13812345678',
    }),
    stay({
      SHOPID: 'JG6001',
      SHOPNAME: '三亚湾椰林康养公寓',
      OLDERID: 'OL0018B',
      OLDERNAME: '王桂兰',
      BEDNO: 'B108',
      BEDNONAME: '海景大床房108',
      BEDID: 'BED6001108',
      WAREID: 'W6001B',
      SJINDATE: '2024-01-10',
      SJOUTDATE: '2024-04-10',
      GRADEID: '1',
      GRADENAME: '自理',
    }),
    stay({
      SHOPID: 'JG3001',
      SHOPNAME: '西湖颐乐园',
      OLDERID: 'OL0018C',
      OLDERNAME: '张淑珍',
      BEDNO: 'C-2-05',
      BEDNONAME: '二号楼205室2床',
      BEDID: 'BED3001205',
      WAREID: 'W3001C',
      SJINDATE: '2024-02-15',
      SJOUTDATE: '2025-02-14',
    }),
    stay({
      SHOPID: 'JG2001',
      SHOPNAME: '浦江康养护理中心',
      OLDERID: 'OL0018A',
      OLDERNAME: '张德福',
      BEDNO: 'D110',
      BEDNONAME: '1号楼110室',
      FSTATE: '2',
      FSTATENAME: '已退住',
      SJINDATE: '2023-05-01',
      SJOUTDATE: '2023-10-31',
    }),
  ],
  U202300035: [
    stay({
      SHOPID: 'JG5002',
      SHOPNAME: '青城山康养旅居基地',
      OLDERID: 'OL0035A',
      OLDERNAME: '王秀梅',
      BEDNO: '',
      BEDNONAME: '山景标间2号床',
      BEDID: 'BED5002002',
      WAREID: 'W5002A',
      SJINDATE: '2024-04-01',
      SJOUTDATE: '2024-06-30',
    }),
  ],
};
