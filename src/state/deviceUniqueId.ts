import type { AppServices } from './store';

/** The phone's unique id, which proves it to the server's device calls; null (logged) when the platform cannot give one. */
export async function readUniqueId(services: Pick<AppServices, 'device' | 'log'>): Promise<string | null> {
  try {
    return await services.device.getUniqueId();
  } catch (error) {
    services.log('Error reading the device id', error);
    return null;
  }
}
