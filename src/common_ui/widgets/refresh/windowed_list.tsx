import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type CSSProperties, type FocusEvent, type ReactNode, type Ref } from 'react';
import type { VirtualizerHandle } from 'virtua';
import { onDemand } from '../../../base/on_demand';

/** What a page may ask of the list besides its rows. */
export interface WindowedListHandle {
  /** Brings a row to the top of the scrolling area, drawn or not (a letter index's jump). */
  scrollToIndex(index: number): void;
}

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
  handle?: Ref<WindowedListHandle>;
}

/**
 * Up to this many rows are all drawn: three pages cost little, and every row stays in the page
 * (found by the browser's search, read by a screen reader from top to bottom).
 */
export const wholeRowsUpTo = 60;

/** Rows drawn in the moment before the scrolling area is known: the top of a screenful. */
const firstRows = 10;

/** Marks a scrolling box of our own (a sheet's rows) as the area a list inside it windows over. */
export const scrollAreaAttribute = 'data-kv-scroll-area';

// Only a long list needs the virtualizer: a start whose lists are short never loads it.
const virtualizerCode = onDemand(() => import('virtua').then((m) => m.Virtualizer));

// Without a way to measure rows (the test DOM) every row is drawn.
const canMeasure = () => typeof ResizeObserver !== 'undefined';

/**
 * A list inside an `IonContent` (or a box marked with `scrollAreaAttribute`) that, once it holds more than `wholeRowsUpTo` rows, draws only the
 * rows near the screen, so that thousands of rows cost what a screenful does. The rows stay in
 * their order in the DOM, and the focused one stays drawn while it is scrolled away, so Tab walks
 * on from it. Outside a scrolling area it draws every row.
 */
export function WindowedList<T>({ items, renderRow, rowKey, className, rowClassName, testId, handle }: WindowedListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const virtualizer = useRef<VirtualizerHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  // Where the list scrolls, and the mean height of the rows first drawn: the guess for rows not
  // measured yet, so that the rows on screen stay where they are when a page makes the list long.
  const [area, setArea] = useState<{ kind: 'unknown' | 'none' } | { kind: 'found'; rowHeight: number | undefined }>({ kind: 'unknown' });
  const [startMargin, setStartMargin] = useState(0);
  const [focused, setFocused] = useState<number | null>(null);
  // The first rows stay drawn until the virtualizer has measured where it draws: no blank frame.
  const [measured, setMeasured] = useState(false);
  const long = items.length > wholeRowsUpTo && canMeasure();
  // Its code, once in; a load that failed draws every row, slow but whole.
  const [Virtualizer, setVirtualizer] = useState<{ draw: NonNullable<typeof virtualizerCode.loaded> } | 'failed' | undefined>(() => {
    const loaded = virtualizerCode.loaded;
    return loaded === undefined ? undefined : { draw: loaded };
  });
  useEffect(() => {
    if (!long || Virtualizer !== undefined) return;
    let live = true;
    virtualizerCode.load().then(
      (draw) => live && setVirtualizer({ draw }),
      () => live && setVirtualizer('failed'),
    );
    return () => {
      live = false;
    };
  }, [long, Virtualizer]);
  const Draw = long && area.kind === 'found' && typeof Virtualizer === 'object' ? Virtualizer.draw : undefined;
  const windowed = Draw !== undefined;

  useEffect(() => {
    const host = box.current?.closest<HTMLElement>(`ion-content, [${scrollAreaAttribute}]`);
    if (!host || !canMeasure()) {
      // oxlint-disable-next-line react/set-state-in-effect -- known only once mounted
      setArea({ kind: 'none' });
      return;
    }
    let live = true;
    let sized: ResizeObserver | undefined;
    const scrollElement = host.tagName === 'ION-CONTENT' ? (host as HTMLIonContentElement).getScrollElement() : Promise.resolve(host);
    void scrollElement.then(
      (el) => {
        const own = box.current;
        if (!live || !own) return;
        scroller.current = el;
        // The first rows' height comes with the next layout, not forced now. A list built in a
        // hidden pane is measured once the pane shows, and keeps its first rows until then.
        sized = new ResizeObserver(([entry]) => {
          const height = entry?.contentRect.height ?? 0;
          if (!live || height === 0) return;
          sized?.disconnect();
          const rows = own.childElementCount;
          setArea({ kind: 'found', rowHeight: rows > 0 ? height / rows : undefined });
        });
        sized.observe(own);
      },
      () => live && setArea({ kind: 'none' }),
    );
    return () => {
      live = false;
      sized?.disconnect();
    };
  }, []);

  // What stands above the rows in the scrolling area (a header, padding) moves where they start.
  // A banner that comes and goes is within the rows drawn beyond the screen's edges.
  const measure = useCallback(() => {
    const el = scroller.current;
    const own = box.current;
    if (!el || !own) return;
    setStartMargin(Math.round(own.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop));
  }, []);
  useLayoutEffect(() => {
    if (windowed) measure();
    // oxlint-disable-next-line react/exhaustive-effect-dependencies -- new rows come with a new header or banner
  }, [windowed, items, measure]);

  useImperativeHandle(
    handle,
    () => ({
      scrollToIndex(index) {
        if (virtualizer.current) virtualizer.current.scrollToIndex(index, { align: 'start' });
        else box.current?.querySelector(`:scope > [data-row="${index}"]`)?.scrollIntoView({ block: 'start' });
      },
    }),
    [],
  );

  const onFocus = (e: FocusEvent) => {
    const at = (e.target as Element).closest<HTMLElement>('[data-row]')?.dataset.row;
    if (at !== undefined) setFocused(Number(at));
  };

  const waiting = long && (area.kind === 'unknown' || (area.kind === 'found' && Virtualizer === undefined));
  const drawn = waiting ? items.slice(0, firstRows) : items;
  return (
    <div className={className} data-testid={testId} onFocus={onFocus}>
      <div ref={box}>
        {Draw === undefined ? (
          // oxlint-disable-next-line kavrotek-lists/windowed-rows -- the whole list only up to wholeRowsUpTo rows, else its first screenful
          drawn.map((item, i) => (
            <div key={rowKey(item, i)} className={rowClassName} data-row={i}>
              {renderRow(item, i)}
            </div>
          ))
        ) : (
          <Draw
            ref={virtualizer}
            data={items}
            scrollRef={scroller}
            startMargin={startMargin}
            itemSize={area.kind === 'found' ? area.rowHeight : undefined}
            keepMounted={kept(measured ? 0 : Math.min(firstRows, items.length), focused !== null && focused < items.length ? focused : null)}
            item={rowBox(rowClassName)}
            onResize={() => {
              setMeasured(true);
              measure();
            }}
          >
            {(item, i) => <RowContent key={rowKey(item, i)}>{renderRow(item, i)}</RowContent>}
          </Draw>
        )}
      </div>
    </div>
  );
}

/** The rows the virtualizer keeps drawn wherever it scrolls: the first `first`, and the focused one. */
function kept(first: number, focused: number | null): number[] | undefined {
  const rows = Array.from({ length: first }, (_, i) => i);
  if (focused !== null && focused >= first) rows.push(focused);
  return rows.length > 0 ? rows : undefined;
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
