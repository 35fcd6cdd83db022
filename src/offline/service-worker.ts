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
import { CACHE_PREFIX, IGNORED_URL_PARAMETERS, isSkipWaitingMessage } from './precacheList';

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
