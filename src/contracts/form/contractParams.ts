// The two forms of a contract's parameter text, which carries no escaping: a template's
// "name:code;name:code;" and a filled contract's "code:name:value;code:name:value;". A piece of any
// other shape is ignored; the entries keep the order of the pieces.
import { Log } from '../../core/log';
import type { ParamEntry } from '../models/ContractTemplateModel';

type ParamsForm = 'template' | 'filled';

export function _getAllParams(text: string | undefined, form: ParamsForm): ParamEntry[] {
  if (!text || !text.includes(':') || !text.includes(';')) return [];
  const out: ParamEntry[] = [];
  for (const piece of text.split(';')) {
    const parts = piece.split(':');
    if (form === 'template' && parts.length === 2)
      out.push({ titleName: parts[0], titleParam: parts[1], value: '' });
    else if (form === 'filled' && parts.length === 3)
      out.push({ titleParam: parts[0], titleName: parts[1], value: parts[2] });
  }
  Log.d('_result: ' + String(out.length));
  return out;
}

/** The filled text of the entries, as the save sends it. */
export function _PACTPARTPARMLISTString(entries: readonly ParamEntry[]): string {
  return entries.map((e) => `${e.titleParam}:${e.titleName}:${e.value};`).join('');
}

/** A value with either separator could not be read back as the same parameter. */
export function hasSeparator(value: string): boolean {
  return value.includes(':') || value.includes(';');
}
