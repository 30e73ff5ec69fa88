/** The feed's item types as the app reads them. */
export const ITEM_TYPES = [
  { id: 0 as const, name: 'console.type.service' },
  { id: 1, name: 'console.type.event' },
  { id: 2, name: 'console.type.deal' },
];

export const RECURRENCES = [
  { id: 'once', name: 'console.recurrence.once' },
  { id: 'daily', name: 'console.recurrence.daily' },
  { id: 'weekly', name: 'console.recurrence.weekly' },
];

export const MAX_REMINDER_MINUTES = 20_160;
export const MAX_REMINDERS = 8;
