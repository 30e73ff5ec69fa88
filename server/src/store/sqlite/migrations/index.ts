/*
 * Gathers the schema steps into one ordered list, each with its number, a readable name and the
 * function that applies it. Later steps alter tables that earlier ones create, as the delivery
 * queue does with messages and deliveries, so the order matters.
 */
import type { Database } from 'better-sqlite3';
import { up as initial } from './001_initial.js';
import { up as limitsAndVersions } from './002_limits_and_versions.js';
import { up as idsNeverReused } from './003_ids_never_reused.js';
import { up as staff } from './004_staff.js';
import { up as hotelSide } from './005_hotel_side.js';
import { up as messages } from './006_messages.js';
import { up as staffInvitations } from './007_staff_invitations.js';
import { up as deliveryQueue } from './011_delivery_queue.js';
import { up as operatorsAndPublishing } from './012_operators_and_publishing.js';
import { up as guestMessages } from './013_guest_messages.js';

export interface Migration {
  /**
   * Not the position in the list: the delivery queue is the eighth entry but has version 11.
   * Numbers rise through the list and must stay unique.
   */
  version: number;
  name: string;
  /**
   * Works on the connection it is given and opens no transaction of its own.
   */
  up: (db: Database) => void;
}

/** In order; a migration, once released, is never edited: add the next number instead. */
export const migrations: Migration[] = [
  { version: 1, name: 'initial', up: initial },
  { version: 2, name: 'limits and versions', up: limitsAndVersions },
  { version: 3, name: 'ids never reused', up: idsNeverReused },
  { version: 4, name: 'staff', up: staff },
  { version: 5, name: 'hotel side', up: hotelSide },
  { version: 6, name: 'messages', up: messages },
  { version: 7, name: 'staff invitations', up: staffInvitations },
  { version: 11, name: 'delivery queue', up: deliveryQueue },
  { version: 12, name: 'operators and publishing', up: operatorsAndPublishing },
  { version: 13, name: 'guest messages', up: guestMessages },
];
