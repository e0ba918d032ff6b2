// Account deletion dialog, laid over Home. Its confirmation flow is built on this screen.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootRoutes } from '../../app/routes';
import { OverlayCard } from '../../ui/OverlayCard';

type Props = NativeStackScreenProps<RootRoutes, 'DeleteAccountModal'>;

export function DeleteScreen({ navigation }: Props) {
  return (
    <OverlayCard
      title="Delete Account"
      text="Account deletion is not available in this build yet."
      onClose={() => navigation.goBack()}
    />
  );
}
