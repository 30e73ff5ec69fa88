export interface Position {
  latitude: number;
  longitude: number;
}

export interface Geolocation {
  /** One request for the current position, with the platform's default options. */
  getCurrentPosition(): Promise<Position>;
}
