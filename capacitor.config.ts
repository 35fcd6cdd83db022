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
    // The shell's own plug-ins: the biometric check and the live replacement of the built files.
    // Their native sides belong to the phone projects; the web sides are in src/app/nativePlugins.
    NativeBiometric: {},
    LiveUpdate: { autoUpdate: false },
  },
};

export default config;
