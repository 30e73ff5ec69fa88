/*
 * Checks the service unit as a file, with no server started: its start command is compared with
 * the one in package.json, then a copy goes through systemd's own checker. Both must agree.
 */
import assert from 'node:assert/strict';
import { execFile, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { promisify } from 'node:util';
import { onPostgres, tempDir } from './helpers.js';

const serverDir = path.resolve(import.meta.dirname, '..');
const unitFile = path.join(serverDir, 'deploy', 'taku.service');

function hasCommand(name: string): boolean {
  try {
    execFileSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Gives the text after `name=` on the first line starting with it, or undefined when there is
 * none.
 */
const setting = (unit: string, name: string): string | undefined => new RegExp(`^${name}=(.*)$`, 'm').exec(unit)?.[1];

describe('the systemd unit', { skip: (onPostgres && 'checked on SQLite') || (!hasCommand('systemd-analyze') && 'systemd-analyze is not installed') }, () => {
  it('passes systemd-analyze verify and starts the entry point of npm run --workspace server start', async () => {
    const unit = fs.readFileSync(unitFile, 'utf8');
    const start = (JSON.parse(fs.readFileSync(path.join(serverDir, 'package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts.start;
    // With a start script `node x.js`, the unit must run `/usr/bin/node`, then its
    // WorkingDirectory, `/` and `x.js`.
    assert.equal(setting(unit, 'ExecStart'), `/usr/bin/node ${setting(unit, 'WorkingDirectory')}/${start.replace(/^node /, '')}`);
    // systemd-analyze looks for the program: the node of this machine stands in for /usr/bin/node.
    const copy = path.join(tempDir(), 'taku.service');
    fs.writeFileSync(copy, unit.replace('/usr/bin/node', process.execPath));
    const { stderr } = await promisify(execFile)('systemd-analyze', ['verify', copy]);
    // A failing exit already rejects above; this catches warnings printed by a run that succeeds.
    assert.equal(stderr.trim(), '', 'no warnings');
  });
});
