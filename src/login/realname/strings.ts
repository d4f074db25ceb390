// The stored links of the two uploaded identity-card photos, shared by the photo page (which sets
// them when an upload answers) and the confirm page (which submits them).
import { registerMemberCache } from '../../core/SettingCommon';

export class Strings {
  static idcardFrontPath: string | null = null;
  static idcardBackPath: string | null = null;

  /** A new pass (or a new member) must never submit the photos of an earlier one. */
  static clearIdcardPaths(): void {
    Strings.idcardFrontPath = null;
    Strings.idcardBackPath = null;
  }
}

registerMemberCache(() => Strings.clearIdcardPaths());
