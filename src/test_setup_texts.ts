// The English texts load as a chunk of their own, as at start; every test reads them as loaded.
import { englishLoaded } from './app_localizations/messages_all';

await englishLoaded;
