// The signed-in area's root screens: Home and the two dialogs laid over it. The web build loads
// them as one chunk.
export { DeleteScreen } from '../screens/settings/DeleteScreen';
export { TurnOnNotificationsScreen } from '../screens/settings/TurnOnNotificationsScreen';
export { Home } from '../screens/shell/Home';
