// On the web the signed-in area and the registration wizard are one chunk of their own, fetched
// when first shown, so that the landing loads only what it draws. One chunk, not two: the web
// export moves every module that two lazy chunks share (lists, Animated, sliders, toasts) into
// a common chunk that the landing loads at start.
import { lazyScreen } from '../ui/lazyScreen';

const signedIn = () => import('./signedInScreens');

export const Home = lazyScreen(() => signedIn().then((m) => m.Home));
export const DeleteScreen = lazyScreen(() => signedIn().then((m) => m.DeleteScreen));
export const TurnOnNotificationsScreen = lazyScreen(() =>
  signedIn().then((m) => m.TurnOnNotificationsScreen),
);
export const Register = lazyScreen(() => signedIn().then((m) => m.Register));
