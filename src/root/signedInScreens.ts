// The web build's chunk of the signed-in area: the root navigator with Home, and the toast host
// (see routeScreens.web.ts); the later views, the dialogs and the wizard come from a chunk it
// fetches in turn.
export { RootStackNavigator } from './RootStackNavigator';
export { ToastHost } from '../ui/ToastHost';
export { preloadLaterScreens } from '../screens/shell/laterViews';
