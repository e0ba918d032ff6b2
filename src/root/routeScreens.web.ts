// On the web the root navigator, the signed-in area and the registration wizard are one chunk
// of their own, fetched when first needed (a returning member's start, a sign-in, "Join Now"),
// so that the landing loads only what it draws: the landing is drawn on its own until then.
// One chunk, not two: the web export moves every module that two lazy chunks share (lists,
// Animated, sliders, toasts, the navigator) into a common chunk that the landing loads at
// start. A chunk that cannot load (offline) is asked for again on the next showing: the
// landing then tells that registration could not start and stays; the signed-in area fails to
// the app's error screen, whose "Try again" asks again.
import { lazyScreen } from '../ui/lazyScreen';
import { loadSignedIn as signedIn } from './signedInChunk';

export const RootStackNavigator = lazyScreen(() => signedIn().then((m) => m.RootStackNavigator));
// Nothing is drawn while it loads.
export const ToastHost = lazyScreen(() => signedIn().then((m) => m.ToastHost), {
  Loading: () => null,
});

export const ROOT_STACK_AT_START = false;

/**
 * Loads the signed-in area before its first showing (a returning member's start, a sign-in's
 * hand-over), so that Home draws at once when it shows; resolves once loaded or failed. A
 * failure is met again when it shows.
 */
export async function preloadSignedIn(): Promise<void> {
  await Promise.all([RootStackNavigator.preload(), ToastHost.preload()]);
}

/** Loads the navigator's code; whether it is there to draw. */
export function loadRootStack(): Promise<boolean> {
  return RootStackNavigator.preload();
}
