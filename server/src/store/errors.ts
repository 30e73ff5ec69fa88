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
