/*
 * Checks in what order a state holder's event handlers run, how a failing handler is contained and
 * what closing does to running ones. LogBloc logs each start, end and error, while its state
 * collects only the ids that were emitted, so a run that merely finished can be told from one that
 * could still emit. Gates keep a handler waiting until the test opens them, and nextTurn then
 * gives the resumed handler time to go on.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Bloc, droppable, restartable, sequential, type EventTransformer } from './bloc';
import { Cubit } from './cubit';
import { nextTurn } from '../../test_support/turns';

type Ev = { type: 'work'; id: string; wait: Promise<void> } | { type: 'mark'; id: string } | { type: 'boom' };

/** Records when each handler starts and ends; `work` waits on the promise it carries. */
class LogBloc extends Bloc<Ev, string[]> {
  readonly log: string[] = [];
  constructor(transformer?: EventTransformer) {
    super([]);
    this.on(
      'work',
      async (e, emit) => {
        this.log.push(`start ${e.id}`);
        await e.wait;
        this.log.push(`end ${e.id}`);
        // Reads the state after the wait, so a run that ends late appends to what other runs
        // emitted meanwhile instead of overwriting it.
        emit([...this.state, e.id]);
      },
      transformer,
    );
    this.on('mark', (e, emit) => emit([...this.state, e.id]));
    this.on('boom', () => {
      throw new Error('handler failed');
    });
  }
  protected override onError(error: unknown) {
    this.log.push(`error ${(error as Error).message}`);
  }
  track(sub: Subject<number>) {
    this.addSubscription(sub.subscribe());
  }
}

function gate() {
  let open!: () => void;
  // The executor runs synchronously, so `open` is assigned before the return.
  const wait = new Promise<void>((r) => (open = r));
  return { wait, open };
}


describe('Bloc', () => {
  it('runs handlers in the order their events were added, overlapping by default', async () => {
    const bloc = new LogBloc();
    const a = gate();
    const b = gate();
    bloc.add({ type: 'work', id: 'a', wait: a.wait });
    bloc.add({ type: 'work', id: 'b', wait: b.wait });
    bloc.add({ type: 'mark', id: 'm' });
    // `add` runs a handler up to its first await before it returns, so both starts are logged
    // already and m is emitted ahead of a and b.
    expect(bloc.log).toEqual(['start a', 'start b']);
    expect(bloc.state).toEqual(['m']);
    b.open();
    await nextTurn();
    a.open();
    await nextTurn();
    expect(bloc.state).toEqual(['m', 'b', 'a']);
  });

  // Gate b opens first in each case. Sequential holds b back until a ends; droppable ignores b
  // because a is busy; restartable cancels a, whose code still runs on to `end a` but whose emit
  // does nothing, which leaves only b in the state.
  it.each([
    ['sequential', sequential, ['start a', 'end a', 'start b', 'end b'], ['a', 'b']],
    ['droppable', droppable, ['start a', 'end a'], ['a']],
    ['restartable', restartable, ['start a', 'start b', 'end b', 'end a'], ['b']],
  ] as const)('lays out runs %s', async (_name, transformer, log, state) => {
    const bloc = new LogBloc(transformer);
    const a = gate();
    const b = gate();
    bloc.add({ type: 'work', id: 'a', wait: a.wait });
    bloc.add({ type: 'work', id: 'b', wait: b.wait });
    b.open();
    await nextTurn();
    a.open();
    await nextTurn();
    await nextTurn();
    expect(bloc.log).toEqual(log);
    expect(bloc.state).toEqual(state);
  });

  it('tells the stream only of changed states', async () => {
    class Counter extends Cubit<{ n: number; equals(o: unknown): boolean }> {
      constructor() {
        super(Counter.of(0));
      }
      /**
       * Each call makes a new object, so only `equals` can tell that the second 1 is no change.
       */
      static of(n: number) {
        return { n, equals: (o: unknown) => (o as { n: number }).n === n };
      }
      set(n: number) {
        this.emit(Counter.of(n));
      }
    }
    const c = new Counter();
    const seen: number[] = [];
    c.stream.subscribe((s) => seen.push(s.n));
    c.set(0);
    c.set(1);
    c.set(1);
    c.set(2);
    expect(seen).toEqual([1, 2]);
  });

  it('keeps working after a handler fails', () => {
    const bloc = new LogBloc();
    // The thrown error goes to onError and the run then completes normally, so the event stream
    // survives for the next event.
    bloc.add({ type: 'boom' });
    bloc.add({ type: 'mark', id: 'after' });
    expect(bloc.log).toEqual(['error handler failed']);
    expect(bloc.state).toEqual(['after']);
  });

  it('close releases its subscriptions, ends the stream and silences running handlers', async () => {
    const bloc = new LogBloc();
    const source = new Subject<number>();
    bloc.track(source);
    let completed = false;
    bloc.stream.subscribe({ complete: () => (completed = true) });
    const a = gate();
    bloc.add({ type: 'work', id: 'late', wait: a.wait });
    expect(source.observed).toBe(true);

    await bloc.close();
    expect(source.observed).toBe(false);
    expect(completed).toBe(true);

    // The waiting handler resumes even after the close, but its emit must leave the state empty.
    a.open();
    await nextTurn();
    bloc.add({ type: 'mark', id: 'dropped' });
    expect(bloc.state).toEqual([]);
    expect(bloc.isClosed).toBe(true);

    // A subscription handed over after close is released at once.
    const other = new Subject<number>();
    bloc.track(other);
    expect(other.observed).toBe(false);
  });

  it('refuses a second handler for one type', () => {
    class Twice extends Bloc<{ type: 'x' }, number> {
      constructor() {
        super(0);
        this.on('x', () => {});
        this.on('x', () => {});
      }
    }
    expect(() => new Twice()).toThrow(/registered twice/);
  });
});
