// The root navigator and the toast host. A native build holds them in its one bundle and draws
// the navigator from the start; the web build draws the landing on its own first and fetches
// the navigator with the signed-in area (routeScreens.web.ts).
export { RootStackNavigator } from './RootStackNavigator';
export { ToastHost } from '../ui/ToastHost';

/** Whether the navigator is drawn from the start, the landing inside it. */
export const ROOT_STACK_AT_START = true;

/** A returning member's Home shows at once, its deck busy until the answer is in. */
export const DECK_WAIT_LIMIT_MS = 0;

/** A native bundle holds the signed-in screens already. */
export async function preloadSignedIn(): Promise<void> {}

/** Loads the navigator's code; whether it is there to draw. */
export async function loadRootStack(): Promise<boolean> {
  return true;
}
