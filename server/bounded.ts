// Memory that outside requests fill (codes, captchas, counters per phone or account) is kept to a
// fixed number of entries, so no flood of requests can grow the stand-in without end.

/** Sets key to value as the newest entry and drops the oldest entries beyond `cap`. */
export function putBounded<K, V>(map: Map<K, V>, key: K, value: V, cap: number): void {
  map.delete(key);
  map.set(key, value);
  for (const oldest of map.keys()) {
    if (map.size <= cap) break;
    map.delete(oldest);
  }
}

/** Drops the entries whose `expires` has passed. */
export function dropExpired<K, V extends { expires: number }>(map: Map<K, V>, now: number): void {
  for (const [k, v] of map) if (v.expires < now) map.delete(k);
}

/** Appends to a list that keeps only its newest `cap` items. */
export function pushBounded<T>(list: T[], item: T, cap: number): void {
  list.push(item);
  if (list.length > cap) list.splice(0, list.length - cap);
}

/** Cuts every text inside a record (nested lists and records included) to at most `max` characters. */
export function clipTexts(value: unknown, max: number): void {
  const stack: unknown[] = [value];
  while (stack.length > 0) {
    const v = stack.pop();
    if (typeof v !== 'object' || v === null) continue;
    const entries = v as Record<string, unknown>;
    for (const k of Object.keys(entries)) {
      const x = entries[k];
      if (typeof x === 'string' && x.length > max) entries[k] = x.slice(0, max);
      else if (typeof x === 'object' && x !== null) stack.push(x);
    }
  }
}
