import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { Virtualizer } from 'virtua';

export interface WindowedListProps<T> {
  items: readonly T[];
  /** One row's content; rows may differ in height, each is measured as drawn. */
  renderRow: (item: T, index: number) => ReactNode;
  /** A stable key for a row. */
  rowKey: (item: T, index: number) => string | number;
  /** The box around the rows (padding, background). */
  className?: string;
  /** Each row's own box (the space below it). */
  rowClassName?: string;
  testId?: string;
}

/** Rows drawn before the scrolling area is known: a first screenful. */
const firstRows = 30;

// Without a way to measure rows (the test DOM) the list draws them all.
const canMeasure = () => typeof ResizeObserver !== 'undefined';

/**
 * A list inside an `IonContent` that draws only the rows near the screen, so that thousands of rows
 * cost what a screenful does. The rows stay in their order in the DOM; the focused one stays drawn
 * while it is scrolled away, so Tab walks on from it. Outside an `IonContent` it draws every row.
 */
export function WindowedList<T>({ items, renderRow, rowKey, className, rowClassName, testId }: WindowedListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const [mode, setMode] = useState<'pending' | 'windowed' | 'whole'>(() => (canMeasure() ? 'pending' : 'whole'));
  const [startMargin, setStartMargin] = useState(0);
  const [focused, setFocused] = useState<number | null>(null);

  useEffect(() => {
    if (mode !== 'pending') return;
    const content = box.current?.closest('ion-content');
    if (!content) {
      // oxlint-disable-next-line react/set-state-in-effect -- known only once mounted
      setMode('whole');
      return;
    }
    let live = true;
    void content.getScrollElement().then(
      (el) => {
        if (!live) return;
        scroller.current = el;
        setMode('windowed');
      },
      () => live && setMode('whole'),
    );
    return () => {
      live = false;
    };
  }, [mode]);

  // What stands above the rows in the scrolling area (a header, padding) moves where they start.
  // A banner that comes and goes is within the rows drawn beyond the screen's edges.
  const measure = useCallback(() => {
    const el = scroller.current;
    const own = box.current;
    if (!el || !own) return;
    setStartMargin(Math.round(own.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop));
  }, []);
  useLayoutEffect(() => {
    if (mode === 'windowed') measure();
    // oxlint-disable-next-line react/exhaustive-effect-dependencies -- new rows come with a new header or banner
  }, [mode, items, measure]);

  const onFocus = (e: React.FocusEvent) => {
    const at = (e.target as Element).closest<HTMLElement>('[data-row]')?.dataset.row;
    if (at !== undefined) setFocused(Number(at));
  };

  const drawn = mode === 'whole' ? items : mode === 'pending' ? items.slice(0, firstRows) : null;
  return (
    <div className={className} data-testid={testId} onFocus={onFocus}>
      <div ref={box}>
        {drawn !== null ? (
          drawn.map((item, i) => (
            <div key={rowKey(item, i)} className={rowClassName} data-row={i}>
              {renderRow(item, i)}
            </div>
          ))
        ) : (
          <Virtualizer
            data={items}
            scrollRef={scroller}
            startMargin={startMargin}
            keepMounted={focused !== null && focused < items.length ? [focused] : undefined}
            as={RowsBox}
            item={rowBox(rowClassName)}
            onResize={measure}
          >
            {(item, i) => <RowContent key={rowKey(item, i)}>{renderRow(item, i)}</RowContent>}
          </Virtualizer>
        )}
      </div>
    </div>
  );
}

/**
 * The rows' box. The library turns pointer events off while the list scrolls; a pull-to-refresh
 * that starts as a scroll to the top ends would then be lost, so they stay on.
 */
function RowsBox({ style, children, ref }: { style: CSSProperties; children: ReactNode; ref?: Ref<HTMLDivElement> }) {
  return (
    <div ref={ref} style={{ ...style, pointerEvents: undefined }}>
      {children}
    </div>
  );
}

function RowContent({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

const rowBoxes = new Map<string, (props: { style: CSSProperties; index: number; children: ReactNode; ref?: Ref<HTMLDivElement> }) => ReactNode>();

/** The drawn row's box, one component per class so that rows are not remade on every drawing. */
function rowBox(className = '') {
  let made = rowBoxes.get(className);
  if (!made) {
    made = ({ style, index, children, ref }) => (
      <div ref={ref} style={style} className={className || undefined} data-row={index}>
        {children}
      </div>
    );
    rowBoxes.set(className, made);
  }
  return made;
}
