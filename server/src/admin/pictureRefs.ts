/**
 * A picture of a hotel page or an item as staff arrange them: one taken in through the admin API
 * by its id, any other (the demo's drawn pictures) by its path below /media/, so that every
 * picture guests see can be kept, moved or removed.
 */
export type PictureRef = number | string;

/** The schema of a picture in a record's list: an id or a path. */
export const pictureRefSchema = {
  anyOf: [
    // Exact in JSON: past 2^53 an id's path would name no picture, and the save would check none.
    { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER, description: 'a picture taken in through the admin API, by its id' },
    { type: 'string', minLength: 1, maxLength: 300, description: "any other picture the hotel shows (the demo's), by its path below /media/ as a record lists it" },
  ],
} as const;
