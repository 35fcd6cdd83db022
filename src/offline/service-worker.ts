// The offline service worker: precaches every built file of its list and answers the page's requests
// for them from its cache; any navigation inside the site gets the precached page, so every route
// opens without a network.
import { setCacheNameDetails } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

import { CACHE_PREFIX, IGNORED_URL_PARAMETERS, isSkipWaitingMessage } from './precacheList';

interface ServiceWorkerScope {
  __WB_MANIFEST: PrecacheEntry[];
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

declare const self: ServiceWorkerScope;

// The service's own paths, which are never the page.
const NOT_THE_PAGE = [/^\/graphql/, /^\/auth/, /^\/attachments\//, /^\/update\//, /^\/demo\//];

setCacheNameDetails({ prefix: CACHE_PREFIX });

self.addEventListener('message', (event) => {
  if (isSkipWaitingMessage(event.data)) void self.skipWaiting();
});

precacheAndRoute(self.__WB_MANIFEST, { ignoreURLParametersMatching: IGNORED_URL_PARAMETERS });
cleanupOutdatedCaches();

registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: NOT_THE_PAGE }),
);
