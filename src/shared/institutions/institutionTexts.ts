// Texts the institution pages share: the money module's "--" form and stored-file paths.

// the institution views name the money module's "--" form from here
export { fenText } from '../money/money';

/** The stored-file paths of a ","-joined text, with an empty last piece dropped. */
export function splitPaths(text: string | undefined): string[] {
  if (!text) return [];
  const parts = text.split(',');
  if (parts.at(-1) === '') parts.pop();
  return parts;
}
