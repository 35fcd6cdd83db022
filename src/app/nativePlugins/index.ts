// The phone shell's plug-ins as the first screen may reach them: nothing here imports the plug-in
// runtime at start, each plug-in is imported when the shell asks for it, and a browser is answered
// as the plug-in's own browser form would answer. The other plug-ins are in `@/app/plugins`.
export { listenToAppState } from './appState';
export { getDeviceLanguageInfo } from './device';
export { confirmDialog } from './dialog';
export { openKeyStore, type KeyStore } from './keyStore';
export { nativePlatform } from './nativePlatform';
export { followNetworkStatus } from './network';
