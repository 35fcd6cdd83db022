// The phone shell's plug-ins, one handle each. In a browser, Dialog and Network run their web
// implementations, which load on first use; Keyboard has none.
export { Dialog } from '@capacitor/dialog';
export { Network } from '@capacitor/network';
export type { ConnectionStatus } from '@capacitor/network';
export { Keyboard } from '@capacitor/keyboard';
