// Read links of the member's own stored files (identity and contract photos, reports): the file
// service answers them only to the owner's session, so the link carries its token.
import { getAvaiableImgPath } from './imgPath';
import { SettingCommon } from './SettingCommon';

/** The link with the logged-in member's session token; unchanged when nobody is logged in. */
export function withSessionToken(link: string): string {
  const token = SettingCommon.login_user_info?.token;
  if (link === '' || typeof token !== 'string' || token === '') return link;
  return `${link}${link.includes('?') ? '&' : '?'}TOKEN=${encodeURIComponent(token)}`;
}

/** The read link of a stored path of the member's own, with the session token. */
export function ownFileLink(path: string | null | undefined): string {
  return withSessionToken(getAvaiableImgPath(path));
}
