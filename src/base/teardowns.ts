/**
 * What must go when its owner goes (a loading layer): each teardown runs at `run()`, unless the
 * release `add` returned ran first. Added once the owner has gone, it runs at once.
 */
export class Teardowns {
  private readonly _all = new Set<() => void>();
  private _done = false;

  add(teardown: () => void): () => void {
    if (this._done) {
      teardown();
      return () => {};
    }
    this._all.add(teardown);
    return () => this._all.delete(teardown);
  }

  run(): void {
    this._done = true;
    for (const t of [...this._all]) t();
    this._all.clear();
  }

  /** Takes teardowns again: a page that mounts again after React's double effect. */
  reopen(): void {
    this._done = false;
  }
}
