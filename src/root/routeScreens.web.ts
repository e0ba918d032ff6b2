// On the web the signed-in area and the registration wizard are one chunk of their own, fetched
// when first shown, so that the landing loads only what it draws. One chunk, not two: the web
// export moves every module that two lazy chunks share (lists, Animated, sliders, toasts) into
// a common chunk that the landing loads at start. A chunk that cannot load (offline) is asked
// for again on the next showing: the wizard then tells that registration could not start and
// leaves the member on the landing; the signed-in area fails to the app's error screen, whose
// "Try again" asks again.
import { RegisterUnavailable } from '../screens/auth/RegisterUnavailable';
import { lazyScreen } from '../ui/lazyScreen';

const signedIn = () => import('./signedInScreens');

export const Home = lazyScreen(() => signedIn().then((m) => m.Home));
export const DeleteScreen = lazyScreen(() => signedIn().then((m) => m.DeleteScreen));
export const TurnOnNotificationsScreen = lazyScreen(() =>
  signedIn().then((m) => m.TurnOnNotificationsScreen),
);
export const Register = lazyScreen(() => signedIn().then((m) => m.Register), {
  Failed: RegisterUnavailable,
});
// Nothing is drawn while it loads.
export const ToastHost = lazyScreen(() => signedIn().then((m) => m.ToastHost), {
  Loading: () => null,
});

/**
 * Loads the signed-in area before its first showing (a returning member's start, a sign-in's
 * hand-over), so that Home draws at once when it shows; resolves once loaded or failed. A
 * failure is met again when it shows.
 */
export async function preloadSignedIn(): Promise<void> {
  await Promise.all([Home.preload(), ToastHost.preload()]);
}
