import type { Geolocation } from './types';

/**
 * navigator.geolocation directly: expo-location's web form asks with an unlimited maximum age,
 * which would keep answering a cached position, and rejects with a non-Error.
 */
export const createGeolocation = ((): Geolocation => ({
  getCurrentPosition: () =>
    new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('This browser gives no position'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(`No position (code ${error.code}): ${error.message}`)),
      );
    }),
})) satisfies () => Geolocation;
