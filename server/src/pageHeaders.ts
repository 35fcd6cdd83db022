// The headers of every file of the application: a Content-Security-Policy that allows only the
// page's own origin (styles through a nonce made for each answer), and the other locks. An
// operator's own server sends the same (see the README).
import { randomBytes } from 'node:crypto';

/** A fresh nonce for one answer's style elements. */
export const newNonce = () => randomBytes(18).toString('base64');

// What the page uses, for the page itself only: the camera (the QR scanner), the microphone (the
// voice recording) and writing to the clipboard (copying the Report Key).
export const ALLOWED_FEATURES = ['camera', 'microphone', 'clipboard-write'];

// Features that some of the chromium versions the page supports do not know by name: a name a
// browser does not know is a console error on every load, so these are left to the browser's
// default (the page itself; no other origin's frame or script is ever loaded). Among them is what
// the QR scanner needs besides the camera: playing a camera video the browser does not count as
// visible, which the default allows and which, denied, would pause the video.
export const FEATURES_LEFT_TO_DEFAULT = [
  'attribution-reporting',
  'digital-credentials-create',
  'join-ad-interest-group',
  'media-playback-while-not-visible',
  'private-aggregation',
  'run-ad-auction',
  'shared-storage',
  'shared-storage-select-url',
  'speaker-selection',
];

// Every other feature that chromium knows (document.featurePolicy.features()), the client hints
// among them: the page uses none of them, so none is allowed anywhere.
export const DENIED_FEATURES = [
  'accelerometer',
  'aria-notify',
  'autoplay',
  'browsing-topics',
  'captured-surface-control',
  'ch-device-memory',
  'ch-downlink',
  'ch-dpr',
  'ch-ect',
  'ch-prefers-color-scheme',
  'ch-prefers-reduced-motion',
  'ch-prefers-reduced-transparency',
  'ch-rtt',
  'ch-save-data',
  'ch-ua',
  'ch-ua-arch',
  'ch-ua-bitness',
  'ch-ua-form-factors',
  'ch-ua-full-version',
  'ch-ua-full-version-list',
  'ch-ua-high-entropy-values',
  'ch-ua-mobile',
  'ch-ua-model',
  'ch-ua-platform',
  'ch-ua-platform-version',
  'ch-ua-wow64',
  'ch-viewport-height',
  'ch-viewport-width',
  'ch-width',
  'clipboard-read',
  'compute-pressure',
  'cross-origin-isolated',
  'deferred-fetch',
  'deferred-fetch-minimal',
  'digital-credentials-get',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'gamepad',
  'geolocation',
  'gyroscope',
  'hid',
  'identity-credentials-get',
  'idle-detection',
  'interest-cohort',
  'keyboard-map',
  'language-detector',
  'language-model',
  'local-fonts',
  'local-network',
  'local-network-access',
  'loopback-network',
  'magnetometer',
  'midi',
  'on-device-speech-recognition',
  'otp-credentials',
  'payment',
  'picture-in-picture',
  'private-state-token-issuance',
  'private-state-token-redemption',
  'publickey-credentials-create',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'storage-access',
  'summarizer',
  'sync-xhr',
  'translator',
  'unload',
  'usb',
  'window-management',
  'xr-spatial-tracking',
];

const PERMISSIONS = [
  ...ALLOWED_FEATURES.map((feature) => `${feature}=(self)`),
  ...DENIED_FEATURES.map((feature) => `${feature}=()`),
].join(', ');

export interface PageOptions {
  /** The administration application's origins, which may embed the page. */
  administrationOrigins: string[];
  /** The host[:port] the page was asked at, for its websocket. */
  host: string | undefined;
}

function contentSecurityPolicy(nonce: string | undefined, options: PageOptions) {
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
 * (styled-components reads `meta[property="csp-nonce"]`; the entry hands the same to the UI kit),
 * and on the page's own style elements (the frame drawn before any script).
 */
export function withNonce(html: string, nonce: string) {
  return html
    .replace(/<style(?=[\s>])/gi, `<style nonce="${nonce}"`)
    .replace(/<head>/i, `<head><meta property="csp-nonce" nonce="${nonce}" />`);
}
