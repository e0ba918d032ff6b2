// The web root stack, rendered under Jest: plain views, so React Native's renderer draws it too.
import { NavigationContainer } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, StyleSheet, Text } from 'react-native';

import { createRootStack } from './rootStack.web';

type Routes = { First: undefined; Second: { note: string }; Dialog: undefined };
/**
 * Built from the module imported with its .web ending, so the web stack is tested whichever
 * platform Jest resolves files for.
 */
const Stack = createRootStack<Routes>();

function First({ navigation }: NativeStackScreenProps<Routes, 'First'>) {
  return (
    <>
      <Text>first screen</Text>
      <Button title="open second" onPress={() => navigation.navigate('Second', { note: 'hi' })} />
      <Button title="open dialog" onPress={() => navigation.navigate('Dialog')} />
    </>
  );
}
function Second({ navigation, route }: NativeStackScreenProps<Routes, 'Second'>) {
  return (
    <>
      <Text>second screen: {route.params.note}</Text>
      <Button title="back" onPress={() => navigation.goBack()} />
    </>
  );
}
function Dialog() {
  return <Text>dialog</Text>;
}

/**
 * Only Dialog has a transparent presentation; First and Second set none and so count as opaque.
 */
async function renderStack() {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
        <Stack.Screen
          name="Dialog"
          component={Dialog}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Whether the route holding `text` is drawn, and whether it is hidden from screen readers. */
function routeOf(text: string) {
  // Hidden elements are included because a covered route would otherwise not be found. The climb
  // ends at the nearest ancestor that sets aria-hidden, the route's wrapper; it compares with
  // undefined because false is a valid value there.
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  if (!node) throw new Error(`no route holds ${text}`);
  // The wrapper's style is an array with false entries, which flatten merges into one object. A
  // visible route has no display value, so anything but 'none' counts as drawn.
  const style = StyleSheet.flatten(node.props.style);
  return { drawn: style.display !== 'none', ariaHidden: node.props['aria-hidden'] };
}

describe('the web root stack', () => {
  // With Second on top the index is 1 and the lowest shown route is also 1, so First at 0 gets
  // display none.
  it('draws only the top route when it is opaque, with its params, and goes back', async () => {
    await renderStack();
    await act(async () => await fireEvent.press(screen.getByText('open second')));
    expect(routeOf('second screen: hi')).toEqual({ drawn: true, ariaHidden: false });
    expect(routeOf('first screen')).toEqual({ drawn: false, ariaHidden: true });

    await act(async () => await fireEvent.press(screen.getByText('back')));
    // Searching hidden elements too proves that the route was removed, not merely covered.
    expect(screen.queryByText(/second screen/, { includeHiddenElements: true })).toBeNull();
    expect(routeOf('first screen')).toEqual({ drawn: true, ariaHidden: false });
  });

  // The search for the lowest shown route skips the transparent Dialog at 1 and stops at First, 0,
  // so both are drawn. Only the route at the current index is open to screen readers, which hides
  // First from them.
  it('keeps the route below a transparent modal drawn but hidden from screen readers', async () => {
    await renderStack();
    await act(async () => await fireEvent.press(screen.getByText('open dialog')));
    expect(routeOf('dialog')).toEqual({ drawn: true, ariaHidden: false });
    expect(routeOf('first screen')).toEqual({ drawn: true, ariaHidden: true });
  });
});
