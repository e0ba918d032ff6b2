// The terms dialog: a sheet that rises from the bottom; a tap outside it, the back
// button or a swipe down dismisses it.
import { useRef } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BG_COLOR } from '../../ui/colors';
import { useDimensions } from '../../ui/dimensions';
import { Terms } from './Terms';

const SWIPE_CLOSE_DISTANCE = 60;

interface Props {
  visible: boolean;
  onRequestClose: () => void;
}

export function TermsModal({ visible, onRequestClose }: Props) {
  const swipeStart = useRef(0);
  const { getScreenHeight, SCREEN_WIDTH } = useDimensions();
  const swipe = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (e: GestureResponderEvent) => {
      swipeStart.current = e.nativeEvent.pageY;
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      if (e.nativeEvent.pageY - swipeStart.current > SWIPE_CLOSE_DISTANCE) onRequestClose();
    },
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onRequestClose}>
      <SafeAreaView style={styles.root} edges={['bottom', 'left', 'right']}>
        <Pressable
          style={styles.backdrop}
          onPress={onRequestClose}
          accessibilityRole="button"
          accessibilityLabel="Close the terms"
        />
        <View
          style={[styles.sheet, { width: SCREEN_WIDTH, height: getScreenHeight(80) }]}
          testID="terms.modal"
        >
          <View style={styles.grabber} {...swipe}>
            <View style={styles.grabberBar} />
          </View>
          {visible && (
            <ScrollView showsVerticalScrollIndicator={false}>
              <Terms />
            </ScrollView>
          )}
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    backgroundColor: BG_COLOR,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  grabber: { alignItems: 'center', paddingVertical: 10 },
  grabberBar: { width: 44, height: 5, borderRadius: 3, backgroundColor: '#c8ced3' },
});
