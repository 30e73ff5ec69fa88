import type { ServerId } from './json';
import { API_BASE_URL } from './config';

export function createEndpoints(base: string) {
  return {
    base,
    users: `${base}/users`,
    me: `${base}/users/me`,
    auth: `${base}/auth`,
    fb: `${base}/auth`,
    hotels: `${base}/hotels`,
    hotel: (hotelId: ServerId) => `${base}/hotels/${hotelId}`,
    devices: `${base}/devices`,
    checkin: (hotelId: ServerId, deviceId: ServerId) => `${base}/hotels/${hotelId}/checkin/${deviceId}`,
    checkout: (hotelId: ServerId, deviceId: ServerId) => `${base}/hotels/${hotelId}/checkout/${deviceId}`,
    deviceMessages: (deviceId: ServerId, uuid: string) => `${base}/devices/${deviceId}/messages?uuid=${encodeURIComponent(uuid)}`,
    messageRead: (deviceId: ServerId, messageId: ServerId) => `${base}/devices/${deviceId}/messages/${messageId}/read`,
    webPushKey: `${base}/web-push/key`,
  };
}

export const endpoints = createEndpoints(API_BASE_URL);
