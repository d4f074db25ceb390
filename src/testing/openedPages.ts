// The pages a test opened headless; the test setup disposes them after each test.
const opened: Array<{ dispose(): void }> = [];

export function rememberOpened(page: { dispose(): void }): void {
  opened.push(page);
}

/** The test's pages go, with their subscriptions, timers and requests. */
export function closeOpenedPages(): void {
  for (const s of opened.splice(0)) s.dispose();
}
