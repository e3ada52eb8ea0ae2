import { englishLoaded } from './app_localizations/messages_all';
import { beginEarlyStart } from './kavrotek/early_start';
import { main } from './kavrotek/main';
import { currentPlatform } from './platform/device_info';

// A wide browser window shows the app at phone width (app.css).
document.documentElement.classList.toggle('kv-browser', currentPlatform() === 'web');

// Asked for at once: the pages' code loads while the start's first requests run.
const shell = import('./kavrotek/shell');

void main(async () => {
  // Downloaded beside this script, it is in by now on any usual start.
  await englishLoaded;
  beginEarlyStart();
  (await shell).startShell();
});
