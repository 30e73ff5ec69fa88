import type { FeedSection } from './feedSections';
import { differsFromPhone } from './hotelTime';

/**
 * The key of the first coming section whose title is written on the hotel's clock (its items
 * start at another offset than the phone's), where the screen puts its one "hotel time" mark.
 */
export function hotelTimeSectionKey(sections: readonly FeedSection[]): string | undefined {
  for (const section of sections) {
    if (!section.key.startsWith('at:')) continue;
    const row = section.data[0];
    if (row?.kind === 'card' && differsFromPhone(row.item.start)) return section.key;
  }
  return undefined;
}
