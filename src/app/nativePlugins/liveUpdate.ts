import { registerPlugin } from '@capacitor/core';

import type { LiveUpdatePlugin } from './liveUpdateTypes';

export * from './liveUpdateTypes';

export const LiveUpdate = registerPlugin<LiveUpdatePlugin>('LiveUpdate', {
  web: () => import('./liveUpdateWeb').then((module) => new module.LiveUpdateWeb()),
});
