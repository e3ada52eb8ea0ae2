import { act, render, screen } from '@testing-library/react';
import { Suspense, use, type ReactNode } from 'react';
import { nextTurn } from '../test_support/turns';

/** Suspends until `gate` settles, so React throws away the renders of everything beside it. */
function Waits({ gate }: { gate: Promise<void> }) {
  use(gate);
  return null;
}

/**
 * Renders `ui` beside a view that suspends, as the tab page's panes are built beside lazy code:
 * React throws the renders of `ui` away until `open()` lets the waiting view through.
 */
export async function renderBesideSuspended(ui: ReactNode) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const view = await act(async () =>
    render(
      <Suspense fallback={<div data-testid="fallback" />}>
        {ui}
        <Waits gate={gate} />
      </Suspense>,
    ),
  );
  // A few turns for what the thrown-away renders started.
  await act(async () => {
    for (let i = 0; i < 3; i++) await nextTurn();
  });
  if (screen.queryByTestId('fallback') === null) throw new Error('renderBesideSuspended: the view did not wait');
  return {
    open: () =>
      act(async () => {
        release();
        await gate;
      }),
    unmount: view.unmount,
  };
}
