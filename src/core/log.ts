// Debug log. Callers pass only addresses, operation codes, times, result codes and messages:
// never a parameter value, a token, an identity number or reply data.

export type LogSink = (line: string) => void;

const defaultSink: LogSink = (line) => {
  const env = (import.meta as unknown as { env?: { DEV?: boolean; MODE?: string } }).env;
  if (env?.DEV && env.MODE !== 'test') console.debug(line);
};
let sink: LogSink = defaultSink;

export const Log = {
  d(line: string): void {
    sink(line);
  },
  setSink(next: LogSink | null): void {
    sink = next ?? defaultSink;
  },
};
