/** Runs the tasks handed to it one at a time, in the order they were handed in. */
export class Lock {
  private _tail: Promise<unknown> = Promise.resolve();

  synchronized<T>(task: () => Promise<T>): Promise<T> {
    const run = this._tail.then(task, task);
    this._tail = run.catch(() => undefined);
    return run;
  }
}
