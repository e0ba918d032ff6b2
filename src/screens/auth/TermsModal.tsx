// The terms dialog: a sheet that rises from the bottom, as wide as the app and 80 % of its
// height; a tap outside it, the back button or a swipe down dismisses it.

import { BottomSheet } from '../../ui/BottomSheet';
import { useDimensions } from '../../ui/dimensions';
import { TermsContent } from './TermsContent';

interface Props {
  visible: boolean;
  onRequestClose: () => void;
}

export function TermsModal({ visible, onRequestClose }: Props) {
  const { getScreenHeight } = useDimensions();
  return (
    <BottomSheet
      visible={visible}
      onClose={onRequestClose}
      height={getScreenHeight(80)}
      showsScrollIndicator={false}
      accessibilityLabel="Terms of use"
      closeLabel="Close the terms"
      testID="terms.modal"
    >
      <TermsContent />
    </BottomSheet>
  );
}
