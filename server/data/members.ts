// Seed members of the stand-in. Demo passwords are for local development only.

export interface MemberSeed {
  /**
   * The key the other seeds use: appointments, family accounts, payment accounts and orders all
   * find their member by this value, so a change here has to be made there too.
   */
  userId: string;
  uid: string;
  /**
   * In these rows it is "2088" followed by `uid`: 100018 gives 2088100018. Family accounts repeat
   * it as `BFIRMID`.
   */
  FIRMID: string;
  name: string;
  NICKNAME: string;
  MOVETEL: string;
  EMAIL: string;
  /**
   * For U202300018 and U202300035 the payment account in memberFigures repeats this number as
   * `PRECARDID`, and `MOVETEL` as `BANKPRETEL`.
   */
  idNumber: string;
  /** 1: identity card verified; 0: not yet authenticated */
  CARDIDTYPE: number;
  password: string;
  payPassword: string;
  MODETYPE: string;
  memberId: string;
  memberName: string;
  address: string;
}

/**
 * U202300027 has orders and payment figures but no key in the appointment or family account seeds,
 * so a lookup there gives undefined.
 */
export const memberSeed: MemberSeed[] = [
  {
    userId: 'U202300018',
    uid: '100018',
    FIRMID: '2088100018',
    name: '张建国',
    NICKNAME: '老张',
    MOVETEL: '13812345678',
    EMAIL: 'zhangjianguo@example.com',
    idNumber: '110105195203071235',
    CARDIDTYPE: 1,
    password: 'qh123456',
    payPassword: '',
    MODETYPE: '8',
    memberId: 'M0018',
    memberName: '青禾普通会员',
    address: '北京市朝阳区安贞西里三区12号楼',
  },
  {
    userId: 'U202300027',
    uid: '100027',
    FIRMID: '2088100027',
    name: '李秀英',
    NICKNAME: '秀英',
    MOVETEL: '13987654321',
    EMAIL: 'lixiuying@example.com',
    idNumber: '310104195809142625',
    CARDIDTYPE: 0,
    password: 'qh654321',
    payPassword: '',
    MODETYPE: '1',
    memberId: 'M0027',
    memberName: '青禾普通会员',
    address: '上海市徐汇区漕溪北路88弄5号',
  },
  {
    userId: 'U202300035',
    uid: '100035',
    FIRMID: '2088100035',
    name: '王志刚',
    NICKNAME: '志刚',
    MOVETEL: '15011112222',
    EMAIL: 'wangzhigang@example.com',
    idNumber: '440306198506210834',
    CARDIDTYPE: 1,
    password: 'qh888888',
    payPassword: '135790',
    MODETYPE: '1',
    memberId: 'M0035',
    memberName: '青禾金卡会员',
    address: '广东省深圳市宝安区新安街道创业一路7号',
  },
];
