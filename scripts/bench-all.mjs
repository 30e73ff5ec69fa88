#!/usr/bin/env node
// Runs every benchmark in turn; each prints its own figures.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
const benches = [
  ['store', ['tsx', 'scripts/bench/state.bench.ts']],
  ['feed', ['tsx', 'scripts/bench/feed.bench.ts']],
  ['pocket', ['tsx', 'scripts/bench/pocket.bench.ts']],
  ['hotels', ['tsx', 'scripts/bench/hotels.bench.ts']],
  ['feed scroll', ['tsx', 'scripts/bench/feedScroll.bench.ts']],
];
if (pkg.scripts['bench:server']) benches.push(['server', ['npm', 'run', '--silent', 'bench:server']]);
if (pkg.scripts['bench:pictures']) benches.push(['pictures', ['npm', 'run', '--silent', 'bench:pictures']]);

let failed = false;
for (const [label, [command, ...args]] of benches) {
  console.log(`\n=== ${label} benchmark`);
  const result = spawnSync(command === 'tsx' ? 'npx' : command, command === 'tsx' ? ['tsx', ...args] : args, { stdio: 'inherit' });
  failed ||= result.status !== 0;
}
process.exit(failed ? 1 : 0);
