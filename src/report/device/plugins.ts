// The phone shell's clipboard, file-system and file-opener plug-ins. In a browser the clipboard
// and the file system run their web forms (loaded on first use); the file opener has none, so
// every call is refused there.
import { FileOpener as FileOpenerPlugin } from '@capacitor-community/file-opener';
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

export { Clipboard, Directory, Filesystem };

export const FileOpener = {
  /** Opens a written file (by the address `writeFile` gave) in an application of the device. */
  open({ path }: { path: string }): Promise<void> {
    return FileOpenerPlugin.open({ filePath: path });
  },
};

/** True when the phone shell runs the page, so that a file is written to the device and opened there. */
export function runsInShell(): boolean {
  return Capacitor.isNativePlatform();
}
