// A picture sent to the server with the progress of its upload, which fetch cannot report.
import { HttpError } from 'ra-core';
import { API_BASE } from './http';
import { decode, type Picture } from './records';

export interface UploadOptions {
  hotelId: number;
  file: File;
  csrfToken: string | undefined;
  /** The share sent so far, from 0 to 1. */
  onProgress: (share: number) => void;
}

/**
 * Settles once: resolves with the decoded picture on a 201, and rejects on a network failure, any
 * other status or a body that decode refuses.
 */
export function uploadPicture({ hotelId, file, csrfToken, onProgress }: UploadOptions): Promise<Picture> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('POST', `${API_BASE}/admin/hotels/${hotelId}/pictures`);
    request.withCredentials = true;
    // Left out when there is no token, since setRequestHeader would turn undefined into the text
    // "undefined".
    if (csrfToken !== undefined) request.setRequestHeader('X-CSRF-Token', csrfToken);
    request.upload.onprogress = (event) => {
      // Without a computable length total is 0 and the division is meaningless; otherwise 512 of
      // 2048 bytes gives 0.25.
      if (event.lengthComputable) onProgress(event.loaded / event.total);
    };
    request.onerror = () => reject(new HttpError('console.error.offline', 0));
    request.onload = () => {
      let body: unknown;
      try {
        // A body that isn't JSON must not end the handler here: a 502 with an HTML page still
        // rejects below, as "HTTP 502".
        body = JSON.parse(request.responseText);
      } catch {
        body = undefined;
      }
      if (request.status !== 201) {
        const message = typeof body === 'object' && body !== null && typeof (body as { message?: unknown }).message === 'string' ? (body as { message: string }).message : `HTTP ${request.status}`;
        reject(new HttpError(message, request.status, { message }));
        return;
      }
      try {
        resolve(decode('picture', body));
      } catch (error) {
        reject(error);
      }
    };
    const form = new FormData();
    form.append('file', file, file.name);
    // No Content-Type is set by hand, because the browser adds the multipart boundary itself.
    request.send(form);
  });
}
