import { useEffect, useState } from 'react';
import type { LoadingOwner } from './under_loading';

/** A page's own `LoadingOwner`: the layers it put up go when it unmounts. */
export function useLoadingOwner(): LoadingOwner {
  const [owner] = useState(() => new PageLoadingOwner());
  useEffect(() => {
    owner.open();
    return () => owner.close();
  }, [owner]);
  return owner;
}

class PageLoadingOwner implements LoadingOwner {
  private readonly _teardowns = new Set<() => void>();
  private _closed = false;

  open(): void {
    // A remount in development's double effect reopens the same owner.
    this._closed = false;
  }

  whileOpen(teardown: () => void): () => void {
    if (this._closed) {
      teardown();
      return () => {};
    }
    this._teardowns.add(teardown);
    return () => this._teardowns.delete(teardown);
  }

  close(): void {
    this._closed = true;
    for (const t of [...this._teardowns]) t();
    this._teardowns.clear();
  }
}
