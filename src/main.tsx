import { beginEarlyStart } from './kavrotek/early_start';
import { main } from './kavrotek/main';

// Asked for at once: the pages' code loads while the start's first requests run.
const shell = import('./kavrotek/shell');

void main(async () => {
  beginEarlyStart();
  (await shell).startShell();
});
