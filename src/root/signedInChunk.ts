// The web build's fetch of the signed-in area's chunk (see routeScreens.web.ts).
export const loadSignedIn = () => import('./signedInScreens');
