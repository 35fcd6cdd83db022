// The launch images of the home-screen application, one per iPhone and iPad screen size (portrait,
// CSS pixels and device pixel ratio). The host page (index.html) links each with its media query.

export interface StartupImage {
  name: string;
  width: number;
  height: number;
  ratio: number;
}

export const STARTUP_IMAGES: readonly StartupImage[] = [
  { name: 'iphone5', width: 320, height: 568, ratio: 2 },
  { name: 'iphone6', width: 375, height: 667, ratio: 2 },
  { name: 'iphoneplus', width: 414, height: 736, ratio: 3 },
  { name: 'iphonex', width: 375, height: 812, ratio: 3 },
  { name: 'iphonexr', width: 414, height: 896, ratio: 2 },
  { name: 'iphonexsmax', width: 414, height: 896, ratio: 3 },
  { name: 'ipad', width: 768, height: 1024, ratio: 2 },
  { name: 'ipadpro1', width: 834, height: 1112, ratio: 2 },
  { name: 'ipadpro3', width: 834, height: 1194, ratio: 2 },
  { name: 'ipadpro2', width: 1024, height: 1366, ratio: 2 },
];
