import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { PostgresSettings } from './store/postgres/database.js';

export type CorsOrigins =
  | { kind: 'localhost' }
  | { kind: 'any' }
  | { kind: 'list'; origins: string[] };

export interface ServerConfig {
  port: number;
  host: string;
  dataDir: string;
  /** The PostgreSQL database to use; none keeps the data in SQLite in the data folder. */
  postgres: PostgresSettings | undefined;
  /** Signing key for access tokens; when absent a random key is kept in the data folder. */
  jwtSecret: string | undefined;
  accessTokenTtlS: number;
  refreshTokenTtlS: number;
  corsOrigins: CorsOrigins;
  signinLimitPerMin: number;
  signupLimitPerMin: number;
  /** Password hashes computed at once, across all worker processes. */
  hashConcurrency: number;
  /** Hashes that may wait for a free slot; more answer 503. */
  hashQueueLimit: number;
  /** Server processes sharing the port; 1 serves from the starting process itself. */
  workers: number;
  /** Proxy addresses or ranges whose X-Forwarded-For is believed; none by default. */
  trustedProxies: string[];
  /** scrypt cost parameter N for new password hashes. */
  scryptN: number;
  /** Base address written into media URLs; when absent it is taken from the request. */
  publicUrl: string | undefined;
  /** Folder of the exported web app served at "/"; none serves the API alone. */
  webDir: string | undefined;
  /** Folder of the built staff console served at "/console/"; none serves no console. */
  consoleDir: string | undefined;
  demoData: boolean;
  logLevel: string;
  /** A folder shared by every server for the encoded pictures; none keeps them in the database. */
  pictureDir: string | undefined;
  push: PushSettings;
  webPush: WebPushSettings;
  /** Messages a hotel may send within an hour. */
  messagesPerHour: number;
  /** Staff session cookies without Secure, for a console on plain local HTTP. */
  cookieInsecure: boolean;
  /** The nearest search lists only hotels within this many kilometres of the point. */
  nearRadiusKm: number;
  /** The port of GET /metrics (Prometheus), apart from the API's; none serves no metrics. */
  metricsPort: number | undefined;
  /** The address the metrics port listens on. */
  metricsHost: string;
  /** Programme items a hotel may have. */
  itemsPerHotel: number;
  /** The longest feed window, in days. */
  feedMaxDays: number;
  /** The most occurrences one feed window may hold. */
  feedMaxOccurrences: number;
  /** Device registrations, and separately check-ins, allowed per minute and client address. */
  deviceLimitPerMin: number;
  /** How long a SQLite write waits for another process's write lock before answering 503. */
  sqliteLockWaitMs: number;
}

export interface PushSettings {
  /** The push service's endpoint that takes a list of messages. */
  sendUrl: string;
  /** Expo's access token, when the project requires one for sending. */
  accessToken: string | undefined;
  /** How often each server looks for deliveries due. */
  pollMs: number;
  /** How long a sender holds the deliveries it took before another server may take them. */
  leaseMs: number;
  /** How long after sending a delivery's receipt is asked for. */
  receiptDelayMs: number;
  /** The wait before the first retry of a failed request; it doubles with each one. */
  firstRetryMs: number;
  /** The longest wait for one answer of the push service: an eighth of the lease, at most 10 s. */
  requestTimeoutMs: number;
  /** How long delivered and failed deliveries are kept before they are folded into their message's counts. */
  keepMs: number;
}

export interface WebPushSettings {
  /** The contact the VAPID claims name: a mailto: or https: address. */
  subject: string;
  /**
   * The push services' hosts a subscription may point at ("*." allows the subdomains, ":port"
   * one port only). HTTPS only, but for 127.0.0.1 when it is listed.
   */
  hosts: string[];
}

/** The major browsers' push services: Chrome and Edge on Android (FCM), Firefox, Safari, Edge on Windows. */
export const DEFAULT_WEB_PUSH_HOSTS = ['fcm.googleapis.com', 'updates.push.services.mozilla.com', 'web.push.apple.com', '*.notify.windows.com'];

/** The path of Expo's send endpoint; its receipts endpoint lies beside it. */
export const EXPO_SEND_PATH = '/--/api/v2/push/send';
const EXPO_SEND_URL = `https://exp.host${EXPO_SEND_PATH}`;

export class ConfigError extends Error {}

type Env = Record<string, string | undefined>;

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  if (!/^\d+$/.test(raw.trim())) throw new ConfigError(`${name} must be a whole number, got "${raw}"`);
  const value = Number(raw.trim());
  if (value < min || value > max) throw new ConfigError(`${name} must lie between ${min} and ${max}, got ${value}`);
  return value;
}

function text(env: Env, name: string): string | undefined {
  const raw = env[name]?.trim();
  return raw === undefined || raw === '' ? undefined : raw;
}

function corsOrigins(raw: string | undefined): CorsOrigins {
  if (raw === undefined) return { kind: 'localhost' };
  if (raw === '*') return { kind: 'any' };
  const origins = raw.split(',').map((origin) => origin.trim().replace(/\/+$/, '')).filter(Boolean);
  for (const origin of origins) {
    if (!/^https?:\/\/[^/\s]+$/.test(origin)) throw new ConfigError(`TAKU_CORS_ORIGINS: "${origin}" is not an origin like http://host:port`);
  }
  return { kind: 'list', origins };
}

function publicUrl(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new ConfigError(`TAKU_PUBLIC_URL: "${raw}" is not an absolute URL`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new ConfigError('TAKU_PUBLIC_URL must use http or https');
  return raw.replace(/\/+$/, '');
}

function pushSettings(env: Env): PushSettings {
  const sendUrl = (text(env, 'TAKU_PUSH_URL') ?? EXPO_SEND_URL).replace(/\/+$/, '');
  if (!/^https?:\/\/[^/\s]+/.test(sendUrl) || !sendUrl.endsWith(EXPO_SEND_PATH)) {
    throw new ConfigError(`TAKU_PUSH_URL must be an http(s) address ending in ${EXPO_SEND_PATH}, got "${sendUrl}"`);
  }
  const leaseS = integer(env, 'TAKU_PUSH_LEASE_S', 60, 1, 3600);
  return {
    sendUrl,
    accessToken: text(env, 'TAKU_PUSH_ACCESS_TOKEN'),
    pollMs: integer(env, 'TAKU_PUSH_POLL_MS', 1000, 10, 600_000),
    leaseMs: leaseS * 1000,
    receiptDelayMs: integer(env, 'TAKU_PUSH_RECEIPT_DELAY_S', 900, 0, 86_400) * 1000,
    firstRetryMs: integer(env, 'TAKU_PUSH_RETRY_MS', 5000, 10, 600_000),
    requestTimeoutMs: Math.min(10_000, (leaseS * 1000) / 8),
    keepMs: integer(env, 'TAKU_PUSH_KEEP_DAYS', 7, 0, 365) * 86_400_000,
  };
}

function webPushSettings(env: Env, publicBase: string | undefined): WebPushSettings {
  const subject = text(env, 'TAKU_VAPID_SUBJECT') ?? (publicBase?.startsWith('https://') ? publicBase : 'mailto:push@localhost');
  if (!/^(mailto:[^\s@]+@[^\s@]+|https:\/\/[^\s/]+.*)$/.test(subject)) throw new ConfigError(`TAKU_VAPID_SUBJECT must be a mailto: or https: address, got "${subject}"`);
  const raw = text(env, 'TAKU_WEB_PUSH_HOSTS');
  const hosts = raw === undefined ? DEFAULT_WEB_PUSH_HOSTS : raw.split(',').map((host) => host.trim().toLowerCase()).filter(Boolean);
  for (const host of hosts) {
    if (!/^(\*\.)?[a-z0-9.-]+(:\d{1,5})?$/.test(host)) throw new ConfigError(`TAKU_WEB_PUSH_HOSTS: "${host}" is not a host like push.example.com or *.example.com`);
  }
  return { subject, hosts };
}

function isPowerOfTwo(value: number): boolean {
  return value > 0 && (value & (value - 1)) === 0;
}

// proxy-addr's names for address ranges, besides addresses and CIDR ranges.
const PROXY_RANGE_NAMES = new Set(['loopback', 'linklocal', 'uniquelocal']);

function trustedProxies(raw: string | undefined): string[] {
  if (raw === undefined) return [];
  const entries = raw.split(',').map((entry) => entry.trim()).filter(Boolean);
  for (const entry of entries) {
    const [address, bits, ...rest] = entry.split('/');
    const validBits = bits === undefined || (/^\d{1,3}$/.test(bits) && Number(bits) <= (net.isIPv6(address) ? 128 : 32));
    if (!PROXY_RANGE_NAMES.has(entry) && (rest.length > 0 || net.isIP(address) === 0 || !validBits)) {
      throw new ConfigError(`TAKU_TRUST_PROXY: "${entry}" is not an address, a range like 10.0.0.0/8, or loopback, linklocal, uniquelocal`);
    }
  }
  return entries;
}

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

function postgresSettings(env: Env): PostgresSettings | undefined {
  const url = text(env, 'TAKU_DATABASE_URL');
  // Without a URL, the standard variables of PostgreSQL's own tools name the database.
  if (url === undefined && text(env, 'PGHOST') === undefined && text(env, 'PGDATABASE') === undefined) return undefined;
  if (url !== undefined && !/^postgres(?:ql)?:\/\//.test(url)) throw new ConfigError('TAKU_DATABASE_URL must start with postgres:// or postgresql://');
  return {
    connectionString: url,
    // One connection holds the schema lock at start while another seeds.
    poolSize: integer(env, 'TAKU_DB_POOL_SIZE', 10, 2, 1000),
    connectTimeoutMs: integer(env, 'TAKU_DB_CONNECT_TIMEOUT_MS', 5000, 100, 600_000),
    queryTimeoutMs: integer(env, 'TAKU_DB_QUERY_TIMEOUT_MS', 10_000, 100, 3_600_000),
    idleTimeoutMs: integer(env, 'TAKU_DB_IDLE_TIMEOUT_MS', 30_000, 1000, 3_600_000),
  };
}

export function loadConfig(env: Env = process.env, cwd: string = process.cwd()): ServerConfig {
  const jwtSecret = text(env, 'TAKU_JWT_SECRET');
  if (jwtSecret !== undefined && jwtSecret.length < 32) throw new ConfigError('TAKU_JWT_SECRET must be at least 32 characters long');
  const postgres = postgresSettings(env);
  // A key file made by each machine would sign tokens that the other machines refuse.
  if (postgres !== undefined && jwtSecret === undefined) {
    throw new ConfigError('TAKU_JWT_SECRET must be set when the server runs on PostgreSQL, the same on every server');
  }
  const scryptN = integer(env, 'TAKU_SCRYPT_N', 2 ** 17, 2, 2 ** 20);
  if (!isPowerOfTwo(scryptN)) throw new ConfigError('TAKU_SCRYPT_N must be a power of two');
  const logLevel = text(env, 'TAKU_LOG_LEVEL') ?? 'warn';
  if (!LOG_LEVELS.includes(logLevel)) throw new ConfigError(`TAKU_LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);
  const webDir = text(env, 'TAKU_WEB_DIR');
  const consoleDir = text(env, 'TAKU_CONSOLE_DIR');
  const pictureDir = text(env, 'TAKU_PICTURE_DIR');
  const cores = os.availableParallelism();
  const hashConcurrency = integer(env, 'TAKU_HASH_CONCURRENCY', Math.max(1, Math.floor(cores / 2)), 1, 256);
  return {
    port: integer(env, 'PORT', 8080, 0, 65535),
    host: text(env, 'HOST') ?? '127.0.0.1',
    dataDir: path.resolve(cwd, text(env, 'TAKU_DATA_DIR') ?? 'data'),
    postgres,
    jwtSecret,
    accessTokenTtlS: integer(env, 'TAKU_ACCESS_TOKEN_TTL_S', 900, 1, 86_400 * 30),
    refreshTokenTtlS: integer(env, 'TAKU_REFRESH_TOKEN_TTL_S', 86_400 * 90, 60, 86_400 * 3650),
    corsOrigins: corsOrigins(text(env, 'TAKU_CORS_ORIGINS')),
    signinLimitPerMin: integer(env, 'TAKU_SIGNIN_LIMIT_PER_MIN', 10, 1, 1_000_000),
    signupLimitPerMin: integer(env, 'TAKU_SIGNUP_LIMIT_PER_MIN', 10, 1, 1_000_000),
    hashConcurrency,
    hashQueueLimit: 4 * hashConcurrency,
    workers: integer(env, 'TAKU_WORKERS', cores, 1, 256),
    trustedProxies: trustedProxies(text(env, 'TAKU_TRUST_PROXY')),
    scryptN,
    publicUrl: publicUrl(text(env, 'TAKU_PUBLIC_URL')),
    webDir: webDir === undefined ? undefined : path.resolve(cwd, webDir),
    consoleDir: consoleDir === undefined ? undefined : path.resolve(cwd, consoleDir),
    demoData: text(env, 'TAKU_DEMO_DATA') !== '0',
    logLevel,
    push: pushSettings(env),
    webPush: webPushSettings(env, publicUrl(text(env, 'TAKU_PUBLIC_URL'))),
    messagesPerHour: integer(env, 'TAKU_MESSAGES_PER_HOUR', 10, 1, 10_000),
    pictureDir: pictureDir === undefined ? undefined : path.resolve(cwd, pictureDir),
    cookieInsecure: text(env, 'TAKU_COOKIE_INSECURE') === '1',
    // Half the earth's circumference allows every hotel.
    nearRadiusKm: integer(env, 'TAKU_NEAR_RADIUS_KM', 100, 1, 20_040),
    metricsPort: text(env, 'TAKU_METRICS_PORT') === undefined ? undefined : integer(env, 'TAKU_METRICS_PORT', 0, 0, 65535),
    metricsHost: text(env, 'TAKU_METRICS_HOST') ?? '127.0.0.1',
    itemsPerHotel: integer(env, 'TAKU_ITEMS_PER_HOTEL', 500, 1, 100_000),
    // The app asks three days at a time.
    feedMaxDays: integer(env, 'TAKU_FEED_MAX_DAYS', 31, 1, 366),
    feedMaxOccurrences: integer(env, 'TAKU_FEED_MAX_OCCURRENCES', 5000, 1, 1_000_000),
    deviceLimitPerMin: integer(env, 'TAKU_DEVICE_LIMIT_PER_MIN', 30, 1, 1_000_000),
    sqliteLockWaitMs: integer(env, 'TAKU_SQLITE_LOCK_WAIT_MS', 5000, 0, 600_000),
  };
}
