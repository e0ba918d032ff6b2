// On the web the root navigator and the signed-in area come in a chunk of their own, fetched
// when first needed (a returning member's start, a sign-in, "Join Now"), so that the landing
// loads only what it draws: the landing is drawn on its own until then. That chunk fetches the
// later views, the root's dialogs and the wizard in turn (laterViews.web.ts); imported only from
// inside it, what the two share stays in it instead of moving into the landing's script. A
// chunk that cannot load (offline) is asked for again on the next showing: the landing then
// tells that registration could not start and stays; the signed-in area fails to the app's
// error screen, whose "Try again" asks again.
import { lazyScreen } from '../ui/lazyScreen';
import { loadSignedIn as signedIn } from './signedInChunk';

export const RootStackNavigator = lazyScreen(() => signedIn().then((m) => m.RootStackNavigator));
// Nothing is drawn while it loads.
export const ToastHost = lazyScreen(() => signedIn().then((m) => m.ToastHost), {
  Loading: () => null,
});

export const ROOT_STACK_AT_START = false;

/**
 * The longest a returning member's sign-in waits for the deck's answer sent ahead, behind the
 * page's first frame, so that Home draws with the first card in one pass.
 */
export const DECK_WAIT_LIMIT_MS = 500;

/**
 * Loads the signed-in area before its first showing (a returning member's start, a sign-in's
 * hand-over), so that Home draws at once when it shows; resolves once loaded or failed. A
 * failure is met again when it shows.
 */
export async function preloadSignedIn(): Promise<void> {
  await Promise.all([RootStackNavigator.preload(), ToastHost.preload()]);
}

/**
 * Loads the navigator's code, and the wizard's after it, so that the wizard draws at once;
 * whether the navigator is there to draw (the wizard's own failure shows when it opens).
 */
export async function loadRootStack(): Promise<boolean> {
  if (!(await RootStackNavigator.preload())) return false;
  await signedIn()
    .then((m) => m.preloadLaterScreens())
    .catch(() => undefined);
  return true;
}
