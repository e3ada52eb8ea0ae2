import { portSlot } from '../port';
import { LinkLauncherWeb } from './web';
import type { LinkLauncherPort } from './url_launcher_types';
export type * from './url_launcher_types';

export const linkLauncherPort = portSlot<LinkLauncherPort>(() => new LinkLauncherWeb());

