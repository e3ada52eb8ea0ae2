/**
 * The toolkit's icons in the code loaded so far and not yet warmed, as the build hands each one
 * to a page (in the build, each icon is a module of its own that passes through here, once). A
 * first drawing of an icon parses and checks its picture; the idle warm-up takes the noted ones
 * and draws them unseen, so that a page's first opening finds them parsed.
 */
const noted: string[] = [];

/** @public The build's icon modules call this with their picture; it gives the picture back. */
export function noteIcon(picture: string): string {
  noted.push(picture);
  return picture;
}

/** Takes up to `count` of the noted icons, in the order they came. */
export const takeNotedIcons = (count: number): string[] => noted.splice(0, count);

/** Whether icons are noted and not taken yet. */
export const iconsNoted = (): boolean => noted.length > 0;
