/*
 * Draws a floating window and turns pointer events into calls on its Floating object, which owns
 * the position. Sizes go in through layout and finger steps through dragBy; the new state comes
 * back through state$ and is drawn as a transform. Press and drag flags live in refs, so changing
 * them renders nothing.
 */
import { useLayoutEffect, useRef, useSyncExternalStore, type PointerEvent, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Floating, FloatingViewState } from './floating';
import './floating.css';

// A press that moves less than this is a tap for the content.
const tapSlop = 6;

/**
 * The emission only tells React to look again; the value is read from floating.state. That getter
 * must return the same object until something changes, or React keeps rendering.
 */
function useFloatingState(floating: Floating): FloatingViewState {
  return useSyncExternalStore(
    (onChange) => {
      const sub = floating.state$.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    () => floating.state,
  );
}

/** The window's view: the content at its place, dragged by the finger, measured for its window. */
export function FloatingView({ floating }: { floating: Floating }) {
  const state = useFloatingState(floating);
  const layer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const press = useRef<{ x: number; y: number; dragging: boolean; id: number } | undefined>(undefined);
  const dragged = useRef(false);

  // The screen and the content are measured at once and whenever either changes size.
  useLayoutEffect(() => {
    const l = layer.current;
    const b = box.current;
    if (!l || !b) return;
    const measure = () => {
      const view = b.getBoundingClientRect();
      // Content without a measurable size, such as a picture not yet laid out, counts as 100 wide
      // or high, so layout never gets a zero view size.
      floating.layout({ width: l.clientWidth, height: l.clientHeight }, { width: view.width || 100, height: view.height || 100 });
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(l);
    observer.observe(b);
    return () => observer.disconnect();
  }, [floating]);

  const onDown = (ev: PointerEvent<HTMLDivElement>) => {
    press.current = { x: ev.clientX, y: ev.clientY, dragging: false, id: ev.pointerId };
    // A cancelled drag brings no click to clear this flag, so each new press clears it; otherwise
    // the next tap would be swallowed.
    dragged.current = false;
    floating.down();
  };
  const onMove = (ev: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== ev.pointerId) return;
    // A move of 3 and 4 pixels is 5 away and still a tap. Once dragging, even one pixel counts.
    if (!p.dragging && Math.hypot(ev.clientX - p.x, ev.clientY - p.y) < tapSlop) return;
    // Capture keeps the moves coming when the finger leaves the box. It waits for a real drag so
    // that a tap's events stay with the content.
    if (!p.dragging) ev.currentTarget.setPointerCapture(ev.pointerId);
    p.dragging = true;
    dragged.current = true;
    floating.dragBy(ev.clientX - p.x, ev.clientY - p.y);
    // The start point moves along because dragBy takes steps: x going 100, 110, 115 sends 10, then
    // 5.
    p.x = ev.clientX;
    p.y = ev.clientY;
  };
  const onUp = (ev: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    press.current = undefined;
    if (!p || p.id !== ev.pointerId) return;
    // The dragged flag stays set here, since the click follows the pointer-up and must still find
    // it.
    if (p.dragging) floating.dragEnd();
  };
  const onCancel = () => {
    const p = press.current;
    press.current = undefined;
    floating.up();
    if (p?.dragging) floating.dragCancel();
  };

  return (
    <div className="kv-floating-layer" ref={layer}>
      <div
        className="kv-floating-box"
        data-testid="kv-floating"
        data-left={Math.round(state.left)}
        data-top={Math.round(state.top)}
        hidden={state.hidden}
        style={{
          transform: `translate3d(${state.left}px, ${state.top}px, 0)`,
          transitionDuration: `${state.moveMs}ms, 200ms`,
          opacity: state.ready ? state.opacity : 0,
        }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onCancel}
        // A drag is not a tap on the content.
        onClickCapture={(ev) => {
          // The capture phase runs before the content's own click handler, so stopping here keeps
          // the tap from reaching it.
          if (dragged.current) {
            ev.stopPropagation();
            dragged.current = false;
          }
        }}
      >
        <div ref={box} className="kv-floating-content">
          {state.content as ReactNode}
        </div>
      </div>
    </div>
  );
}

/** Mounts a window's view in the app, above its pages; gives the function that takes it out again. */
export function mountFloatingView(floating: Floating): () => void {
  const host = document.createElement('div');
  host.className = 'kv-floating-host';
  (document.querySelector('ion-app') ?? document.body).appendChild(host);
  const root = createRoot(host);
  root.render(<FloatingView floating={floating} />);
  return () => {
    // Unmounting runs the effect cleanups, which disconnect the size observer and end the state
    // subscription; removing the host alone would leave both alive.
    root.unmount();
    host.remove();
  };
}
