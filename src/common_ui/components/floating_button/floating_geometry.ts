/** Positions and sizes in CSS pixels from the top-left corner of the app's screen. */
export interface FloatSize {
  readonly width: number;
  readonly height: number;
}
export interface FloatPoint {
  readonly left: number;
  readonly top: number;
}

/** The first place: the view's right side `right` from the right edge (negative: beyond it), its bottom `bottom` above the bottom edge. */
export function firstPlace(parent: FloatSize, view: FloatSize, right: number, bottom: number): FloatPoint {
  return { left: parent.width - right - view.width, top: parent.height - bottom - view.height };
}

/** Keeps the whole view on the screen. */
export function clampPlace({ left, top }: FloatPoint, parent: FloatSize, view: FloatSize): FloatPoint {
  let l = left < 0 ? 0 : left;
  if (l >= parent.width - view.width) l = parent.width - view.width;
  let t = top < 0 ? 0 : top;
  if (t >= parent.height - view.height) t = parent.height - view.height;
  return { left: l, top: t };
}

/** Where a let-go view comes to rest at the right edge, and how long it takes: half a screen width in 500 ms. */
export function snapToRight(left: number, parent: FloatSize, view: FloatSize, edgeGap: number): { to: number; ms: number } {
  const distance = parent.width - left - view.width;
  return { to: parent.width - view.width - edgeGap, ms: Math.max(0, Math.ceil((500 * distance) / (parent.width / 2))) };
}

/** The left of a sideways slide that puts the view `offset` from the right edge; null when there is nothing to do. */
export function halfRightTarget(parentWidth: number, offset: number, viewWidth: number, currentLeft: number): number | null {
  const target = parentWidth - offset - viewWidth;
  return target <= 0 || target === currentLeft ? null : target;
}

/** After the screen turned or resized: the view keeps to its side, and its height share. */
export function afterScreenChange({ left, top }: FloatPoint, before: FloatSize, after: FloatSize, view: FloatSize): FloatPoint {
  return { left: left >= before.width / 2 ? after.width - view.width : 0, top: (top * after.height) / before.height };
}

/** After the content changed size: pulled back inside the screen where it sticks out. */
export function pullInside({ left, top }: FloatPoint, parent: FloatSize, view: FloatSize): FloatPoint {
  return { left: left + view.width > parent.width ? parent.width - view.width : left, top: top + view.height > parent.height ? parent.height - view.height : top };
}
