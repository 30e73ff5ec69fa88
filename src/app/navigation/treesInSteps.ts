// The entry of the web's chunk of later scenes (see treesChunk.tsx): its larger features are
// evaluated a group at a time, then the trees, so the chunk's arrival is no long task either.
/* eslint-disable @typescript-eslint/no-require-imports -- a module is evaluated where it is required, in the task its step runs in */
import { inTasks, nextTask } from '../inTasks';
import type * as TreesModule from './trees';

const GROUPS = [() => require('../../account/LoginScreen'), () => require('../../hotels/HotelSearchScreen'), () => require('../../feed/FeedScreen')];

export async function evaluateTrees(): Promise<typeof TreesModule> {
  await inTasks(GROUPS);
  await nextTask();
  return require('./trees') as typeof TreesModule;
}
