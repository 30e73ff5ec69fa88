/** The database cannot be reached or is too busy right now; the request may be tried again. */
export class DatabaseUnavailable extends Error {
  readonly statusCode = 503;

  constructor(cause?: unknown) {
    super('The database is not available, retry shortly', { cause });
  }
}

/** The database refused a value the request carried (a text it cannot store, a row that is taken). */
export class DatabaseRefused extends Error {
  constructor(
    readonly statusCode: 400 | 409,
    message: string,
    cause?: unknown,
  ) {
    super(message, { cause });
  }
}

/** A save named pictures the hotel does not have (or no longer has: one deleted meanwhile). Nothing was saved. */
export class UnknownPictures extends DatabaseRefused {
  constructor(readonly ids: number[]) {
    super(400, `no picture ${ids.join(', ')} at this hotel`);
  }
}

/** A new item would take the hotel past the items it may have. Nothing was saved. */
export class ProgrammeFull extends DatabaseRefused {
  constructor(readonly limit: number) {
    super(409, `A hotel has at most ${limit} items: remove one first`);
  }
}
