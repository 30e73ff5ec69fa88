// The guests' feed window of one hotel while a member of its staff saves one of its items every
// second (each save raises the hotel's programme version, so the servers compute its days anew),
// against the same window when nobody saves.
import { hashPassword } from '../src/auth/passwords.js';
import type { Store } from '../src/store/types.js';
import { formatWireTime } from '../src/time/wireTime.js';
import type { LoadPlan, LoadResult } from './client.js';
import type { ServerProcess } from './serverProcess.js';

const DAY_MS = 86_400_000;
const EMAIL = 'bench-editor@hotel.example';
const PASSWORD = 'a bench staff password';

/** A staff session's cookie and CSRF token, signed in through the admin API. */
export async function signInStaff(base: string, email = EMAIL, password = PASSWORD): Promise<{ cookie: string; csrf: string }> {
  const answer = await fetch(`${base}/v1/admin/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, password }) });
  const cookie = (answer.headers.get('set-cookie') ?? '').split(';')[0];
  const session = (await (await fetch(`${base}/v1/admin/session`, { headers: { cookie } })).json()) as { csrfToken?: string };
  // The sign-in must answer 204 and the session read with its cookie must hold a token; the error
  // names the sign-in's status in either case.
  if (answer.status !== 204 || typeof session.csrfToken !== 'string') throw new Error(`staff sign-in answered ${answer.status}`);
  return { cookie, csrf: session.csrfToken };
}

/**
 * The account is made straight in the store, beside the running server; the item and its saves go
 * through the admin API, so that the server itself handles each change.
 */
export async function staffSavesRun(
  server: ServerProcess,
  measure: (plan: LoadPlan) => Promise<LoadResult>,
  open: () => Promise<Store>,
  hotelId: number,
  concurrency: number,
  report: (label: string, result: LoadResult) => void,
): Promise<void> {
  const store = await open();
  try {
    const id = (await store.staff.create(EMAIL, await hashPassword(PASSWORD, 1024), Date.now())) ?? (await store.staff.byEmail(EMAIL))?.id;
    if (id === undefined) throw new Error('no bench staff account');
    await store.staff.setRole(id, hotelId, 'editor');
  } finally {
    await store.close();
  }
  const base = server.urls[0];
  const { cookie, csrf } = await signInStaff(base);
  const now = Date.now();
  const start = formatWireTime(now, 'Europe/Berlin').replace('+', '%2B');
  const end = formatWireTime(now + 3 * DAY_MS, 'Europe/Berlin').replace('+', '%2B');
  // Bounded by time alone, so that the busy run sees some ten saves.
  const plan = { baseUrls: server.urls, concurrency, maxRequests: 1_000_000, maxSeconds: 10, paths: [`/v1/hotels/${hotelId}/feed?start=${start}&end=${end}`] };
  const headers = { cookie, 'x-csrf-token': csrf, 'content-type': 'application/json' };
  // The text carries the number, so successive saves send different bodies. Starting an hour from
  // now and recurring daily, the item falls within the window that the guests read.
  const item = (n: number) => ({
    type: 1,
    recurrence: 'daily',
    fullTime: false,
    start: formatWireTime(now + 3_600_000, 'Europe/Berlin'),
    end: formatWireTime(now + 7_200_000, 'Europe/Berlin'),
    names: [{ locale: 'en', text: `Saved ${n} times` }, { locale: 'de', text: `${n} Mal gespeichert` }],
    descriptions: [],
    notificationPolicy: { beforeStart: [15], beforeEnd: [] },
  });
  const created = (await (await fetch(`${base}/v1/admin/hotels/${hotelId}/items`, { method: 'POST', headers, body: JSON.stringify(item(0)) })).json()) as { id?: number };
  if (typeof created.id !== 'number') throw new Error('the bench item was not made');

  // Warm-up, ended by 500 requests or 5 s, so that a cold start does not slow the quiet run and
  // flatter the busy one.
  await measure({ ...plan, maxRequests: 500, maxSeconds: 5 });
  const quiet = await measure(plan);
  let saves = 0;
  let failedSaves = 0;
  // The first save goes out after one second, and a slow one does not hold up the next. saves
  // counts those sent, whether or not they succeed.
  const saving = setInterval(() => {
    saves++;
    fetch(`${base}/v1/admin/hotels/${hotelId}/items/${created.id}`, { method: 'PUT', headers, body: JSON.stringify(item(saves)) })
      .then((answer) => {
        if (answer.status !== 200) failedSaves++;
        // Reading the body to its end frees the connection for a later save.
        return answer.arrayBuffer();
      })
      .catch(() => failedSaves++);
  }, 1000);
  // The timer is cleared even when the measuring fails; left running, it would go on saving and
  // keep the process alive.
  const busy = await measure(plan).finally(() => clearInterval(saving));
  report('feed window, nobody saving', quiet);
  report('feed window, an item saved every second', busy);
  // A p99 of 6 ms against a quiet 4 ms gives 1.50; exactly 2 still counts as within. The verdict
  // is printed and fails nothing.
  const ratio = busy.p99Ms / quiet.p99Ms;
  console.log(`  ${saves} saves (${failedSaves} failed); p99 ${ratio.toFixed(2)}× the quiet one (${ratio <= 2 ? 'within' : 'over'} 2×)`);
}
