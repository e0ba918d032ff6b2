// The web build's chunk of the signed-in area: the root navigator with its screens, and the
// toast host (see routeScreens.web.ts).
export { RootStackNavigator } from './RootStackNavigator';
export { ToastHost } from '../ui/ToastHost';
