import { readText, type JsonObject, type JsonValue } from '../json';

// Records whose fields are all texts (or untouched JSON values) named after their keys: one
// reader and writer for them, driven by the key list in the server's order.

export function readTextFields<K extends string>(
  json: JsonObject,
  keys: readonly K[],
): { [P in K]: string | undefined } {
  const out = {} as { [P in K]: string | undefined };
  for (const k of keys) out[k] = readText(json, k);
  return out;
}

export function writeFields(source: object, keys: readonly string[]): Record<string, JsonValue | undefined> {
  const out: Record<string, JsonValue | undefined> = {};
  for (const k of keys) out[k] = (source as Record<string, JsonValue | undefined>)[k];
  return out;
}
