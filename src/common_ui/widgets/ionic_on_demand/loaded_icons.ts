/**
 * The toolkit's icons in the code loaded so far, as the build hands each one to a page (in the
 * build, each icon is a module of its own that passes through here). A first drawing of an icon
 * parses and checks its picture, once; the idle warm-up draws the loaded ones unseen, so that a
 * page's first opening finds them parsed.
 */
const loaded = new Set<string>();

/** @public The build's icon modules call this with their picture; it gives the picture back. */
export function noteIcon(picture: string): string {
  loaded.add(picture);
  return picture;
}

/** The icons loaded so far, in the order they came. */
export const loadedIcons = (): readonly string[] => [...loaded];
