// Props of the wallet pages the membership sign-up opens before the wallet area is built.
import type { ElectronicWalletInfoModel } from './ElectronicWalletInfoModel';

export interface ElectronicWalletPageProps {
  model: ElectronicWalletInfoModel;
  /** The sign-up page passes false. */
  flag: boolean;
}

export interface ElectronicWalletNewUserPageProps {
  model: ElectronicWalletInfoModel;
}
