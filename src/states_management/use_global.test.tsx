/*
 * Renders one small component against the process-wide GlobalInfo instance, changes that instance
 * inside act, and compares the shown text or a running render count afterwards. The steps build on
 * each other, since the count includes earlier renders, so their order matters.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GlobalInfo } from './global_info';
import { useGlobal } from './use_global';

describe('useGlobal', () => {
  it('renders again when the selected value changes, and only then', () => {
    let renders = 0;
    function Type() {
      renders++;
      return <span data-testid="type">{useGlobal((g) => g.userRoleInfo.systemType) ?? 'none'}</span>;
    }
    render(<Type />);
    expect([screen.getByTestId('type').textContent, renders]).toEqual(['none', 1]);
    act(() => {
      GlobalInfo.getInstance().userRoleInfo.systemType = 'ci';
    });
    expect([screen.getByTestId('type').textContent, renders]).toEqual(['ci', 2]);
    act(() => {
      // Another field, and the same value again: nothing the view shows.
      GlobalInfo.getInstance().deviceConfigInfo.deviceCount = 3;
      GlobalInfo.getInstance().userRoleInfo.systemType = 'ci';
    });
    // useSyncExternalStore compares selections with Object.is; 'ci' against 'ci' is equal, so the
    // count stays at 2.
    expect(renders).toBe(2);
    act(() => {
      // Sign-out replaces the user part whole.
      GlobalInfo.getInstance().clearInfo();
    });
    expect(screen.getByTestId('type').textContent).toBe('none');
  });
});
