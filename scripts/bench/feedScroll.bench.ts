// Scrolls a 2,000-item feed in the web build at 4x CPU slowdown, down and back up at the steady
// speed of a guest skimming the programme, and prints how many frames were slow and how many
// showed blank area: part of the list's visible height (measured each frame) where no drawn row
// is, only the list's spacer for rows not drawn yet. The scroll follows the clock, not the frames:
// a slow frame moves the list further, as a finger does not wait for the page. Going down, the list
// ends at its last drawn row, so rows drawn too late show as a scroll held back rather than as
// blank area; that is counted too. Serves the app with the reference server the way the browser
// tests do, on a port of its own (TAKU_E2E_PORT, else 8291), and drives the machine's Chromium. It
// prints; it never fails.
import { spawn, type ChildProcess } from 'node:child_process';
import { chromium } from 'playwright-core';
import { findChromium } from '../web/chromium.mjs';

const port = process.env.TAKU_E2E_PORT ?? '8291';
const origin = `http://127.0.0.1:${port}`;
const HOUR = 3_600_000;
const ITEMS = 2_000;
/** Down the programme for six seconds, then back up for three. */
const DOWN_MS = 6_000;
const UP_MS = 3_000;
const CPU_SLOWDOWN = 4;
/** Pixels a second: about three phone screens, a quick skim (40 pixels a frame at 60 frames a second). */
const SPEED = 2_400;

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
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH or CHROME_PATH)');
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
      const content = list.firstElementChild;
      const intervals = [];
      let most = 0;
      let last = performance.now();
      const started = last;
      let frames = 0;
      let blankFrames = 0;
      let blankSum = 0;
      let heldBack = 0;
      let asked = 0;
      let before = list.scrollTop;
      let scrolled = 0;
      // The share of the list's visible height that no drawn row covers: the list's children are its
      // rows' cells, which hold text, and spacers for rows not drawn, which hold none. Read from the
      // cells' boxes rather than by hit-testing points, which costs the page more than the list does.
      const blankShareNow = () => {
        const view = list.getBoundingClientRect();
        const covered = [];
        for (const cell of content.children) {
          const box = cell.getBoundingClientRect();
          if (box.bottom <= view.top || box.top >= view.bottom || (cell.textContent ?? '').trim() === '') continue;
          covered.push([Math.max(box.top, view.top), Math.min(box.bottom, view.bottom)]);
        }
        covered.sort((a, b) => a[0] - b[0]);
        let blank = 0;
        let reached = view.top;
        for (const [top, bottom] of covered) {
          if (top > reached) blank += top - reached;
          reached = Math.max(reached, bottom);
        }
        blank += Math.max(0, view.bottom - reached);
        return blank / view.height;
      };
      const step = (time) => {
        const elapsed = time - last;
        intervals.push(elapsed);
        last = time;
        frames += 1;
        if (frames > 1) {
          const share = blankShareNow();
          blankSum += share;
          // Less than a pixel is rounding between boxes, not a gap.
          if (share * list.clientHeight >= 1) blankFrames += 1;
          // The list stopped short of where the last frame asked it to go: it ends at its last drawn
          // row (it only knows the height of rows it has drawn), and the guest's swipe runs into it.
          const moved = Math.abs(list.scrollTop - before);
          scrolled += moved;
          if (asked >= 1 && moved < 0.9 * asked && list.scrollTop > 0) heldBack += 1;
        }
        before = list.scrollTop;
        const down = time - started < ${DOWN_MS};
        asked = (${SPEED} * elapsed) / 1000;
        list.scrollBy(0, down ? asked : -asked);
        most = Math.max(most, document.querySelectorAll('[data-testid="feed-card"]').length);
        if (time - started < ${DOWN_MS + UP_MS}) requestAnimationFrame(step);
        else {
          const measured = Math.max(frames - 1, 1);
          resolve({
            intervals: intervals.slice(1),
            scrolled,
            cards: most,
            blankShare: (100 * blankFrames) / measured,
            blankArea: (100 * blankSum) / measured,
            heldBackShare: (100 * heldBack) / measured,
          });
        }
      };
      requestAnimationFrame(step);
    })`)) as {
      intervals: number[];
      scrolled: number;
      cards: number;
      blankShare: number;
      blankArea: number;
      heldBackShare: number;
    };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const share = (limit: number) => (100 * frames.intervals.filter((interval) => interval > limit).length) / Math.max(frames.intervals.length, 1);
    console.log(
      `feed scroll (${ITEMS} items, ${CPU_SLOWDOWN}x CPU slowdown, ${SPEED} px/s down for ${DOWN_MS / 1000} s and up for ${UP_MS / 1000} s, ` +
        `${frames.intervals.length} frames, ${Math.round(frames.scrolled)} px, at most ${frames.cards} cards in the page): ` +
        `${share(50).toFixed(1)} % of frames over 50 ms, ${share(33).toFixed(1)} % over 33 ms, ` +
        `${frames.blankShare.toFixed(1)} % of frames with blank area (goal 0 %; ${frames.blankArea.toFixed(1)} % of the list's view on average), ` +
        `${frames.heldBackShare.toFixed(1)} % of frames where the list held the scroll back at its last drawn row`,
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
