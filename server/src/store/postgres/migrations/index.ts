import { sql as initial } from './001_initial.js';
import { sql as staff } from './002_staff.js';
import { sql as hotelSide } from './003_hotel_side.js';
import { sql as messages } from './004_messages.js';

export interface PostgresMigration {
  version: number;
  name: string;
  sql: string;
}

/** In order; a migration, once released, is never edited: add the next number instead. */
export const postgresMigrations: PostgresMigration[] = [
  { version: 1, name: 'initial', sql: initial },
  { version: 2, name: 'staff', sql: staff },
  { version: 3, name: 'hotel side', sql: hotelSide },
  { version: 4, name: 'messages', sql: messages },
];
