// The signed-in area's root screens (Home and the two dialogs laid over it), its toast host and
// the registration wizard. The web build loads them as one chunk (see routeScreens.web.ts).
export { DeleteScreen } from '../screens/settings/DeleteScreen';
export { TurnOnNotificationsScreen } from '../screens/settings/TurnOnNotificationsScreen';
export { Home } from '../screens/shell/Home';
export { Register } from '../screens/auth/Register';
export { ToastHost } from '../ui/ToastHost';
