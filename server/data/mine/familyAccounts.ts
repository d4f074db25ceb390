// Seed family accounts per demo member (by userId), and the relationships the platform offers.

export interface FamilyAccountRecord {
  /**
   * The closing number runs on across members (001 to 004, then 005 for the next one), so an id is
   * unique in the whole seed and not just within one list.
   */
  RELAID: string;
  /**
   * The owner's `FIRMID` from the member seed, while the lists below are keyed by `userId`. A
   * record moved to another member needs both to match: U202300018 goes with 2088100018.
   */
  BFIRMID: string;
  /**
   * Has the form of a `FIRMID`, but the one filled in here, 2088100061, belongs to no seeded
   * member, so a lookup in `memberSeed` finds nothing.
   */
  RELABFIRMID: string;
  FIRMNAME: string;
  IDNUMBER: string;
  MOBILENUM: string;
  /**
   * A `REALTYPE_ID` from `relationshipTypes`.
   */
  REALTYPE: string;
  /**
   * A copy of that type's name, so renaming a type there leaves the text of existing records as it
   * was.
   */
  REALTYPE_V: string;
  /** "1" emergency contact, "0" not. */
  ISURGENCY: string;
  /** "1" the member's trips are shared, "0" not. */
  ISSHARE: string;
  /** "1" not yet reviewed, "2" approved, "3" rejected. */
  CHKSTA: '1' | '2' | '3';
  /**
   * Filled on the rejected record: a friend marked as emergency contact, which the text says only
   * immediate relatives may be.
   */
  CHKREASON: string;
}

export interface RelationshipType {
  REALTYPE_ID: string;
  REALTYPE_NAME: string;
  /** "Y" offered to members, "N" retired. */
  IS_ON: 'Y' | 'N';
}

/**
 * The retired entry stays in the list, so code that offers choices has to check `IS_ON` itself.
 */
export const relationshipTypes: RelationshipType[] = [
  { REALTYPE_ID: '1', REALTYPE_NAME: '配偶', IS_ON: 'Y' },
  { REALTYPE_ID: '2', REALTYPE_NAME: '子女', IS_ON: 'Y' },
  { REALTYPE_ID: '3', REALTYPE_NAME: '父母', IS_ON: 'Y' },
  { REALTYPE_ID: '4', REALTYPE_NAME: '兄弟姐妹', IS_ON: 'Y' },
  { REALTYPE_ID: '5', REALTYPE_NAME: '孙子女', IS_ON: 'Y' },
  { REALTYPE_ID: '6', REALTYPE_NAME: '其他亲属', IS_ON: 'Y' },
  { REALTYPE_ID: '7', REALTYPE_NAME: '朋友', IS_ON: 'Y' },
  { REALTYPE_ID: '8', REALTYPE_NAME: '护工', IS_ON: 'N' },
];

/** Most family accounts one member may register. */
export const MAX_FAMILY_ACCOUNTS = 10;

/**
 * The first member's four records cover all three `CHKSTA` values, and leave room for six more
 * under `MAX_FAMILY_ACCOUNTS`.
 */
export const familyAccountSeed: Record<string, FamilyAccountRecord[]> = {
  U202300018: [
    {
      RELAID: 'RELA20240311001',
      BFIRMID: '2088100018',
      RELABFIRMID: '',
      FIRMNAME: '张丽华',
      IDNUMBER: '',
      MOBILENUM: '13911886523',
      REALTYPE: '2',
      REALTYPE_V: '子女',
      ISURGENCY: '1',
      ISSHARE: '1',
      CHKSTA: '2',
      CHKREASON: '',
    },
    {
      RELAID: 'RELA20240311002',
      BFIRMID: '2088100018',
      RELABFIRMID: '2088100061',
      FIRMNAME: '王桂芬',
      IDNUMBER: '',
      MOBILENUM: '13701234987',
      REALTYPE: '1',
      REALTYPE_V: '配偶',
      ISURGENCY: '1',
      ISSHARE: '0',
      CHKSTA: '2',
      CHKREASON: '',
    },
    {
      RELAID: 'RELA20250902003',
      BFIRMID: '2088100018',
      RELABFIRMID: '',
      FIRMNAME: '张浩然',
      IDNUMBER: '',
      MOBILENUM: '18612345670',
      REALTYPE: '5',
      REALTYPE_V: '孙子女',
      ISURGENCY: '0',
      ISSHARE: '1',
      CHKSTA: '1',
      CHKREASON: '',
    },
    {
      RELAID: 'RELA20250614004',
      BFIRMID: '2088100018',
      RELABFIRMID: '',
      FIRMNAME: '刘振东',
      IDNUMBER: '',
      MOBILENUM: '13522228888',
      REALTYPE: '7',
      REALTYPE_V: '朋友',
      ISURGENCY: '1',
      ISSHARE: '0',
      CHKSTA: '3',
      CHKREASON: '紧急联系人须为直系亲属，请修改后重新提交',
    },
  ],
  U202300035: [
    {
      RELAID: 'RELA20250120005',
      BFIRMID: '2088100035',
      RELABFIRMID: '',
      FIRMNAME: '王建民',
      IDNUMBER: '',
      MOBILENUM: '13600001111',
      REALTYPE: '3',
      REALTYPE_V: '父母',
      ISURGENCY: '1',
      ISSHARE: '1',
      CHKSTA: '1',
      CHKREASON: '',
    },
  ],
};
