import { useEffect, useRef, useState } from 'react';

/**
 * A holder made once the view is mounted and closed when it unmounts. For holders that start
 * work when made (a first page, a bus subscription): a render that React discards (the tab page
 * builds its hidden panes in a transition) never makes one. Null until then.
 */
export function useMountedBloc<B extends { close(): Promise<void> }>(create: () => B): B | null {
  const [bloc, setBloc] = useState<B | null>(null);
  // Made once per mount, like useCreateBloc.
  const make = useRef(create);
  useEffect(() => {
    const made = make.current();
    // oxlint-disable-next-line react/set-state-in-effect -- the holder exists only for a mounted view
    setBloc(made);
    return () => void made.close();
  }, []);
  return bloc;
}
