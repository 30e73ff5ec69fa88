/*
 * Runs the API server with its configuration; if run rejects, the error is printed and the process
 * exits with status 1.
 */
import { configOrExit, openableAddress, run } from './run.js';

const config = configOrExit();
run(config, (address) => [
  `taku API listening on ${openableAddress(address)}/v1 (data in ${config.dataDir})`,
  'Press Ctrl+C to stop.',
]).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
