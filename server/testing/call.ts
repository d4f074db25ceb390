// Server tests post operations the way the app does: the "directives" form with an optional TOKEN.
import type { StandInHandle } from '../../src/testing/standIn';

export interface Reply {
  result: string;
  msg: string;
  data: Record<string, unknown>;
}

export function directivesForm(
  api: string,
  params: Record<string, string> = {},
  token?: string,
): URLSearchParams {
  const form = new URLSearchParams({ directives: JSON.stringify([{ api, params }]) });
  if (token) form.set('TOKEN', token);
  return form;
}

/** Posts one operation to the stand-in and answers the reply's first record. */
export async function callOperation(
  standIn: StandInHandle,
  api: string,
  params: Record<string, string> = {},
  token?: string,
): Promise<Reply> {
  const res = await fetch(standIn.api, { method: 'POST', body: directivesForm(api, params, token) });
  return ((await res.json()) as Reply[])[0];
}
