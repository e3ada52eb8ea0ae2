// Process-wide services (single instances, port slots, queues) register here how they go back to
// their first state. The test setup runs every registered reset after each test, newest first, so
// no test sees what another left; nothing else calls them.
type Reset = () => void | Promise<void>;

const resets: Reset[] = [];

export function registerResetForTest(reset: Reset): void {
  resets.push(reset);
}

export async function resetAllForTest(): Promise<void> {
  for (const reset of resets.toReversed()) await reset();
}
