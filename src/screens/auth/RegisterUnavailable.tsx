// Shown in place of the registration wizard when the browser cannot fetch its code (offline):
// the wizard's own failure to start is told, and the member is back on the landing, where the
// next "Join Now" asks for the code again.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { RootRoutes } from '../../state/rootRoutes';
import { platform } from '../../platform';
import { logger } from '../../platform/logger';
import { LOAD_ERROR_TEXT } from './registerText';

type Props = NativeStackScreenProps<RootRoutes, 'Register'> & { error: unknown };

export function RegisterUnavailable({ navigation, error }: Props) {
  useEffect(() => {
    logger.warn('The registration wizard could not be loaded', { error });
    platform.dialogs.show(LOAD_ERROR_TEXT);
    navigation.goBack();
  }, [navigation, error]);
  return null;
}
