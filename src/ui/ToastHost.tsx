// The toast host with the app's one toast kind, shown from the top edge.
import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

export function ToastHost() {
  return <Toast config={toastConfig} topOffset={0} />;
}
