// The member of the platform paths (the care records and elders), checked against the firm the page sent.
import { fail, type ReplyRecord } from '../../envelope';
import type { OperationContext } from '../../registry';
import type { Member } from '../../state';

/** The member of the token, when the firm identifier the page sent is that member's own. */
export function ownMember(ctx: OperationContext, firmId: unknown): Member | ReplyRecord {
  if (!ctx.member) return fail('GB2004', '您还未登录或登录已失效，请重新登录~');
  if (firmId !== ctx.member.FIRMID) return fail('GB9997', '无权查看其他用户的老人信息');
  return ctx.member;
}

export function isMember(m: Member | ReplyRecord): m is Member {
  return 'userId' in m;
}
