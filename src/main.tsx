import { englishLoaded } from './app_localizations/messages_all';
import { beginEarlyStart } from './kavrotek/early_start';
import { main } from './kavrotek/main';

// Asked for at once: the pages' code loads while the start's first requests run.
const shell = import('./kavrotek/shell');

void main(async () => {
  // Downloaded beside this script, it is in by now on any usual start.
  await englishLoaded;
  beginEarlyStart();
  (await shell).startShell();
});
