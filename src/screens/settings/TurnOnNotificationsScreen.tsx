// The notification prompt, laid over Home. Its permission flow is built on this screen.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootRoutes } from '../../app/routes';
import { OverlayCard } from '../../ui/OverlayCard';

type Props = NativeStackScreenProps<RootRoutes, 'TurnOnNotificationsModal'>;

export function TurnOnNotificationsScreen({ navigation }: Props) {
  return (
    <OverlayCard
      title="Get Turned On"
      text="Notifications are not available in this build yet."
      onClose={() => navigation.goBack()}
    />
  );
}
