import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { loadApiProvider } from '@/app/api';
import { App } from '@/app/App';
import { getConfig, type AppConfig } from '@/app/config';
import { openSecretStore } from '@/app/storage';
import { prefetchWhenIdle } from '@/app/routes';
import { holdsUnsavedWork } from '@/app/unsavedWork';
import { followupScreens, likelyNextFollowupScreens } from '@/followup';
import { registerServiceWorker } from '@/offline/registerServiceWorker';
import { likelyNextReportScreens, reportScreens } from '@/report';

// The screens are composed here, the one place that sees every folder.
const screens = { ...reportScreens, ...followupScreens };

/** Adds the App Store's smart banner for the phone application when the build names it. */
function addSmartBanner({ appStoreId }: AppConfig) {
  if (!appStoreId) return;
  const banner = document.createElement('meta');
  banner.name = 'apple-itunes-app';
  banner.content = `app-id=${appStoreId}`;
  document.head.appendChild(banner);
}

/** The offline service worker, in built pages only (the development server has none). */
function startOfflineWorker() {
  if (import.meta.env.PROD) void registerServiceWorker({ holdsUnsavedWork });
}

const container = document.getElementById('app');
let config: AppConfig | undefined;
try {
  config = getConfig();
} catch (failure) {
  // A build with bad settings says which ones, instead of an empty page.
  console.error(failure);
  if (container)
    container.textContent = failure instanceof Error ? failure.message : String(failure);
}

function render(root: HTMLElement) {
  createRoot(root).render(
    <StrictMode>
      <App screens={screens} />
    </StrictMode>,
  );
  prefetchWhenIdle([loadApiProvider, ...likelyNextReportScreens, ...likelyNextFollowupScreens]);
}

if (config) {
  addSmartBanner(config);
  // The phone shell's key store is read before any screen can ask for the login (a browser has
  // none and goes on at once).
  if (container) void openSecretStore().then(() => render(container));
}
startOfflineWorker();
