// The phone shell's plug-ins, one handle each. In a browser, Dialog runs its web implementation,
// which loads on first use; Keyboard has none, so it is heard only through
// `listenToKeyboard`, which asks nothing where the shell's plug-in is missing.
export { Dialog } from '@capacitor/dialog';
export { listenToKeyboard } from './nativePlugins/keyboard';
export { hasNativePlugin } from './nativePlugins/nativeShell';
// The app-state, splash-screen, biometric and live-update plug-ins; the last two are our layers over
// their plug-ins, with browser forms of their own.
export { App as AppState } from '@capacitor/app';
export { SplashScreen } from '@capacitor/splash-screen';
export { NativeBiometric, isFaceBiometry } from './nativePlugins/nativeBiometric';
export { BUILTIN_BUNDLE, LiveUpdate } from './nativePlugins/liveUpdate';
export type { BundleInfo, LiveUpdatePlugin } from './nativePlugins/liveUpdate';
