/*
 * Draws the elder's details as label and value rows, with the texts taken from the raw order
 * record through shared helpers.
 */
import type { JsonObject } from '../../core/json';
import { DigitGroups } from '../../ui/DigitGroups';
import { InstitutionRow } from './InstitutionDetailFrame';
import { bodyStateText, sexText, textOf } from './institutionTexts';

/** The elder the order is for: name, identity-card number, birth, sex and body state. */
export function ElderRows({ record }: { record: JsonObject | null }) {
  // There is no check for a null record here: the rows keep their labels, and the helpers are
  // handed the null.
  return (
    <>
      <InstitutionRow label="老人姓名">{textOf(record, 'OLDERNAME')}</InstitutionRow>
      <InstitutionRow label="老人身份证号">
        <DigitGroups text={textOf(record, 'CARDID')} />
      </InstitutionRow>
      <InstitutionRow label="出生年月">{textOf(record, 'BIRTH')}</InstitutionRow>
      <InstitutionRow label="性别">{sexText(record)}</InstitutionRow>
      <InstitutionRow label="身体状态">{bodyStateText(record)}</InstitutionRow>
    </>
  );
}
