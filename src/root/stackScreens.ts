// The root navigator's screens: Home, the two dialogs laid over it and the registration wizard.
// The web build fetches the dialogs and the wizard with the later views (laterViews.web.ts).
export { DeleteScreen, Register, TurnOnNotificationsScreen } from '../screens/shell/laterViews';
export { Home } from '../screens/shell/Home';
