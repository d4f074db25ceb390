// Pinyin short forms (the initial letter of each character) for the city index. The converter is
// large, so it is loaded on first use only.
type Converter = (text: string) => string;

let loading: Promise<Converter> | null = null;

function converter(): Promise<Converter> {
  loading ??= import('pinyin-pro').then(
    ({ pinyin }) =>
      (text: string) =>
        pinyin(text, { pattern: 'first', toneType: 'none', type: 'array' }).join(''),
  );
  return loading;
}

/** "成都市" → "cds"; the empty text for no text. */
export async function pinyinShortForm(text: string): Promise<string> {
  if (text === '') return '';
  return (await converter())(text);
}
