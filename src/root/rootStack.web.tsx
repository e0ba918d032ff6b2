// The root navigator's stack on the web: React Navigation's stack router drawn as plain views,
// every route filling the app, a transparent modal over the route below it. It takes the
// native stack's options and gives screens the same navigation object, without the header
// and animation code that the native stack's web view loads and this app never shows.
import {
  createNavigatorFactory,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { COLORS } from '../ui/colors';

const TRANSPARENT = ['transparentModal', 'containedTransparentModal'];

const isTransparent = (options: NativeStackNavigationOptions) =>
  options.presentation !== undefined && TRANSPARENT.includes(options.presentation);

function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);

  // The builder gives every route of its state a descriptor.
  const descriptorOf = (key: string) => {
    const descriptor = descriptors[key];
    if (!descriptor) throw new Error(`route ${key} has no descriptor`);
    return descriptor;
  };

  const shown = state.routes.slice(0, state.index + 1);
  // The routes drawn: the top one and, below transparent ones, those they let show through.
  const lowestShown = shown.findLastIndex(
    (route) => !isTransparent(descriptorOf(route.key).options),
  );

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          const { options, render } = descriptorOf(route.key);
          const visible = index >= lowestShown && index <= state.index;
          return (
            <View
              key={route.key}
              aria-hidden={index !== state.index}
              style={[
                StyleSheet.absoluteFill,
                !visible && styles.hidden,
                !isTransparent(options) && styles.opaque,
                options.contentStyle,
              ]}
            >
              {render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

export const createRootStack = createNavigatorFactory(
  WebStackNavigator,
) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
  opaque: { backgroundColor: COLORS.surface },
});
