import { lazyComponent } from '../../../components/lazy_component';
import { SplashFace } from '../default/login_default';

// Only a first launch shows the guide: on the web it comes in a file of its own, fetched while
// the splash shows, and the splash stays until it is there.
export const LoginGuide = lazyComponent(() => import('./login_guide').then((m) => m.LoginGuide), SplashFace);
