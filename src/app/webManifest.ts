// The web-application manifest of the host page, made by the build from its settings. Nothing here
// runs in a page.

export interface StoreIds {
  /** The App Store's id of the phone application (digits), or empty. */
  appStoreId: string;
  /** The Play Store's id (the Android package name), or empty. */
  playStoreId: string;
}

interface RelatedApplication {
  platform: 'play' | 'itunes';
  id: string;
  url: string;
}

const ICON_SIZES = [192, 256, 384, 512];

function relatedApplications({ appStoreId, playStoreId }: StoreIds): RelatedApplication[] {
  const apps: RelatedApplication[] = [];
  if (playStoreId)
    apps.push({
      platform: 'play',
      id: playStoreId,
      url: `https://play.google.com/store/apps/details?id=${encodeURIComponent(playStoreId)}`,
    });
  if (appStoreId)
    apps.push({
      platform: 'itunes',
      id: appStoreId,
      url: `https://apps.apple.com/app/id${encodeURIComponent(appStoreId)}`,
    });
  return apps;
}

/** The manifest; browsers are asked to prefer the phone applications only when there are any. */
export function buildWebManifest(ids: StoreIds) {
  const related = relatedApplications(ids);
  return {
    name: 'Quorva',
    short_name: 'Quorva',
    description: 'Anonymous Reporting App',
    icons: ICON_SIZES.map((size) => ({
      src: `/icons/icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any maskable',
    })),
    display: 'standalone' as const,
    start_url: '/',
    scope: '/',
    theme_color: '#0E9AF7',
    background_color: '#0E9AF7',
    related_applications: related,
    prefer_related_applications: related.length > 0,
  };
}
