// Scrolls a 2,000-item feed in the web build at 4x CPU slowdown and prints how many frames were
// slow, and how many showed blank area: a point of the list's visible part (ten across its height,
// sampled each frame) where no drawn row is, only the list's spacer for rows not drawn yet. Serves the app with the reference server the way the browser tests do, on a port of its
// own (TAKU_E2E_PORT, else 8291), and drives the machine's Chromium. It prints; it never fails.
import { spawn, type ChildProcess } from 'node:child_process';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/support/chromium';

const port = process.env.TAKU_E2E_PORT ?? '8291';
const origin = `http://127.0.0.1:${port}`;
const HOUR = 3_600_000;
const ITEMS = 2_000;
const SCROLL_MS = 6_000;
const CPU_SLOWDOWN = 4;

function programme(now: number) {
  const wire = (instant: number) => `${new Date(instant).toISOString().slice(0, 19)}Z`;
  return Array.from({ length: ITEMS }, (_, index) => {
    const start = now + HOUR + Math.floor(index / 20) * 30 * 60_000;
    return {
      id: index + 1,
      type: 0,
      names: [{ locale: 'en', text: `Programme item ${index}` }],
      descriptions: [{ locale: 'en', text: 'A description long enough to take two lines on a phone, as most of them do.' }],
      startTime: wire(start),
      endTime: wire(start + HOUR),
      daily: false,
      fullTime: false,
      notificationPolicy: { beforeStart: [15], beforeEnd: [] },
      mediaEntries: [],
    };
  });
}

async function waitForServer(deadline: number): Promise<void> {
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${origin}/v1/hotels`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 1_000));
  }
  throw new Error('the app and server did not come up');
}

async function measure(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    await page.route(/\/v1\/hotels\/\d+\/feed\?/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(programme(Date.now())) }),
    );
    await page.goto(origin);
    await page.evaluate(() => {
      const hotel = { id: 1, names: [{ locale: 'en', text: 'Bench Hotel' }], descriptions: [], mediaEntries: [] };
      const user = { loginSkipped: true, isCheckedIn: true, checkedInHotel: hotel, checkedInUntil: Date.now() + 3 * 86_400_000 };
      localStorage.setItem('taku:v1:user', JSON.stringify(user));
      localStorage.setItem('taku:v1:permissions', JSON.stringify({ notification: 'authorized' }));
    });
    await page.reload();
    await page.getByRole('button', { name: 'More, Programme item 0' }).waitFor();

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // Handed over as text: the script runner would wrap named functions in helpers the page lacks.
    const frames = (await page.evaluate(`new Promise((resolve) => {
      const list = document.querySelector('[data-testid="feed-list"]');
      const intervals = [];
      let most = 0;
      let last = performance.now();
      const started = last;
      const content = list.firstElementChild;
      let blank = 0;
      let frames = 0;
      // A point shows a drawn row when the list's child under it (a row's cell) holds any text.
      const blankArea = () => {
        const box = list.getBoundingClientRect();
        const x = box.left + box.width / 2;
        for (let sample = 0; sample < 10; sample += 1) {
          const y = box.top + ((sample + 0.5) * box.height) / 10;
          let element = document.elementFromPoint(x, y);
          while (element && element.parentElement !== content && element !== list) element = element.parentElement;
          if (!element || element === list || (element.textContent ?? '').trim() === '') return true;
        }
        return false;
      };
      const step = (time) => {
        intervals.push(time - last);
        last = time;
        frames += 1;
        if (frames > 1 && blankArea()) blank += 1;
        list.scrollBy(0, 40);
        most = Math.max(most, document.querySelectorAll('[data-testid="feed-card"]').length);
        if (time - started < ${SCROLL_MS}) requestAnimationFrame(step);
        else resolve({ intervals: intervals.slice(1), scrolled: list.scrollTop, cards: most, blankShare: (100 * blank) / Math.max(frames - 1, 1) });
      };
      requestAnimationFrame(step);
    })`)) as { intervals: number[]; scrolled: number; cards: number; blankShare: number };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const share = (limit: number) => (100 * frames.intervals.filter((interval) => interval > limit).length) / Math.max(frames.intervals.length, 1);
    console.log(
      `feed scroll (${ITEMS} items, ${CPU_SLOWDOWN}x CPU slowdown, ${SCROLL_MS / 1000} s, ${frames.intervals.length} frames, ` +
        `${Math.round(frames.scrolled)} px, at most ${frames.cards} cards in the page): ` +
        `${share(50).toFixed(1)} % of frames over 50 ms, ${share(33).toFixed(1)} % over 33 ms, ` +
        `${frames.blankShare.toFixed(1)} % of frames with blank area (goal 0 %)`,
    );
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  let serving: ChildProcess | undefined;
  try {
    // A process group of its own, so that stopping it stops the server it starts as well.
    serving = spawn('node', ['e2e/support/serve.mjs'], { detached: true, stdio: 'ignore', env: { ...process.env, TAKU_E2E_PORT: port } });
    await waitForServer(Date.now() + 300_000);
    await measure();
  } catch (error) {
    console.log(`feed scroll: not measured (${error instanceof Error ? error.message : String(error)})`);
  } finally {
    if (serving?.pid !== undefined) {
      try {
        process.kill(-serving.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

void main();
