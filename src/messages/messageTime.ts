import type { WireTime } from '../api/wireTime';

/** A message's time as the screens write it, and whether that is the hotel's clock (then marked). */
export interface MessageTime {
  text: string;
  hotelTime: boolean;
}

/** Writes a message's time; the app hands in the programme's way of writing hotel times. */
export type MessageTimeWriter = (sent: WireTime) => MessageTime;

/** The first line of a text, for the list. */
export const firstLine = (text: string): string => text.split('\n').find((line) => line.trim() !== '')?.trim() ?? '';
