// Debug log. Callers pass only addresses, operation codes, times, result codes and messages:
// never a parameter value, a token, an identity number or reply data.

export type LogSink = (line: string) => void;

// Each flag read by its own name: the production build replaces both with constants and drops
// the console call, and no other setting of the environment is pulled into the bundle.
const defaultSink: LogSink = (line) => {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(line);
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
