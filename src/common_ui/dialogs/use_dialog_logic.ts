import { useEffect, useReducer, useState } from 'react';

/** The logic object behind a dialog's view: a stream of changes, and its end. */
export interface DialogLogic {
  getStream(): { subscribe(next: () => void): { unsubscribe(): void } };
  dispose(): void;
}

/**
 * Makes the dialog's logic once, before the first frame (so what it is handed shows at once),
 * draws the view again on each change, and disposes the logic when the dialog goes.
 */
export function useDialogLogic<L extends DialogLogic>(make: () => L): L {
  const [logic] = useState(make);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const sub = logic.getStream().subscribe(() => redraw());
    return () => {
      sub.unsubscribe();
      logic.dispose();
    };
  }, [logic]);
  return logic;
}
