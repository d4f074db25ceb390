// Props of the pages of other areas that the mine pages open before those areas are built; the real
// pages take the same values.

export type NoProps = Record<string, never>;

export interface MemberClubActListPageProps {
  /** The column code: "90046" lists the member activities. */
  id: string;
}
