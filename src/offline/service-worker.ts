// The offline service worker: precaches every built file of its list and answers the page's requests
// for them from its cache; a navigation to one of the application's routes gets the precached page,
// so every route opens without a network.
import { setCacheNameDetails } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';

import { answersWithPage } from './pageNavigation';
import {
  CACHE_PREFIX,
  IGNORED_URL_PARAMETERS,
  isSkipWaitingMessage,
  SCRIPT_FONTS_CACHE,
  SCRIPT_FONTS_FOLDER,
} from './precacheList';

// The WebWorker library types `self` as any worker's scope; this script runs as a service worker.
// (workbox-precaching adds the precache list, `__WB_MANIFEST`, to the scope's type.)
declare const self: ServiceWorkerGlobalScope;

setCacheNameDetails({ prefix: CACHE_PREFIX });

self.addEventListener('message', (event) => {
  if (isSkipWaitingMessage(event.data)) void self.skipWaiting();
});

precacheAndRoute(self.__WB_MANIFEST, { ignoreURLParametersMatching: IGNORED_URL_PARAMETERS });
cleanupOutdatedCaches();

// Precached files were answered above; what is left of the navigations gets the page only when
// it goes to a route of the application.
registerRoute(
  ({ request, url }) =>
    request.mode === 'navigate' &&
    url.origin === self.location.origin &&
    answersWithPage(url.pathname),
  createHandlerBoundToURL('index.html'),
);

// The PDF's script fonts come from the network and are kept for a later PDF made offline; a new
// version starts without them, since its fonts may hold other letters under the same names.
self.addEventListener('activate', (event) => {
  event.waitUntil(caches.delete(SCRIPT_FONTS_CACHE));
});
registerRoute(
  ({ request, url }) =>
    request.method === 'GET' &&
    url.origin === self.location.origin &&
    url.pathname.startsWith(`/${SCRIPT_FONTS_FOLDER}/`),
  async ({ request }) => {
    const cache = await caches.open(SCRIPT_FONTS_CACHE);
    try {
      const response = await fetch(request);
      if (response.ok) await cache.put(request, response.clone());
      return response;
    } catch (error) {
      const kept = await cache.match(request);
      if (kept) return kept;
      throw error;
    }
  },
);
