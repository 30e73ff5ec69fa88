import type { Expo, ExpoClientOptions } from 'expo-server-sdk';
import { EXPO_SEND_PATH, type PushSettings } from '../config.js';

let loaded: { base: string; client: Promise<typeof Expo> } | undefined;

/**
 * Expo's own client, sending to the configured service. The library takes its endpoints from
 * EXPO_BASE_URL when it is first loaded, so the setting is put there first, once per process.
 */
export async function expoClient(settings: PushSettings, options: Partial<Omit<ExpoClientOptions, 'accessToken'>> = {}): Promise<Expo> {
  const base = settings.sendUrl.slice(0, -EXPO_SEND_PATH.length);
  if (loaded && loaded.base !== base) throw new Error(`This process sends to ${loaded.base} already`);
  if (!loaded) {
    process.env.EXPO_BASE_URL = base;
    loaded = { base, client: import('expo-server-sdk').then((module) => module.Expo) };
  }
  const ExpoClass = await loaded.client;
  return new ExpoClass({ ...options, accessToken: settings.accessToken });
}
