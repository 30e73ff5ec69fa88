import type { ServerId } from '../json';

/** One feed item at one start time: the id's text directly followed by the start time as the server sent it. */
export function generateUUIDforSchedule(item: { id: ServerId; startTime: string }): string {
  return `${item.id}${item.startTime}`;
}
