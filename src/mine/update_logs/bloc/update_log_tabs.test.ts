/*
 * Checks which audiences each role may read, and how a release date is turned into text.
 */
import { describe, expect, it } from 'vitest';
import { UpdateLogsType } from '../../../utils/enums/update_logs_type';
import { releaseDateText } from '../release_date';
import { updateLogTabs } from './update_log_tabs';

describe('update log tabs', () => {
  // The second row sets both flags and still expects one list, which pins that the end user check
  // comes before the installer check.
  it.each([
    ['an end user', { isEndUser: true, isOnlyInstaller: false }, [UpdateLogsType.customer]],
    ['an installer who is also an end user', { isEndUser: true, isOnlyInstaller: true }, [UpdateLogsType.customer]],
    ['an installer', { isEndUser: false, isOnlyInstaller: true }, [UpdateLogsType.customer, UpdateLogsType.installer]],
    ['anyone else', { isEndUser: false, isOnlyInstaller: false }, [UpdateLogsType.customer, UpdateLogsType.installer, UpdateLogsType.reseller]],
  ])('%s', (_name, roles, audiences) => {
    expect(updateLogTabs(roles).map((t) => t.audience)).toEqual(audiences);
  });

  it('shows the release day, today for none, nothing for a text that is no date', () => {
    // Months count from 0, so 2 is March. Passing a fixed time keeps the "today" case independent
    // of the day the test runs.
    const now = new Date(2026, 2, 29, 1, 30);
    expect(releaseDateText('2026-03-22 10:00:00', now)).toBe('2026-03-22');
    expect(releaseDateText(undefined, now)).toBe('2026-03-29');
    expect(releaseDateText('soon', now)).toBe('');
  });
});
