// Where a linted file sits in the app's source, for the house rules.

/** The file's path inside src/, or undefined outside it. */
export function srcPath(filename) {
  const m = /(?:^|\/)src\/(.+)$/.exec(filename.split('\\').join('/'));
  return m ? m[1] : undefined;
}

/** Tests, their kits and their set-up build their fixtures as they like. */
export const isTest = (rel) => /\.test(-d)?\.tsx?$/.test(rel) || /(^|\/)(testing|test_support|test_setup[^/]*)(\/|$)|_test_kit\.tsx?$/.test(rel);

export const isView = (rel) => rel.endsWith('.tsx') && !isTest(rel);
