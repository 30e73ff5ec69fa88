/** The API base address (path ending "/v1") and the web site, both settings of the build. */
export const API_BASE_URL: string = process.env.EXPO_PUBLIC_API_URL ?? 'http://localhost:8080/v1';
export const WEB_BASE_URL: string = process.env.EXPO_PUBLIC_WEB_URL ?? 'http://localhost:8080';
