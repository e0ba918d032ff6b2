// The root navigator's screens: Home, the two dialogs laid over it and the registration wizard.
export { Register } from '../screens/auth/Register';
export { DeleteScreen } from '../screens/settings/DeleteScreen';
export { TurnOnNotificationsScreen } from '../screens/settings/TurnOnNotificationsScreen';
export { Home } from '../screens/shell/Home';
