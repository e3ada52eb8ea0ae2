// Runs before every test file of both projects.
import { afterEach, vi } from 'vitest';
// The English texts load as a chunk of their own, as at start; every test reads them as loaded.
import { englishLoaded } from './app_localizations/messages_all';
import { resetAllForTest } from './utils/reset_for_test';

await englishLoaded;

// Mocks, stubbed globals and environment values are put back by the configuration
// (restoreMocks, unstubGlobals, unstubEnvs). What is left: a fake clock, and the process-wide
// services the test touched, with the preference writes it did not await.
afterEach(async () => {
  vi.useRealTimers();
  await resetAllForTest();
});
