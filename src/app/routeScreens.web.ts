// On the web the signed-in area and the registration wizard are chunks of their own, fetched
// when first shown, so that the landing loads only what it draws.
import { lazyScreen } from '../ui/lazyScreen';

const signedIn = () => import('./signedInScreens');

export const Home = lazyScreen(() => signedIn().then((m) => m.Home));
export const DeleteScreen = lazyScreen(() => signedIn().then((m) => m.DeleteScreen));
export const TurnOnNotificationsScreen = lazyScreen(() =>
  signedIn().then((m) => m.TurnOnNotificationsScreen),
);
export const Register = lazyScreen(() =>
  import('../screens/auth/Register').then((m) => m.Register),
);
