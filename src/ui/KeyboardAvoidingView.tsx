// A container whose content the on-screen keyboard never covers. On iOS React Native's own
// wrapper pads it from below. Android draws edge to edge, where the window no longer shrinks
// for the keyboard, so the outermost wrapper pads by the part of it the keyboard covers, from
// the keyboard's events. A browser shrinks the page itself: there it is a plain container.
import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView as RNKeyboardAvoidingView,
  Platform,
  View,
  type ViewInstance,
  type ViewProps,
} from 'react-native';

import { platform, type ShownKeyboard } from '../platform';
import { keyboardOverlap } from './keyboardOverlap';

// An inner wrapper inside a padded one would pad a second time.
const PaddedAbove = createContext(false);

export function KeyboardAvoidingView({ style, children, ...rest }: ViewProps) {
  const paddedAbove = useContext(PaddedAbove);
  if (Platform.OS === 'ios') {
    return (
      <RNKeyboardAvoidingView behavior="padding" style={[{ flex: 1 }, style]} {...rest}>
        {children}
      </RNKeyboardAvoidingView>
    );
  }
  if (Platform.OS === 'android' && !paddedAbove) {
    return (
      <KeyboardPadding style={style} {...rest}>
        {children}
      </KeyboardPadding>
    );
  }
  return (
    <View style={[{ flex: 1 }, style]} {...rest}>
      {children}
    </View>
  );
}

interface Frame {
  y: number;
  height: number;
}

function KeyboardPadding({ style, children, onLayout, ...rest }: ViewProps) {
  const ref = useRef<ViewInstance>(null);
  const [keyboard, setKeyboard] = useState<ShownKeyboard | null>(null);
  // Where the wrapper stands in the window; unknown until measured.
  const [frame, setFrame] = useState<Frame | null>(null);

  const measure = useCallback(() => {
    ref.current?.measureInWindow((_x, y, _width, height) => setFrame({ y, height }));
  }, []);

  useEffect(() => {
    const show = platform.keyboard.onShow((shown) => {
      setKeyboard(shown);
      measure();
    });
    const hide = platform.keyboard.onHide(() => setKeyboard(null));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [measure]);

  const padding = keyboard ? keyboardOverlap(frame, keyboard) : 0;
  return (
    <PaddedAbove.Provider value>
      <View
        ref={ref}
        style={[{ flex: 1 }, style, padding > 0 && { paddingBottom: padding }]}
        onLayout={(event) => {
          measure();
          onLayout?.(event);
        }}
        {...rest}
      >
        {children}
      </View>
    </PaddedAbove.Provider>
  );
}
