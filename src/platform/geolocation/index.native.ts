/*
 * Asks expo-location for the current position and passes on only its two coordinates; a rejection
 * there reaches the caller unchanged.
 */
import * as Location from 'expo-location';
import type { Geolocation } from './types';

export const createGeolocation = ((): Geolocation => ({
  async getCurrentPosition() {
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
})) satisfies () => Geolocation;
