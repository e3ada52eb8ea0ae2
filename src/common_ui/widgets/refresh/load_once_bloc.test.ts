import { describe, expect, it } from 'vitest';
import { nextTurn } from '../../../test_support/turns';
import { LoadOnceBloc } from './load_once_bloc';

describe('LoadOnceBloc', () => {
  it('loads once started, a second start asking nothing; a failure offers the retry, which loads again', async () => {
    const answers: (() => Promise<string>)[] = [() => Promise.reject(new Error('down')), () => Promise.resolve('terms')];
    let asked = 0;
    const bloc = new LoadOnceBloc(() => answers[asked++]!());
    await nextTurn();
    expect([asked, bloc.state]).toEqual([0, { kind: 'loading' }]);
    bloc.start();
    bloc.start();
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(s.kind));
    await nextTurn();
    expect([asked, bloc.state]).toEqual([1, { kind: 'failed' }]);
    bloc.retry();
    await nextTurn();
    expect([asked, bloc.state, seen]).toEqual([2, { kind: 'loaded', data: 'terms' }, ['failed', 'loading', 'loaded']]);
    await bloc.close();
  });

  it('asks once for taps that come while a load runs', async () => {
    let asked = 0;
    let answer!: (v: number) => void;
    const bloc = new LoadOnceBloc(() => {
      asked++;
      return new Promise<number>((r) => (answer = r));
    });
    bloc.start();
    await nextTurn();
    bloc.retry();
    bloc.retry();
    answer(7);
    await nextTurn();
    expect([asked, bloc.state]).toEqual([1, { kind: 'loaded', data: 7 }]);
    await bloc.close();
  });
});
