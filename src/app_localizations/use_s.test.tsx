import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { S, resetLocalizationForTests } from './s';
import { useS } from './use_s';

afterEach(() => resetLocalizationForTests());

function TabLabel() {
  return <span>{useS().tab_mine}</span>;
}

it('renders again in the new language', async () => {
  await S.load('en');
  render(<TabLabel />);
  expect(screen.getByText('Me')).toBeInTheDocument();
  await act(() => S.load('nl'));
  expect(screen.getByText(S.current.tab_mine)).toBeInTheDocument();
  expect(S.current.tab_mine).not.toBe('Me');
});
