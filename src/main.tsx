import { englishLoaded } from './app_localizations/messages_all';
import { S } from './app_localizations/s';
import { LogUtils } from './log_utils/log_utils';
import { beginEarlyStart } from './kavrotek/early_start';
import { main } from './kavrotek/main';
import { currentPlatform } from './platform/device_info';

// A wide browser window shows the app at phone width (app.css).
document.documentElement.classList.toggle('kv-browser', currentPlatform() === 'web');

// Asked for at once: the pages' code loads while the start's first requests run.
// oxlint-disable-next-line kavrotek-code/code-on-demand -- nothing of the app draws without it: its failure is drawn below
const shell = import('./kavrotek/shell');

/**
 * The pages' shell did not arrive: nothing of the app can draw, so the page says so itself in
 * plain elements, and its Retry starts the app again (the browser keeps that module failed).
 */
function sayShellFailed(error: unknown): void {
  LogUtils.e(`shell failed to load: ${String(error)}`);
  const s = S.current;
  const box = document.createElement('div');
  box.className = 'kv-code-failed';
  box.dataset.testid = 'code-load-failed';
  box.style.cssText = 'min-height:100vh;background:#111;color:#f2f2f2';
  const says = document.createElement('div');
  says.setAttribute('role', 'alert');
  for (const text of [s.load_failed_text, s.net_err]) says.append(Object.assign(document.createElement('p'), { textContent: text }));
  const retry = Object.assign(document.createElement('button'), { type: 'button', className: 'kv-code-failed-retry', textContent: s.try_again });
  retry.addEventListener('click', () => globalThis.location.reload());
  box.append(says, retry);
  document.getElementById('root')?.replaceChildren(box);
}

void main(async () => {
  // Downloaded beside this script, it is in by now on any usual start.
  await englishLoaded;
  beginEarlyStart();
  let loaded: Awaited<typeof shell>;
  try {
    loaded = await shell;
  } catch (error) {
    return sayShellFailed(error);
  }
  loaded.startShell();
});
