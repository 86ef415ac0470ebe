import { lazy, Suspense } from 'react';

import { SplashFace } from '../default/login_default';

// Only a first launch shows the guide: on the web it comes in a file of its own, fetched while
// the splash shows, and the splash stays until it is there.
const Guide = lazy(() => import('./login_guide').then((m) => ({ default: m.LoginGuide })));

export function LoginGuide() {
  return (
    <Suspense fallback={<SplashFace />}>
      <Guide />
    </Suspense>
  );
}
