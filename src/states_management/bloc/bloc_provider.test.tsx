/*
 * Checks when components render again for a holder's state and when the holders themselves are
 * made and closed. PairCubit has two independent fields, so a test can change the part a component
 * selects or the other one and compare render counts. The later tests keep references to the
 * holders they made and read `isClosed` after an unmount or a discarded render. Closing happens in
 * a microtask or a timer, so they first let that run.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider, useBloc, useBlocSelector, useCreateBloc } from './bloc_provider';
import { Cubit } from './cubit';

interface Pair {
  a: number;
  b: number;
}

class PairCubit extends Cubit<Pair> {
  static made = 0;
  constructor() {
    super({ a: 0, b: 0 });
    PairCubit.made++;
  }
  setA(a: number) {
    this.emit({ ...this.state, a });
  }
  setB(b: number) {
    this.emit({ ...this.state, b });
  }
  setBoth(a: number, b: number) {
    this.emit({ a, b });
  }
}

/** Shows its children until the toggle is tapped. */
function Toggle({ children }: { children: ReactNode }) {
  const [on, setOn] = useState(true);
  return (
    <>
      <button data-testid="toggle" onClick={() => setOn(!on)} />
      {on && children}
    </>
  );
}

describe('useBlocSelector', () => {
  it('renders again only when the selected part changes', () => {
    const cubit = new PairCubit();
    let renders = 0;
    function A() {
      const a = useBlocSelector(cubit, (s) => s.a);
      renders++;
      return <span data-testid="a">{a}</span>;
    }
    render(<A />);
    expect(renders).toBe(1);
    // The selector runs again for each new state but still returns 0, so React sees an unchanged
    // snapshot and skips the render.
    act(() => cubit.setB(5));
    act(() => cubit.setB(6));
    expect(renders).toBe(1);
    act(() => cubit.setA(1));
    expect(renders).toBe(2);
    expect(screen.getByTestId('a').textContent).toBe('1');
  });

  it('keeps an equal selection by the given equality', () => {
    const cubit = new PairCubit();
    let renders = 0;
    function Sum() {
      // The selector builds a new object each time; the equality hands back the earlier one, since
      // a snapshot with a new identity would cause another render.
      const v = useBlocSelector(
        cubit,
        (s) => ({ sum: s.a + s.b }),
        (x, y) => x.sum === y.sum,
      );
      renders++;
      return <span>{v.sum}</span>;
    }
    render(<Sum />);
    act(() => {
      cubit.setA(2);
    });
    act(() => {
      cubit.setB(-2);
    });
    // The sum went 0, 2, 0 with one render each; 3 and -3 again make 0, so the count stays.
    expect(renders).toBe(3);
    act(() => cubit.setBoth(3, -3));
    expect(renders).toBe(3);
  });
});

describe('BlocProvider and useCreateBloc', () => {
  it('creates an owned holder on first use, shares it, and closes it on unmount', async () => {
    PairCubit.made = 0;
    let seen: PairCubit[] = [];
    function Reader() {
      seen.push(useBloc(PairCubit));
      return null;
    }
    function Host({ show }: { show: boolean }) {
      return <BlocProvider type={PairCubit} create={() => new PairCubit()}>{show && <><Reader /><Reader /></>}</BlocProvider>;
    }
    const view = render(<Host show={false} />);
    expect(PairCubit.made).toBe(0);
    view.rerender(<Host show />);
    expect(PairCubit.made).toBe(1);
    expect(seen[0]).toBe(seen[1]);
    const bloc = seen[0]!;
    view.unmount();
    // The unmount queues the close as a microtask, which runs before this await resumes.
    await Promise.resolve();
    expect(bloc.isClosed).toBe(true);
    seen = [];
  });

  it('lends a given holder without closing it, and fails without a provider', async () => {
    const cubit = new PairCubit();
    function Reader() {
      return <span>{useBlocSelector(useBloc(PairCubit), (s) => s.a)}</span>;
    }
    const view = render(
      <BlocProvider type={PairCubit} value={cubit}>
        <Reader />
      </BlocProvider>,
    );
    // With `value` the provider's own box never makes a holder, so its release finds nothing to
    // close.
    view.unmount();
    await Promise.resolve();
    expect(cubit.isClosed).toBe(false);
    expect(() => render(<Reader />)).toThrow(/no PairCubit provided/);
  });

  it('gives a page a holder per mount, also under StrictMode, and closes it', async () => {
    const made: PairCubit[] = [];
    function Page() {
      const bloc = useCreateBloc(() => {
        const b = new PairCubit();
        made.push(b);
        return b;
      });
      const a = useBlocSelector(bloc, (s) => s.a);
      return (
        <button onClick={() => bloc.setA(a + 1)} data-testid="page">
          {a}
        </button>
      );
    }
    render(
      <StrictMode>
        <Toggle>
          <Page />
        </Toggle>
      </StrictMode>,
    );
    // Lets the close check queued by StrictMode's extra unmount run; the remount holds the box
    // again by then, so the holder must still be open.
    await act(async () => {});
    act(() => screen.getByTestId('page').click());
    expect(screen.getByTestId('page').textContent).toBe('1');
    // `made` records every holder, so a second one left open by a repeated render would be counted
    // here.
    expect(made.filter((b) => !b.isClosed)).toHaveLength(1);
    act(() => screen.getByTestId('toggle').click());
    await act(async () => {});
    expect(made.every((b) => b.isClosed)).toBe(true);
  });

  it('closes a holder made by a render that React threw away', async () => {
    // Must come before the render, so that the timer the box starts is a fake one.
    vi.useFakeTimers();
    const made: PairCubit[] = [];
    const never = new Promise<never>(() => {});
    function Suspended(): ReactNode {
      useCreateBloc(() => {
        const b = new PairCubit();
        made.push(b);
        return b;
      });
      // The mount never commits.
      throw never;
    }
    render(
      <Suspense fallback={<span data-testid="waiting" />}>
        <Suspended />
      </Suspense>,
    );
    expect(screen.getByTestId('waiting')).toBeInTheDocument();
    // React may try a suspended mount more than once, each time with fresh state, hence no exact
    // count.
    expect(made.length).toBeGreaterThan(0);
    expect(made.some((b) => b.isClosed)).toBe(false);
    await act(async () => {
      // Equals `orphanAfterMs`. No effect ran, so the box was never held and its timer closes the
      // holder.
      vi.advanceTimersByTime(3000);
    });
    expect(made.every((b) => b.isClosed)).toBe(true);
  });
});
