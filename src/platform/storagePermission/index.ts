import { PermissionsAndroid, Platform } from 'react-native';

import type { StoragePermission } from '../types';

// Only Android asks at run time; iOS grants the photo library through the picker itself.
export const storagePermission = {
  async request() {
    if (Platform.OS !== 'android') return true;
    const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
    if (await PermissionsAndroid.check(permission)) return true;
    return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
  },
} satisfies StoragePermission;
