import { buildServer } from './app.js';
import { ConfigError, loadConfig, type ServerConfig } from './config.js';

export async function run(config: ServerConfig, describe: (address: string) => string[]): Promise<void> {
  const server = await buildServer(config);
  const address = await server.listen();
  for (const line of describe(address)) console.log(line);
  let stopping = false;
  const stop = (signal: string): void => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping the server...`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

export function configOrExit(): ServerConfig {
  try {
    return loadConfig();
  } catch (error) {
    if (error instanceof ConfigError) {
      console.error(`Setting error: ${error.message}`);
      process.exit(2);
    }
    throw error;
  }
}

/** The address a person can open: a loopback or wildcard host is written as localhost. */
export function openableAddress(address: string): string {
  return address.replace(/\/\/(0\.0\.0\.0|127\.0\.0\.1|\[::\]|\[::1\])(?=[:/]|$)/, '//localhost');
}
