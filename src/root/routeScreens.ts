// The root routes' screens and the toast host. A native build holds them all in its one bundle;
// the web build fetches the signed-in area and the registration wizard when first shown
// (routeScreens.web.ts).
export { Register } from '../screens/auth/Register';
export { DeleteScreen, Home, ToastHost, TurnOnNotificationsScreen } from './signedInScreens';

/** A native bundle holds the signed-in screens already. */
export async function preloadSignedIn(): Promise<void> {}
