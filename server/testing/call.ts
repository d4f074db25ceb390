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

/**
 * Reads a stored file the two ways there are: as the app reads the member's own files (the parts
 * posted as a form with the session's TOKEN), or by its link, here with the token put into the
 * link's query as a leaked link would carry it.
 */
export function readStoredFile(
  standIn: StandInHandle,
  path: string,
  token?: string,
  via: 'form' | 'link' = 'form',
): Promise<Response> {
  const [MODULE, DATE, ORDERKEY, file_name] = path.split('/');
  const q = new URLSearchParams({ MODULE, DATE, ORDERKEY, file_name, ...(token ? { TOKEN: token } : {}) });
  const url = `${standIn.base}/upload/gp_read`;
  return via === 'link' ? fetch(`${url}?${q}`) : fetch(url, { method: 'POST', body: q });
}
