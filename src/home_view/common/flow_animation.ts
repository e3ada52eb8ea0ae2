// Our animation files (Lottie JSON) turned into still SVG drawings whose movement is only CSS
// transform and opacity, so that the browser's compositor runs them without repainting. The
// files use a small part of the format: shape layers with ellipses, rectangles and paths, whose
// position and opacity are keyframed. Anything beyond that is refused with a clear error.

type Vec = number[];
interface Static<T> {
  a: 0;
  k: T;
}
interface Keyframe {
  t: number;
  s?: Vec;
  h?: number;
  i?: { x: number | number[]; y: number | number[] };
  o?: { x: number | number[]; y: number | number[] };
}
interface Animated {
  a: 1;
  k: Keyframe[];
}
type Prop<T> = Static<T> | Animated;

interface ShapeItem {
  ty: string;
  it?: ShapeItem[];
  p?: Prop<Vec>;
  s?: Prop<Vec>;
  r?: Prop<number>;
  ks?: Prop<{ v: Vec[]; i: Vec[]; o: Vec[]; c: boolean }>;
  c?: Prop<Vec>;
  o?: Prop<number>;
  w?: Prop<number>;
  a?: Prop<Vec>;
  lc?: number;
  lj?: number;
}

interface Layer {
  ty: number;
  ip: number;
  op: number;
  st: number;
  parent?: number;
  ks: { o?: Prop<number>; p?: Prop<Vec>; a?: Prop<Vec>; s?: Prop<Vec>; r?: Prop<number> };
  shapes?: ShapeItem[];
}

export interface LottieFile {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: Layer[];
}

/** One SVG element of a drawing: its tag and attributes. */
export interface FlowShape {
  tag: 'ellipse' | 'rect' | 'path' | 'g' | 'polyline' | 'polygon';
  attrs: Record<string, string | number>;
  children?: FlowShape[];
}

/** A keyframe of a layer; between keyframes values change in a straight line. */
export interface FlowKeyframe {
  offset: number;
  x: number;
  y: number;
  opacity: number;
}

/** A box in drawing units. */
export interface FlowBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A part of the drawing that moves as one. */
export interface FlowLayer {
  shapes: FlowShape[];
  /** Where the shapes lie before the layer moves: only this much is drawn and moved. */
  box: FlowBox;
  /** Keyframes over one loop, positions in drawing units; absent for a still layer. */
  keyframes?: FlowKeyframe[];
  /** Where the layer starts its loop, in ms (negative: already under way). */
  delay: number;
  /** The frame shown when nothing moves. */
  still: { x: number; y: number; opacity: number };
}

export interface FlowDrawing {
  width: number;
  height: number;
  /** One loop, ms. */
  duration: number;
  layers: FlowLayer[];
  /** For moving dots: their route and an arrow head at its end, shown when nothing moves. */
  route?: FlowShape[];
}

const fail = (name: string, what: string): never => {
  throw new Error(`${name}: ${what} is not supported`);
};

function still<T>(name: string, what: string, p: Prop<T> | undefined, fallback: T): T {
  if (p === undefined) return fallback;
  if (p.a !== 0) return fail(name, `an animated ${what}`);
  return p.k;
}

const round = (n: number) => Math.round(n * 1000) / 1000;
const colour = (c: Vec) => `rgb(${c.slice(0, 3).map((v) => Math.round(v * 255)).join(',')})`;
const first = (v: number | number[] | undefined, fallback: number) => (Array.isArray(v) ? (v[0] ?? fallback) : (v ?? fallback));

function transform(name: string, t: { p?: Prop<Vec>; a?: Prop<Vec>; s?: Prop<Vec>; r?: Prop<number> }, withPosition: boolean): string {
  const [px = 0, py = 0] = withPosition ? still(name, 'position', t.p, [0, 0]) : [0, 0];
  const [ax = 0, ay = 0] = still(name, 'anchor', t.a, [0, 0]);
  const [sx = 100, sy = 100] = still(name, 'scale', t.s, [100, 100]);
  const r = still(name, 'rotation', t.r, 0);
  const parts = [];
  if (px || py) parts.push(`translate(${round(px)} ${round(py)})`);
  if (r) parts.push(`rotate(${round(r)})`);
  if (sx !== 100 || sy !== 100) parts.push(`scale(${round(sx / 100)} ${round(sy / 100)})`);
  if (ax || ay) parts.push(`translate(${round(-ax)} ${round(-ay)})`);
  return parts.join(' ');
}

function pathData(k: { v: Vec[]; i: Vec[]; o: Vec[]; c: boolean }): string {
  const pt = (v: Vec) => `${round(v[0] ?? 0)} ${round(v[1] ?? 0)}`;
  const add = (a: Vec, b: Vec) => [(a[0] ?? 0) + (b[0] ?? 0), (a[1] ?? 0) + (b[1] ?? 0)];
  const v = k.v;
  if (v.length === 0) return '';
  let d = `M${pt(v[0]!)}`;
  const segment = (from: number, to: number) => {
    d += `C${pt(add(v[from]!, k.o[from]!))} ${pt(add(v[to]!, k.i[to]!))} ${pt(v[to]!)}`;
  };
  for (let n = 1; n < v.length; n++) segment(n - 1, n);
  if (k.c) {
    segment(v.length - 1, 0);
    d += 'Z';
  }
  return d;
}

/** A group's items: geometry takes the fill and stroke of its group; the first item draws on top. */
function shapesOf(name: string, items: ShapeItem[]): FlowShape[] {
  const paint: Record<string, string | number> = { fill: 'none' };
  let groupTransform = '';
  let groupOpacity = 1;
  const out: FlowShape[] = [];
  for (const item of items) {
    switch (item.ty) {
      case 'fl':
        paint.fill = colour(still(name, 'fill colour', item.c, [0, 0, 0, 1]));
        paint['fill-opacity'] = round(still(name, 'fill opacity', item.o, 100) / 100);
        break;
      case 'st': {
        paint.stroke = colour(still(name, 'stroke colour', item.c, [0, 0, 0, 1]));
        paint['stroke-opacity'] = round(still(name, 'stroke opacity', item.o, 100) / 100);
        paint['stroke-width'] = still(name, 'stroke width', item.w, 1);
        paint['stroke-linecap'] = ['butt', 'round', 'square'][(item.lc ?? 1) - 1] ?? 'butt';
        paint['stroke-linejoin'] = ['miter', 'round', 'bevel'][(item.lj ?? 1) - 1] ?? 'miter';
        break;
      }
      case 'tr':
        groupTransform = transform(name, item, true);
        groupOpacity = still(name, 'group opacity', item.o, 100) / 100;
        break;
      default:
        break;
    }
  }
  for (const item of items) {
    switch (item.ty) {
      case 'el': {
        const [cx = 0, cy = 0] = still(name, 'ellipse position', item.p, [0, 0]);
        const [w = 0, h = 0] = still(name, 'ellipse size', item.s, [0, 0]);
        out.push({ tag: 'ellipse', attrs: { cx, cy, rx: w / 2, ry: h / 2 } });
        break;
      }
      case 'rc': {
        const [cx = 0, cy = 0] = still(name, 'rectangle position', item.p, [0, 0]);
        const [w = 0, h = 0] = still(name, 'rectangle size', item.s, [0, 0]);
        const r = still(name, 'rectangle roundness', item.r, 0);
        out.push({ tag: 'rect', attrs: { x: round(cx - w / 2), y: round(cy - h / 2), width: w, height: h, ...(r ? { rx: r } : {}) } });
        break;
      }
      case 'sh':
        out.push({ tag: 'path', attrs: { d: pathData(still(name, 'animated path', item.ks, { v: [], i: [], o: [], c: false })) } });
        break;
      case 'gr':
        out.push({ tag: 'g', attrs: {}, children: shapesOf(name, item.it ?? []) });
        break;
      case 'fl':
      case 'st':
      case 'tr':
        break;
      default:
        fail(name, `the shape item "${item.ty}"`);
    }
  }
  for (const s of out) if (s.tag !== 'g') Object.assign(s.attrs, paint);
  out.reverse();
  const attrs: Record<string, string | number> = {};
  if (groupTransform) attrs.transform = groupTransform;
  if (groupOpacity !== 1) attrs.opacity = round(groupOpacity);
  return Object.keys(attrs).length ? [{ tag: 'g', attrs, children: out }] : out;
}

/** The value of keyframed numbers at a local frame (or just before it), straight between keyframes. */
function valueAt(frames: { t: number; v: Vec; hold: boolean }[], t: number, before = false): Vec {
  if (t <= frames[0]!.t) return frames[0]!.v;
  for (let n = 1; n < frames.length; n++) {
    const a = frames[n - 1]!;
    const b = frames[n]!;
    if (t > b.t) continue;
    if (t === b.t && !(before && a.hold)) return b.v;
    if (a.hold || b.t === a.t) return a.v;
    const f = (t - a.t) / (b.t - a.t);
    return a.v.map((x, d) => x + ((b.v[d] ?? x) - x) * f);
  }
  return frames.at(-1)!.v;
}

function track(name: string, p: Prop<Vec | number> | undefined, fallback: Vec) {
  if (p === undefined) return undefined;
  if (p.a === 0) return undefined;
  const frames = p.k.map((k, n) => {
    const v = k.s ?? p.k[n - 1]?.s;
    if (v === undefined) return fail(name, 'a keyframe without a value');
    checkEasing(name, k);
    return { t: k.t, v: Array.isArray(v) ? v : [v], hold: k.h === 1 };
  });
  if (frames.length === 0) return { frames: [{ t: 0, v: fallback, hold: true }] };
  return { frames };
}

/** Keyframes move in straight lines or hold: the two tracks share keyframes, and a curve in one would bend the other. */
function checkEasing(name: string, k: Keyframe) {
  if (k.h === 1 || k.o === undefined || k.i === undefined) return;
  const linear = first(k.o.x, 0) === first(k.o.y, 0) && first(k.i.x, 1) === first(k.i.y, 1);
  if (!linear) fail(name, 'a curved easing');
}

/** Turns one of our animation files into a drawing whose layers move by transform and opacity. */
export function flowDrawing(name: string, file: LottieFile): FlowDrawing {
  const period = file.op - file.ip;
  if (!(period > 0) || !(file.fr > 0)) fail(name, 'an empty timeline');
  const ms = (frames: number) => Math.round((frames / file.fr) * 1000);
  // Copies of one layer that start at other times are one layer looping with another phase; the
  // part before the loop's end and the part after its start fill the loop between them.
  const groups = new Map<string, { layer: Layer; phase: number; covered: number }>();
  for (const layer of file.layers) {
    if (layer.ty !== 4) fail(name, `a layer of type ${layer.ty}`);
    if (layer.parent !== undefined) fail(name, 'a parented layer');
    const phase = (((layer.st - file.ip) % period) + period) % period;
    const key = `${phase}|${JSON.stringify(layer.ks)}|${JSON.stringify(layer.shapes ?? [])}`;
    const group = groups.get(key) ?? { layer, phase, covered: 0 };
    group.covered += Math.min(layer.op, file.op) - Math.max(layer.ip, file.ip);
    groups.set(key, group);
  }
  const layers: FlowLayer[] = [];
  const dots: { layer: FlowLayer; fill: string; size: number }[] = [];
  for (const { layer, phase, covered } of groups.values()) {
    if (covered < period) fail(name, 'a layer that shows for part of the loop only');
    const position = track(name, layer.ks.p as Prop<Vec> | undefined, [0, 0]);
    const opacity = track(name, layer.ks.o as Prop<number> | undefined, [100]);
    const [px = 0, py = 0] = position ? [0, 0] : still(name, 'position', layer.ks.p, [0, 0]);
    const fixedOpacity = opacity ? 1 : still(name, 'opacity', layer.ks.o, 100) / 100;
    const inner = transform(name, { a: layer.ks.a, s: layer.ks.s, r: layer.ks.r }, false);
    const base = shapesOf(name, layer.shapes ?? []);
    const shapes = inner ? [{ tag: 'g' as const, attrs: { transform: inner }, children: base }] : base;
    const at = (t: number, before = false) => {
      const [x = px, y = py] = position ? valueAt(position.frames, t, before) : [px, py];
      const o = opacity ? (valueAt(opacity.frames, t, before)[0] ?? 100) / 100 : fixedOpacity;
      return { x: round(x), y: round(y), opacity: round(o) };
    };
    // Local frame of this layer when the loop begins.
    const startLocal = (period - phase) % period;
    const flow: FlowLayer = {
      shapes,
      box: boundsOf(shapes),
      delay: startLocal === 0 ? 0 : -ms(startLocal),
      still: position
        ? at(startLocal)
        : { x: px, y: py, opacity: opacity ? round(Math.max(...opacity.frames.map((f) => f.v[0] ?? 0)) / 100) : fixedOpacity },
    };
    if (position || opacity) {
      const times = [...new Set([0, period, ...(position?.frames ?? []).map((f) => f.t), ...(opacity?.frames ?? []).map((f) => f.t)])]
        .filter((t) => t >= 0 && t <= period)
        .toSorted((a, b) => a - b);
      // A hold ends in a jump: two keyframes at the same offset, the value before and after.
      const jumps = (t: number) => [position, opacity].some((tr) => tr?.frames.some((f, n) => n > 0 && f.t === t && tr.frames[n - 1]!.hold && tr.frames[n - 1]!.t < t));
      flow.keyframes = times.flatMap((t) => [...(jumps(t) ? [{ offset: round(t / period), ...at(t, true) }] : []), { offset: round(t / period), ...at(t) }]);
    }
    layers.push(flow);
    if (position) {
      const ellipse = findEllipse(base);
      if (ellipse) dots.push({ layer: flow, ...ellipse });
    }
  }
  layers.reverse();
  const drawing: FlowDrawing = { width: file.w, height: file.h, duration: ms(period), layers };
  if (dots.length > 0) drawing.route = routeOf(dots);
  return drawing;
}

function findEllipse(shapes: FlowShape[]): { fill: string; size: number } | undefined {
  let best: { fill: string; size: number; opacity: number } | undefined;
  const walk = (list: FlowShape[]) => {
    for (const s of list) {
      if (s.children) walk(s.children);
      if (s.tag !== 'ellipse') continue;
      const opacity = Number(s.attrs['fill-opacity'] ?? 1);
      const size = Number(s.attrs.rx) * 2;
      if (!best || opacity > best.opacity || (opacity === best.opacity && size < best.size)) best = { fill: String(s.attrs.fill), size, opacity };
    }
  };
  walk(shapes);
  return best;
}

/** The way the dots travel while they are visible, and a head at its end pointing along it. */
function routeOf(dots: { layer: FlowLayer; fill: string; size: number }[]): FlowShape[] {
  const { layer, fill, size } = dots[0]!;
  const points: { x: number; y: number }[] = [];
  for (const k of layer.keyframes ?? []) {
    const last = points.at(-1);
    if (!last || last.x !== k.x || last.y !== k.y) points.push({ x: k.x, y: k.y });
  }
  if (points.length < 2) return [];
  const end = points.at(-1)!;
  const before = points.at(-2)!;
  const len = Math.hypot(end.x - before.x, end.y - before.y);
  const [ux, uy] = [(end.x - before.x) / len, (end.y - before.y) / len];
  const head = size * 1.6;
  const base = { x: end.x - ux * head, y: end.y - uy * head };
  const half = head * 0.6;
  const corner = (s: number) => `${round(base.x - uy * half * s)},${round(base.y + ux * half * s)}`;
  const line = [...points.slice(0, -1), base].map((p) => `${round(p.x)},${round(p.y)}`).join(' ');
  return [
    {
      tag: 'polyline',
      attrs: { points: line, fill: 'none', stroke: fill, 'stroke-width': round(size * 0.5), 'stroke-opacity': 0.6, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' },
    },
    { tag: 'polygon', attrs: { points: `${round(end.x)},${round(end.y)} ${corner(1)} ${corner(-1)}`, fill, 'data-flow-head': 'true' } },
  ];
}

type Point = [number, number];

/** The points a transform list of ours ("translate(x y) rotate(r) scale(x y)") maps a point to. */
function mapper(text: string | number | undefined): (p: Point) => Point {
  const steps = [...String(text ?? '').matchAll(/(translate|rotate|scale)\(([^)]*)\)/g)].map(([, op, args]) => [op, ...args!.split(' ').map(Number)] as const);
  return (p) =>
    steps.reduceRight<Point>(([x, y], [op, a = 0, b = a]) => {
      if (op === 'translate') return [x + a, y + b];
      if (op === 'scale') return [x * a, y * b];
      const r = (a * Math.PI) / 180;
      return [x * Math.cos(r) - y * Math.sin(r), x * Math.sin(r) + y * Math.cos(r)];
    }, p);
}

/** A box round the shapes, their strokes and a unit for smoothing; outer groups' transforms applied. */
function boundsOf(shapes: FlowShape[]): FlowBox {
  const points: Point[] = [];
  const walk = (list: FlowShape[], map: (p: Point) => Point) => {
    for (const s of list) {
      const own = mapper(s.attrs.transform);
      const inner = (p: Point) => map(own(p));
      if (s.children) walk(s.children, inner);
      const pad = Number(s.attrs['stroke-width'] ?? 0) / 2 + 1;
      const corners = (x0: number, y0: number, x1: number, y1: number) =>
        points.push(inner([x0 - pad, y0 - pad]), inner([x1 + pad, y0 - pad]), inner([x0 - pad, y1 + pad]), inner([x1 + pad, y1 + pad]));
      const a = (k: string) => Number(s.attrs[k]);
      if (s.tag === 'ellipse') corners(a('cx') - a('rx'), a('cy') - a('ry'), a('cx') + a('rx'), a('cy') + a('ry'));
      if (s.tag === 'rect') corners(a('x'), a('y'), a('x') + a('width'), a('y') + a('height'));
      if (s.tag === 'path') {
        // A curve stays inside the hull of its points and control points.
        const n = String(s.attrs.d).match(/-?[\d.]+/g)?.map(Number) ?? [];
        for (let i = 0; i + 1 < n.length; i += 2) corners(n[i]!, n[i + 1]!, n[i]!, n[i + 1]!);
      }
    }
  };
  walk(shapes, (p) => p);
  if (points.length === 0) return { x: 0, y: 0, w: 1, h: 1 };
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const [x, y] = [Math.floor(Math.min(...xs)), Math.floor(Math.min(...ys))];
  return { x, y, w: Math.ceil(Math.max(...xs)) - x, h: Math.ceil(Math.max(...ys)) - y };
}
