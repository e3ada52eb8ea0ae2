// The packaged start's floor: the least a page of the same toolkit needs to show the home as the
// app draws it. The bench takes the home's elements as they stand at the values' frame of a
// packaged start, and builds a page that asks for the same live answer first (held as the cloud's
// are), builds those elements with React and the toolkit's components meanwhile, and sets the
// battery's charge once the answer is in. None of the app's own code runs there: no request chain,
// holders, navigator, texts or theme, so the app cannot start faster than this page.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { freshContext, livePath, packaged, panelSelector } from './bench_setup.mjs';

export const floorSelector = `${panelSelector} [data-testid="panel-soc"]`;

// In the frame that first shows the charge with its text, the elements under the root as they are.
const takeAtValues = (selector) => `(() => {
  let taken = false;
  const take = () => {
    if (taken) return;
    const el = document.querySelector(${JSON.stringify(selector)});
    // Shown as the bench's frame log sees it: no ancestor hidden by opacity (a page that has not
    // faded in yet) or visibility.
    if (!el || !el.textContent || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return requestAnimationFrame(take);
    taken = true;
    // Read in place: a clone of the toolkit's scoped components leaves out their slotted children.
    const root = document.getElementById('root');
    const shown = (n) => n.nodeType === 3 || (n.nodeType === 1 && !n.classList.contains('ion-page-hidden'));
    const tree = (n) => (n.nodeType === 3 ? n.data : [n.localName, Object.fromEntries([...n.attributes].map((a) => [a.name, a.value])), [...n.childNodes].filter(shown).map(tree).filter((x) => x !== '')]);
    window.__kvHome = {
      htmlClass: document.documentElement.className,
      sheets: [...document.styleSheets].flatMap((s) => (s.href ? [new URL(s.href).pathname] : [])),
      tags: [...new Set([...root.querySelectorAll('*')].filter((e) => !e.closest('.ion-page-hidden')).map((e) => e.localName).filter((t) => t.startsWith('ion-')))],
      tree: [...root.childNodes].filter(shown).map(tree).filter((x) => x !== ''),
      value: el.textContent,
      hiddenAbove: (() => {
        const hidden = [];
        for (let n = el; n; n = n.parentElement) {
          const style = getComputedStyle(n);
          if (n.classList.contains('ion-page-invisible') || style.opacity === '0' || style.visibility === 'hidden') hidden.push(n.localName + '.' + [...n.classList].join('.'));
        }
        return hidden;
      })(),
    };
  };
  requestAnimationFrame(take);
})();`;

/** The home's elements at the values' frame of one packaged start. */
async function captureHome(browser, origin, store) {
  const context = await freshContext(browser, store);
  try {
    await context.addInitScript(takeAtValues(floorSelector));
    const page = await context.newPage();
    await packaged(page, origin);
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__kvHome !== undefined, null, { timeout: 60000, polling: 250 });
    const home = await page.evaluate(() => window.__kvHome);
    // A floor that never shows would time out every run: refuse it here, with what hid it.
    if (home.hiddenAbove.length > 0 || JSON.stringify(home.tree).includes('ion-page-invisible')) {
      throw new Error(`the home was captured hidden (${home.hiddenAbove.join(', ') || 'ion-page-invisible in its tree'})`);
    }
    return home;
  } finally {
    await context.close();
  }
}

const pageSource = (home) => `import { createElement, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
${home.tags.map((t, i) => `import { defineCustomElement as define${i} } from '@ionic/core/components/${t}.js';`).join('\n')}
import tree from './home.json';

// The request leaves first; the page is built while it is held.
const answer = fetch(${JSON.stringify(livePath)}).catch(() => undefined);
setupIonicReact({ mode: 'md' });
${home.tags.map((_, i) => `define${i}();`).join(' ')}
document.documentElement.className = ${JSON.stringify(home.htmlClass)};

const camel = (k) => (k.startsWith('--') ? k : k.replace(/-([a-z])/g, (_, c) => c.toUpperCase()));
const styleOf = (text) => Object.fromEntries(text.split(';').flatMap((p) => { const at = p.indexOf(':'); return at > 0 ? [[camel(p.slice(0, at).trim()), p.slice(at + 1).trim()]] : []; }));
const renamed = { class: 'className', for: 'htmlFor' };
function build(node, value, key) {
  if (typeof node === 'string') return node;
  const [tag, attrs, kids] = node;
  const props = { key };
  for (const [k, v] of Object.entries(attrs)) props[renamed[k] ?? k] = k === 'style' ? styleOf(v) : v;
  if (attrs['data-testid'] === 'panel-soc') return createElement(tag, props, value);
  return createElement(tag, props, ...kids.map((k, i) => build(k, value, i)));
}
function Home() {
  const [value, setValue] = useState('');
  useEffect(() => void answer.then(() => setValue(${JSON.stringify(home.value)})), []);
  return tree.map((n, i) => build(n, value, i));
}
createRoot(document.getElementById('root')).render(createElement(Home));
`;

/**
 * Builds the floor page from the app's home, with the app's style sheets and files, and returns
 * the folder to serve.
 */
export async function floorPage(browser, origin, store, appDist) {
  const home = await captureHome(browser, origin, store);
  const dir = resolve('build/bench-floor');
  rmSync(dir, { recursive: true, force: true });
  const src = join(dir, 'src');
  const out = join(dir, 'dist');
  mkdirSync(src, { recursive: true });
  // The app's files first: its style sheets and the pictures they name.
  cpSync(appDist, out, { recursive: true });
  writeFileSync(join(src, 'home.json'), JSON.stringify(home.tree));
  writeFileSync(join(src, 'floor.jsx'), pageSource(home));
  const sheets = home.sheets.map((href) => `<link rel="stylesheet" href="${href}">`).join('');
  writeFileSync(
    join(src, 'index.html'),
    `<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />` +
      `<style>@layer ionic,kv-theme;</style>${sheets}<script type="module" src="./floor.jsx"></script></head><body><div id="root"></div></body></html>`,
  );
  const r = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', src, '--config', 'vite.config.ts', '--mode', 'standin', '--outDir', out, '--logLevel', 'error'], {
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error('the floor page did not build');
  return out;
}
