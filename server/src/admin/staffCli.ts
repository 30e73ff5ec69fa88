// `npm run staff -- add --email <e-mail> --role owner|editor --hotel <id> [--hotel <id> ...]`
// or `--role operator` (every hotel, no --hotel), the password of a new account read as one line
// from standard input (`--existing` for an account that has one already), `npm run staff -- list`
// and `npm run staff -- remove --email <e-mail>`, on the database the server's settings name.
import { createInterface } from 'node:readline';
import { Writable } from 'node:stream';
import { parseArgs } from 'node:util';
import { hashPassword } from '../auth/passwords.js';
import { ConfigError, loadConfig } from '../config.js';
import { parseId } from '../http/params.js';
import { staffPasswordProblem } from '../routes/admin/staff.js';
import { isValidEmail, normalizeEmail } from '../routes/users.js';
import { openStore } from '../store/open.js';
import type { StaffRoleName } from '../store/staffTypes.js';
import type { Store } from '../store/types.js';

const USAGE = `Usage:
  npm run staff -- add --email <e-mail> --role owner|editor --hotel <hotel id> [--hotel <hotel id> ...]
      (a new account's password is read as one line from standard input)
  npm run staff -- add --email <e-mail> --role operator
      (an operator runs the server and manages every hotel: no --hotel)
  npm run staff -- add --existing --email <e-mail> --role owner|editor --hotel <hotel id> [...]
      (an account that exists gets the roles; its password stays as it is)
  npm run staff -- list
  npm run staff -- remove --email <e-mail>`;

/**
 * Marks a mistake in the arguments or the input. The handler at the end prints just its message
 * and exits with 2, so a message thrown this way must make sense to the operator without a stack.
 */
class UsageError extends Error {}

/** The database named by the settings could not be opened: said in one line, exit 1. */
class DatabaseDown extends Error {
  constructor(onPostgres: boolean, cause: unknown) {
    // The first cause, the one that names what failed (a refused connection, a folder that cannot be made).
    let reason = cause;
    // Follows the chain while the cause is itself an Error: for A caused by B caused by a plain
    // string, it stops at B and reports B's message.
    while (reason instanceof Error && reason.cause instanceof Error) reason = reason.cause;
    // A thrown value that is no Error is turned into text, and everything after the first line
    // break is dropped to keep the report on one line.
    const detail = (reason instanceof Error ? reason.message : String(reason)).split('\n')[0];
    super(`The database cannot be ${onPostgres ? 'reached' : 'opened'}: ${detail}`);
  }
}

/** One line of standard input; typed at a terminal, it is not echoed. */
function readPassword(): Promise<string> {
  const terminal = process.stdin.isTTY === true;
  let muted = false;
  // At a terminal readline echoes each typed key to its output, so this stream drops the chunks
  // once muted. It still calls done for each of them, or the stream would wait on the first one.
  const output = new Writable({
    write: (chunk: Buffer, _encoding, done) => {
      if (!muted) process.stderr.write(chunk);
      done();
    },
  });
  const lines = createInterface({ input: process.stdin, output: terminal ? output : undefined, terminal });
  // The prompt goes to standard error, past the muted stream, which leaves standard output to the
  // command's result.
  if (terminal) process.stderr.write('Password (at least 12 characters): ');
  muted = true;
  return new Promise((resolve, reject) => {
    let answered = false;
    lines.once('line', (line) => {
      // Must be set before close(), which emits 'close' at once: the handler below would otherwise
      // reject before the line is resolved.
      answered = true;
      lines.close();
      if (terminal) process.stderr.write('\n');
      resolve(line);
    });
    // Input that ends without a line, such as an empty pipe, rejects here instead of leaving the
    // promise pending. An empty line still counts as an answer and is left to the password check.
    lines.once('close', () => {
      if (!answered) reject(new UsageError('No password on standard input'));
    });
  });
}

const role = (value: string | undefined): StaffRoleName | 'operator' => {
  if (value === 'owner' || value === 'editor' || value === 'operator') return value;
  throw new UsageError('--role must be owner, editor or operator');
};

const email = (value: string | undefined): string => {
  const normalized = normalizeEmail(value ?? '');
  if (!isValidEmail(normalized)) throw new UsageError('--email must be an e-mail address');
  return normalized;
};

/**
 * Builds the error without throwing it, so callers write the throw themselves. Ids 3 and 7 read
 * "hotel 3, hotel 7".
 */
const onlyOwner = (address: string, hotelIds: number[]) =>
  new UsageError(`${address} is the only owner of ${hotelIds.map((id) => `hotel ${id}`).join(', ')}: make another account owner there first`);

/**
 * Arguments, hotels and the account's existence are checked before the password is asked for, so a
 * mistyped option costs no typing and writes nothing.
 */
async function add(store: Store, scryptN: number, values: { email?: string; role?: string; hotel?: string[]; existing?: boolean }): Promise<string> {
  const address = email(values.email);
  const roleName = role(values.role);
  const hotels = (values.hotel ?? []).map((text) => {
    const id = parseId(text);
    if (id === undefined) throw new UsageError(`--hotel ${text} is not a hotel id`);
    return id;
  });
  if (roleName === 'operator' && hotels.length > 0) throw new UsageError('an operator manages every hotel: leave out --hotel');
  if (roleName !== 'operator' && hotels.length === 0) throw new UsageError('name at least one --hotel');
  for (const id of hotels) if (!(await store.hotels.byId(id))) throw new UsageError(`There is no hotel ${id}`);
  let account = await store.staff.byEmail(address);
  // An existing account's password is its holder's: it is never read here, let alone replaced.
  if (account && !values.existing) {
    throw new UsageError(`${address} has a staff account already, with its own password: run again with --existing to give it the role without one`);
  }
  if (!account && values.existing) throw new UsageError(`There is no staff account ${address}: leave out --existing to make one`);
  if (!account) {
    const password = await readPassword();
    const problem = staffPasswordProblem(password);
    if (problem) throw new UsageError(problem);
    const made = await store.staff.create(address, await hashPassword(password, scryptN), Date.now());
    // Made by someone else while the password was read: theirs, not the operator's.
    if (made === undefined) throw new UsageError(`${address} has a staff account now, made while the password was read, with its own password: run again with --existing to give it the role without one`);
    // create gives back only the new id, or undefined when the e-mail is taken; the row is loaded
    // so that both paths go on with the same kind of account.
    account = await store.staff.byId(made);
    if (!account) throw new Error('the account was not made');
  }
  if (roleName === 'operator') {
    await store.staff.setOperator(account.id, true);
    return `${address}: operator of every hotel`;
  }
  // Hotels are taken in the order given, one call each. A refusal at the second of two ends the
  // run with the first one's role already set.
  for (const id of hotels) if ((await store.staff.setRole(account.id, id, roleName)).outcome === 'last owner') throw onlyOwner(address, [id]);
  return `${address}: ${roleName} of ${hotels.map((id) => `hotel ${id}`).join(', ')}`;
}

async function list(store: Store): Promise<string> {
  const accounts = await store.staff.all();
  if (accounts.length === 0) return 'No staff accounts.';
  return accounts
    .map((account) => {
      // The operator mark comes before the hotel roles, giving for example "operator, editor of
      // hotel 3". With neither, the joined text is empty and the next line falls back to "no
      // hotel".
      const roles = [...(account.operator === 1 ? ['operator'] : []), ...account.roles.map((entry) => `${entry.role} of hotel ${entry.hotel_id}`)];
      return `${account.email}\t${roles.join(', ') || 'no hotel'}`;
    })
    .join('\n');
}

async function remove(store: Store, values: { email?: string }): Promise<string> {
  const address = email(values.email);
  const account = await store.staff.byEmail(address);
  // An unknown e-mail gets the same 'none' outcome the store can report, so one check below
  // answers both.
  const removal = account ? await store.staff.remove(account.id) : { outcome: 'none' as const };
  if (removal.outcome === 'last owner') throw onlyOwner(address, removal.hotelIds);
  if (removal.outcome === 'none') throw new UsageError(`There is no staff account ${address}`);
  return `${address} removed, with its roles and sessions`;
}

async function main(): Promise<number> {
  const { positionals, values } = parseArgs({
    allowPositionals: true,
    options: { email: { type: 'string' }, role: { type: 'string' }, hotel: { type: 'string', multiple: true }, existing: { type: 'boolean' } },
  });
  const [command, ...rest] = positionals;
  // Runs before the settings are loaded and the database is opened, so a wrong command gets the
  // usage text even where neither would work. No command at all becomes '' and fails the same
  // test.
  if (rest.length > 0 || !['add', 'list', 'remove'].includes(command ?? '')) throw new UsageError(USAGE);
  const config = loadConfig();
  // The catch covers opening alone; an error from a command keeps its own type and reaches the
  // handler below unchanged.
  const store = await openStore(config, () => undefined).catch((error: unknown) => {
    throw new DatabaseDown(config.postgres !== undefined, error);
  });
  // The store is closed whether the command succeeds or throws, and before process.exit, which
  // would not wait for it.
  try {
    const done = command === 'add' ? await add(store, config.scryptN, values) : command === 'list' ? await list(store) : await remove(store, values);
    console.log(done);
    return 0;
  } finally {
    await store.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    // parseArgs reports an unknown option or a missing value as a TypeError with a code. A
    // TypeError without one is a programming error and is printed whole, with its stack.
    const known = error instanceof UsageError || error instanceof ConfigError || (error instanceof TypeError && 'code' in error);
    console.error(known || error instanceof DatabaseDown ? (error as Error).message : error);
    // Exit code 2 means the arguments, input or settings need changing; 1 covers a database that
    // would not open and anything unexpected.
    process.exit(known ? 2 : 1);
  },
);
