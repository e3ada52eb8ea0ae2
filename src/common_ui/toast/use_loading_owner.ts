import { useEffect, useState } from 'react';
import { Teardowns } from '../../base/teardowns';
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
  private readonly _teardowns = new Teardowns();

  open(): void {
    // A remount in development's double effect reopens the same owner.
    this._teardowns.reopen();
  }

  whileOpen(teardown: () => void): () => void {
    return this._teardowns.add(teardown);
  }

  close(): void {
    this._teardowns.run();
  }
}
