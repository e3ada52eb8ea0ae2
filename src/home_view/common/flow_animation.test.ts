/*
 * Runs flowDrawing over the animation files on disk and over small altered or hand-made inputs.
 * Each file is parsed and handed over with a name, which flowDrawing puts into its error messages.
 * The tests then read the returned layers, delays, keyframes and route. The exact numbers come
 * from the artwork, so redrawing a named file can change them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { flowDrawing, type LottieFile } from './flow_animation';

const folder = join(import.meta.dirname, '../../assets/kv_res/animations');
const file = (name: string) => JSON.parse(readFileSync(join(folder, name), 'utf8')) as LottieFile;

describe('flowDrawing', () => {
  it('turns every animation file into layers that move by transform and opacity only', () => {
    for (const name of readdirSync(folder)) {
      const d = flowDrawing(name, file(name));
      expect(d.layers.length, name).toBeGreaterThan(0);
      for (const layer of d.layers) {
        for (const k of layer.keyframes ?? []) expect(Object.keys(k).toSorted(), name).toEqual(['offset', 'opacity', 'x', 'y']);
        // A still layer has no keyframes and passes through the fallbacks; a moving one must cover
        // the loop from end to end.
        expect(layer.keyframes?.[0]?.offset ?? 0, name).toBe(0);
        expect(layer.keyframes?.at(-1)?.offset ?? 1, name).toBe(1);
      }
    }
  });

  it('folds the staggered copies of a dot into one looping layer each, with its phase', () => {
    // Five layers: one dot starting at 0, and two more whose loop is split at its end.
    const d = flowDrawing('pv_left_arrow_little', file('pv_left_arrow_little.json'));
    expect(d.duration).toBe(2000);
    // A copy that starts 1333 ms into the 2000 ms loop is already 667 ms under way when the loop
    // begins, hence -667. Sorted because layers come back in reverse file order.
    expect(d.layers.map((l) => l.delay).toSorted((a, b) => a - b)).toEqual([-1333, -667, 0]);
    const dot = d.layers.find((l) => l.delay === 0)!;
    // Only the dot and its glow are drawn and moved, not the whole picture.
    expect(dot.box).toEqual({ x: -7, y: -7, w: 14, h: 14 });
    // Position and opacity have keyframes at different times, and each offset gets both values,
    // the missing one interpolated. At 0.1 only opacity has a keyframe, so y is part of the way
    // from 42 to 58: 42 + 16 × 0.1 / 0.213 ≈ 49.5.
    expect(dot.keyframes!.map((k) => [k.offset, k.x, k.y, k.opacity])).toEqual([
      [0, 82, 42, 0],
      [0.1, 82, 49.5, 1],
      [0.213, 82, 58, 1],
      [0.9, 30.5, 58, 1],
      [0.92, 29, 58, 0.8],
      [1, 29, 64, 0],
    ]);
    // Standing still, the phase-shifted dots are caught along the way.
    expect(d.layers.map((l) => l.still.opacity).filter((o) => o > 0)).toHaveLength(2);
  });

  it('draws where a dot flow goes, a route ending in a head along its last stretch', () => {
    const d = flowDrawing('grid_right_arrow', file('grid_right_arrow.json'));
    const head = d.route!.find((s) => s.tag === 'polygon')!;
    const dot = d.layers[0]!.keyframes!;
    const [tip] = String(head.attrs.points).split(' ');
    // The route follows the first dot in the file, while layers[0] is the last group, so this
    // holds only when both end at the same point.
    expect(tip).toBe(`${dot.at(-1)!.x},${dot.at(-1)!.y}`);
    // A hold jumps: two keyframes at one offset.
    const held = flowDrawing('held', {
      fr: 10, ip: 0, op: 10, w: 10, h: 10,
      layers: [{ ty: 4, ip: 0, op: 10, st: 0, ks: { o: { a: 1, k: [{ t: 0, s: [0], h: 1 }, { t: 5, s: [100] }, { t: 10, s: [100] }] } }, shapes: [] }],
    });
    expect(held.layers[0]!.keyframes!.map((k) => [k.offset, k.opacity])).toEqual([[0, 0], [0.5, 0], [0.5, 1], [1, 1]]);
    // A blinking battery level has no route: it moves nowhere.
    expect(flowDrawing('home_charging_60', file('home_charging_60.json')).route).toBeUndefined();
  });

  it('refuses what it cannot draw without repainting, naming the file', () => {
    const base = file('batLeft.json');
    // Each case changes one thing in the first layer. Loop coverage is checked before scale and
    // easing, so that layer must fill the loop for the first two cases to reach their own message.
    const cases: [string, LottieFile][] = [
      ['an animated scale', { ...base, layers: [{ ...base.layers[0]!, ks: { ...base.layers[0]!.ks, s: { a: 1, k: [{ t: 0, s: [100, 100] }] } } }] }],
      ['a curved easing', { ...base, layers: [{ ...base.layers[0]!, ks: { ...base.layers[0]!.ks, o: { a: 1, k: [{ t: 0, s: [0], o: { x: 0.4, y: 0 }, i: { x: 0.2, y: 1 } }, { t: 45, s: [100] }] } } }] }],
      ['a layer of type 2', { ...base, layers: [{ ...base.layers[0]!, ty: 2 }] }],
      ['a layer that shows for part of the loop only', { ...base, layers: [{ ...base.layers[0]!, op: 10 }] }],
    ];
    for (const [what, f] of cases) expect(() => flowDrawing('x.json', f)).toThrow(`x.json: ${what} is not supported`);
  });
});
