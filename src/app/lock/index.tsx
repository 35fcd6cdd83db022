import { lazy, Suspense } from 'react';

// The lock screens belong to the installed application only: each loads when first shown.
const LazyWelcomeScreen = lazy(() => import('./WelcomeScreen'));
const LazyBiometricsSettings = lazy(() => import('./BiometricsSettings'));

export function WelcomeScreen() {
  return (
    <Suspense fallback={null}>
      <LazyWelcomeScreen />
    </Suspense>
  );
}

export function BiometricsSettings() {
  return (
    <Suspense fallback={null}>
      <LazyBiometricsSettings />
    </Suspense>
  );
}
