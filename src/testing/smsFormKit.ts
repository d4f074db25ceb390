// Fixtures of the forms confirmed by an SMS code: the code the stand-in sent, and the form's fields
// filled as a member types them.
import { lastSmsCode, sendSmsCode } from '../../server/sms';
import type { StandInHandle } from './standIn';

/** Has the stand-in send a code to the phone and returns it, as the member reads it from the SMS. */
export function issuedSmsCode(handle: StandInHandle, phone: string): string {
  sendSmsCode(handle.s.state, phone, () => {});
  return lastSmsCode(handle.s.state, phone) ?? '';
}

/** The fields of a phone/code/password form a test fills in; a field left out is not typed in. */
export type PasswordFormFill = Partial<Record<'phone' | 'sms' | 'pwd' | 'confirm', string>>;

interface PasswordSMSForm {
  setPhoneNumber(text: string): void;
  onTextChanged(text: string): void;
  setConfirmPwd(text: string): void;
}

/** Types the given fields in, the password through the form's own setter of it. */
export function fillPasswordForm<S extends PasswordSMSForm>(
  s: S,
  f: PasswordFormFill,
  setPwd: (s: S, text: string) => void,
): void {
  if (f.phone !== undefined) s.setPhoneNumber(f.phone);
  if (f.sms !== undefined) s.onTextChanged(f.sms);
  if (f.pwd !== undefined) setPwd(s, f.pwd);
  if (f.confirm !== undefined) s.setConfirmPwd(f.confirm);
}
