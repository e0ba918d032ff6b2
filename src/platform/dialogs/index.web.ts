// react-native-web leaves Alert empty, so dialogs are queued for the in-page DialogHost.
import type { Dialogs } from '../types';
import { enqueueDialog } from './dialogQueue';

export const dialogs = {
  show(title, message, buttons, options) {
    enqueueDialog(title, message, buttons, options);
  },
} satisfies Dialogs;
