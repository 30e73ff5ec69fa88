/*
 * Gathers the SQL of the migrations into the one list that migratePostgres takes by default, each
 * under the version and name that are written to schema_migrations once it has run.
 */
import { sql as initial } from './001_initial.js';
import { sql as staff } from './002_staff.js';
import { sql as hotelSide } from './003_hotel_side.js';
import { sql as messages } from './004_messages.js';
import { sql as staffInvitations } from './005_staff_invitations.js';
import { sql as deliveryQueue } from './009_delivery_queue.js';
import { sql as operatorsAndPublishing } from './010_operators_and_publishing.js';
import { sql as guestMessages } from './011_guest_messages.js';

export interface PostgresMigration {
  /**
   * The primary key of schema_migrations, so a number is recorded once. Numbers may skip, as from
   * 5 to 9.
   */
  version: number;
  name: string;
  /**
   * Sent without bound values, which lets one text hold several statements.
   */
  sql: string;
}

/** In order; a migration, once released, is never edited: add the next number instead. */
export const postgresMigrations: PostgresMigration[] = [
  { version: 1, name: 'initial', sql: initial },
  { version: 2, name: 'staff', sql: staff },
  { version: 3, name: 'hotel side', sql: hotelSide },
  { version: 4, name: 'messages', sql: messages },
  { version: 5, name: 'staff invitations', sql: staffInvitations },
  { version: 9, name: 'delivery queue', sql: deliveryQueue },
  { version: 10, name: 'operators and publishing', sql: operatorsAndPublishing },
  { version: 11, name: 'guest messages', sql: guestMessages },
];
