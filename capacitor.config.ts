// The phone-application shell. Its id and name are settings (CAPACITOR_APP_ID, CAPACITOR_APP_NAME);
// the shell adds the user-agent marker by which the application knows it runs installed.
import type { CapacitorConfig } from '@capacitor/cli';

const APP_ID = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i;

const appId = process.env.CAPACITOR_APP_ID || 'app.quorva.reporter';
const appName = process.env.CAPACITOR_APP_NAME || 'Quorva';
if (!APP_ID.test(appId)) {
  throw new Error(
    `CAPACITOR_APP_ID must be a reverse domain name such as org.example.reporter (got "${appId}")`,
  );
}

const config: CapacitorConfig = {
  appId,
  appName,
  webDir: 'dist',
  // Must match APP_USER_AGENT_MARKER of src/app/layout/platform.ts.
  appendUserAgent: 'QuorvaApp',
  android: { allowMixedContent: false },
  server: { androidScheme: 'https' },
  plugins: {
    // The live update hides the splash screen itself once a switched bundle has started.
    SplashScreen: { launchAutoHide: true, backgroundColor: '#0e9af7', showSpinner: false },
    Keyboard: { resizeOnFullScreen: true },
    // The live update is driven by the page alone (src/installedApp/liveUpdate): it asks only the
    // update server of the build's settings, checks the bundle's signature and digest, and tells
    // the shell at every start that the bundle started; a bundle that has not said so within
    // 15 s is rolled back to the built-in one. Nothing is synchronised with the plug-in maker's
    // service: no automatic updates, no channel, and its service address points nowhere (a name
    // under ".invalid" never resolves), should anything ever ask it.
    LiveUpdate: {
      autoUpdateStrategy: 'none',
      autoDeleteBundles: false,
      readyTimeout: 15_000,
      serverDomain: 'live-update.invalid',
    },
  },
};

export default config;
