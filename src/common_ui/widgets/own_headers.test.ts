import { readFileSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from '../../test_support/source_tree';

// Every page draws its bar with `AppBar` or `PageHeader`, so the bars look and behave alike. Only
// the lists whose whole bar is Ionic's search bar with a Cancel build their own.
const root = resolve(__dirname, '../..');
const name = (f: string) => relative(root, f).split(sep).join('/');
const buildsHeader = (src: string) => /<IonHeader[\s>]/.test(src);

describe('app bars', () => {
  it('the check sees a header built in the page, and not one drawn by the shared bar', () => {
    expect(buildsHeader('return (\n  <IonHeader>\n    <IonToolbar />')).toBe(true);
    expect(buildsHeader('<IonHeader className="x">')).toBe(true);
    expect(buildsHeader('<PageHeader title="x" />')).toBe(false);
    expect(buildsHeader("import { IonHeader } from '@ionic/react';")).toBe(false);
  });

  it('only the search-bar lists build their own header', () => {
    const own = sourceFiles(root)
      .filter((f) => f.endsWith('.tsx') && !f.endsWith('.test.tsx'))
      .filter((f) => buildsHeader(readFileSync(f, 'utf8')))
      .map(name)
      .toSorted();
    expect(own).toEqual([
      'common_ui/pages/picker_list.tsx',
      'common_ui/pages/search_sn/search_sn_page.tsx',
      'common_ui/pages/station_q70_list/station_q70_list_page.tsx',
      'common_ui/pages/system_list/system_page.tsx',
      'common_ui/widgets/app_bar.tsx',
    ]);
  });
});
