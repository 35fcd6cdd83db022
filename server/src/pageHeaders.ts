// The headers of every file of the application: a Content-Security-Policy that allows only the
// page's own origin (styles through a nonce made for each answer), and the other locks. An
// operator's own server sends the same (see the README).
import { randomBytes } from 'node:crypto';

/** A fresh nonce for one answer's style elements. */
export const newNonce = () => randomBytes(18).toString('base64');

// Only the camera and the microphone (the QR scanner and the voice recording), for the page itself.
const PERMISSIONS = [
  'camera=(self)',
  'microphone=(self)',
  ...[
    'accelerometer',
    'autoplay',
    'display-capture',
    'fullscreen',
    'geolocation',
    'gyroscope',
    'hid',
    'magnetometer',
    'midi',
    'payment',
    'publickey-credentials-get',
    'screen-wake-lock',
    'serial',
    'usb',
    'xr-spatial-tracking',
  ].map((feature) => `${feature}=()`),
].join(', ');

export interface PageOptions {
  /** The administration application's origins, which may embed the page. */
  administrationOrigins: string[];
  /** The host[:port] the page was asked at, for its websocket. */
  host: string | undefined;
}

export function contentSecurityPolicy(nonce: string | undefined, options: PageOptions) {
  const sockets = options.host ? ` ws://${options.host} wss://${options.host}` : '';
  return [
    "default-src 'self'",
    // WebAssembly (libsodium, ffmpeg) compiles; no other code is ever evaluated.
    "script-src 'self' 'wasm-unsafe-eval'",
    `style-src 'self'${nonce ? ` 'nonce-${nonce}'` : ''}`,
    // Decrypted attachments and recordings are shown from object URLs the page makes itself.
    "img-src 'self' blob:",
    "media-src 'self' blob:",
    "font-src 'self'",
    // The PDF renderer reads its layout engine's WebAssembly from a data: address inside its own
    // script; a data: address carries nothing off the device.
    `connect-src 'self' data:${sockets}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    `frame-ancestors ${["'self'", ...options.administrationOrigins].join(' ')}`,
  ].join('; ');
}

export function pageHeaders(nonce: string | undefined, options: PageOptions) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(nonce, options),
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': PERMISSIONS,
    'Cross-Origin-Opener-Policy': 'same-origin',
    'X-Content-Type-Options': 'nosniff',
  };
}

/**
 * The page with its nonce where the style libraries look for it: a meta element of the head
 * (styled-components reads `meta[property="csp-nonce"]`; the entry hands the same to the UI kit).
 */
export function withNonce(html: string, nonce: string) {
  return html.replace(/<head>/i, `<head><meta property="csp-nonce" nonce="${nonce}" />`);
}
