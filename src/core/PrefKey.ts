// Every key the app keeps in the preferences store, under the name the store knows it by. Pages
// read and write the store only through these, so a key is found by one search.
export const PrefKey = {
  /** The account typed at the last login (text), written only while remembering is on. */
  useraccount: 'useraccount',
  /** Whether the login page remembers the account (bool); absent counts as off. */
  needremenberaccount: 'needremenberaccount',
  /** The device's temporary identity that silent logins present (text). */
  TEMP_IDENTITY: 'TEMP_IDENTITY',
  /** How the member last logged in (a `LoginKind`). */
  saveLoginType: 'saveLoginType',
  wxLoginDoneOpenId: 'wxLoginDoneOpenId',
  wxLoginDoneIcon: 'wxLoginDoneIcon',
  wxLoginDoneNickName: 'wxLoginDoneNickName',
  appleLoginDoneUserId: 'appleLoginDoneUserId',
  /** JSON text of the city records built from the area tree. */
  cityList: 'cityList',
  /** The member accepted the service agreement and the privacy policy (bool). */
  isWarnningContactDone: 'isWarnningContactDone',
  locationRefuseTime: 'locationRefuseTime',
  noRemind: 'noRemind',
  SelectedAreaId: 'SelectedAreaId',
  SelectedAreaName: 'SelectedAreaName',
  SelectedAreasList: 'SelectedAreasList',
  zzbankAccountBalance: 'zzbankAccountBalance',
  /** Payments sent and not seen settled (a list of order identifier texts as they were paid). */
  pendingPayments: 'pendingPayments',
} as const;

export type PrefKey = (typeof PrefKey)[keyof typeof PrefKey];
