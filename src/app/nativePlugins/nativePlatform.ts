// Which platform runs the page, decided without loading the plug-in runtime: the phone shell's
// native bridge puts its globals on the window before any script of the page runs, and this reads
// them the way the runtime itself does (a custom platform's name first, then Android's bridge
// object, then iOS's message handler, else "web"). Nothing here imports the runtime, so that a
// plain browser's first screen stays without it; the plug-ins are imported when the shell needs them.

interface BridgeWindow {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** "android" or "ios" in the phone shell (or the name of a custom platform), "web" elsewhere. */
export function nativePlatform(): string {
  if (typeof window === 'undefined') return 'web';
  const bridge = window as unknown as BridgeWindow;
  if (bridge.CapacitorCustomPlatform) return bridge.CapacitorCustomPlatform.name ?? '';
  if (bridge.androidBridge) return 'android';
  if (bridge.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** True inside the phone shell: its plug-ins answer there, and only there are they imported. */
export function isNativeShell(): boolean {
  return nativePlatform() !== 'web';
}
