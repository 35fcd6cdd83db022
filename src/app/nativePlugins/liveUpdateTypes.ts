// The plug-in's shapes, shared by its registration and its browser side.
/** The identifier of the bundle shipped inside the application. */
export const BUILTIN_BUNDLE = 'builtin';

/** One bundle of built files (pages, scripts, styles) that the phone shell can run. */
export interface BundleInfo {
  id: string;
  /** The version name it was made current under; the native version for the built-in bundle. */
  version: string;
}

export interface DownloadOptions {
  /** Address of the bundle's archive. */
  url: string;
  /** The version name of the new bundle. */
  version: string;
  /**
   * SHA-256 of the archive in lower-case hexadecimal. The download fails, and no bundle is made,
   * when the archive's digest differs.
   */
  checksum: string;
}

/** The phone shell's live replacement of the application's own built files. */
export interface LiveUpdatePlugin {
  /** The current bundle and the native application's version. */
  current(): Promise<{ bundle: BundleInfo; native: string }>;
  /** The downloaded bundles (the built-in one is never listed). */
  list(): Promise<{ bundles: BundleInfo[] }>;
  delete(options: { id: string }): Promise<void>;
  download(options: DownloadOptions): Promise<BundleInfo>;
  /** Makes a downloaded bundle current, which restarts the interface on its files. */
  set(options: { id: string }): Promise<void>;
  /**
   * Tells the shell that the running bundle has started: a bundle that does not say so within the
   * shell's limit is taken for broken, and the shell goes back to the built-in one.
   */
  ready(): Promise<void>;
}
