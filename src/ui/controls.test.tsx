/*
 * Renders the kit's controls one at a time and checks them from the outside, by role, accessible
 * name, flattened style and callback. The controls that can navigate go through withStore, which
 * wraps them in the app's providers and hands back the store, so a test can read the current view
 * after a press. The others are rendered bare, with plain props. Renders, rerenders and presses
 * are awaited, so the assertions that follow see the settled tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { iconsIn } from '../test-utils/icons';
import { TestProviders, signedInStore } from '../test-utils/renderView';
import { selectNavState } from '../state/navigationSlice';
import { Button } from './Button';
import { CheckBoxItem } from './CheckBoxItem';
import { ChoiceList } from './ChoiceList';
import { Header } from './Header';
import { IconButton } from './IconButton';
import { SwitchRow } from './SwitchRow';
import { TextField } from './TextField';
import { SPACING } from './tokens';
import { Touchable } from './Touchable';

/**
 * Pushes 'settings' before rendering, so a back step has something to leave: going back from there
 * lands on 'search', while a press that does not navigate stays on 'settings'. The store returned
 * is the one given to the providers.
 */
async function withStore(ui: React.ReactElement) {
  const store = signedInStore();
  store.getState().navigatePush('settings');
  await render(<TestProviders store={store}>{ui}</TestProviders>);
  return store;
}

describe('Touchable', () => {
  // Each row holds a name, the props, the view expected after the press and the expected number of
  // onPress calls. Since onPress is passed in every row and the goBack row also sets link, the
  // table fixes the precedence: goBack first, then link, then onPress.
  it.each([
    ['goBack', { goBack: true, link: true }, 'search', 0],
    [
      'link',
      { link: true, screen: { title: 'profileView', params: { profile: { memberId: 8 } } } },
      'profileView',
      0,
    ],
    ['onPress', {}, 'settings', 1],
  ] as const)('with %s runs only that', async (_name, props, view, presses) => {
    const onPress = jest.fn();
    const store = await withStore(
      <Touchable {...props} onPress={onPress} accessibilityLabel="Go">
        <Text>Go</Text>
      </Touchable>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(selectNavState(store.getState()).view).toBe(view);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('passes disabled on to the pressable', async () => {
    const onPress = jest.fn();
    // No goBack or link here, so onPress is the one action a press could run, and its silence
    // shows that disabled reached the pressable.
    await withStore(
      <Touchable disabled onPress={onPress} accessibilityLabel="Gender">
        <Text>Gender</Text>
      </Touchable>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Gender' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Header', () => {
  it('shows the title; the arrow goes back on the stack without onLeftPress', async () => {
    const store = await withStore(<Header title="Notification Settings" />);
    expect(screen.getByRole('header', { name: 'Notification Settings' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(selectNavState(store.getState()).view).toBe('search');
  });

  it('runs onLeftPress instead, and draws renderRight with the left part style', async () => {
    const onLeftPress = jest.fn();
    // A mock that also returns an element, so the test can check both what it was called with and
    // that its result is drawn.
    const renderRight = jest.fn(() => <Text>Save</Text>);
    const store = await withStore(
      <Header title="Name" onLeftPress={onLeftPress} renderRight={renderRight} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    // Still on 'settings': the handler replaces the back step and does not run in addition to it.
    expect(selectNavState(store.getState()).view).toBe('settings');
    expect(screen.getByText('Save')).toBeTruthy();
    // Only the width of 44 is held to; other fields of the style may change without failing this.
    expect(renderRight).toHaveBeenCalledWith(expect.objectContaining({ width: 44 }));
  });
});

describe('TextField', () => {
  it('is named by its label, passes input props on and shows its error line', async () => {
    const onChangeText = jest.fn();
    const { rerender } = await render(
      <TextField label="Email" value="" onChangeText={onChangeText} testID="f.email" />,
    );
    await fireEvent.changeText(screen.getByLabelText('Email'), 'a@b.c');
    expect(onChangeText).toHaveBeenCalledWith('a@b.c');
    // The error line's test ID is the field's own plus '.error'. The queryBy form returns null
    // when nothing matches, where getBy would throw.
    expect(screen.queryByTestId('f.email.error')).toBeNull();
    await rerender(
      <TextField label="Email" value="x" error="Enter an e-mail address." testID="f.email" />,
    );
    expect(screen.getByTestId('f.email.error')).toHaveTextContent('Enter an e-mail address.');
    expect(screen.getByLabelText('Email').props.value).toBe('x');
  });

  it('with its label hidden is still named by it', async () => {
    await render(<TextField label="Message" labelHidden value="" placeholder="Message" />);
    // Looks for drawn text only, so the placeholder with the same words does not count as a match.
    expect(screen.queryByText('Message')).toBeNull();
    expect(screen.getByLabelText('Message').props.placeholder).toBe('Message');
  });

  it('bare, shows its label only as the placeholder and draws no box, its own style still applying', async () => {
    await render(<TextField label="Message" bare value="" style={{ paddingVertical: 10 }} />);
    expect(screen.queryByText('Message')).toBeNull();
    const input = screen.getByLabelText('Message');
    expect(input.props.placeholder).toBe('Message');
    // Flattening merges the style list with later entries winning, so this sees the values that
    // apply. The caller's padding of 10 has to survive beside the bare look.
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      borderWidth: 0,
      backgroundColor: 'transparent',
      paddingVertical: 10,
    });
  });
});

describe('IconButton', () => {
  it('is a button named by its label that draws only its icon', async () => {
    const onPress = jest.fn();
    await render(<IconButton icon="close" accessibilityLabel="Close" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Close' });
    // Comparing the whole list also fails on a second icon or a wrong one.
    expect(iconsIn(button)).toEqual(['close']);
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Button', () => {
  it('as wide as its title keeps room between the title and its rounded ends', async () => {
    // Centring the button on itself stops it from stretching, so its width comes from the title
    // and the padding is the only room at the ends.
    await render(<Button title="Find kivra" onPress={jest.fn()} style={{ alignSelf: 'center' }} />);
    const style = StyleSheet.flatten(
      screen.getByRole('button', { name: 'Find kivra' }).props.style,
    );
    expect(style.paddingHorizontal).toBeGreaterThanOrEqual(SPACING.xl);
  });
});

describe('CheckBoxItem', () => {
  it('draws a box that shows a check mark when chosen, and is a radio to assistive technology', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(
      <CheckBoxItem label="Hi there" checked={false} onPress={onPress} testID="note" />,
    );
    const row = screen.getByRole('radio', { name: 'Hi there' });
    const box = StyleSheet.flatten(screen.getByTestId('note.box').props.style);
    // A box with small rounded corners, not a round radio button.
    expect(box.borderRadius).toBeLessThan(box.width / 4);
    expect(iconsIn(row)).toEqual([]);
    await rerender(<CheckBoxItem label="Hi there" checked onPress={onPress} testID="note" />);
    // The row is looked up again after the rerender, so the check reads the current tree.
    expect(iconsIn(screen.getByRole('radio', { name: 'Hi there' }))).toEqual(['check']);
    expect(screen.getByRole('radio', { name: 'Hi there' }).props.accessibilityState.checked).toBe(
      true,
    );
  });
});

describe('ChoiceList', () => {
  // Keeps the selection in state and feeds it back as `selected`, so that a press can show in the
  // marks. It starts at 2, the 'Athletic' row.
  function Choices({ onSelect }: { onSelect: (v: number) => void }) {
    const [value, setValue] = useState<number | null>(2);
    return (
      <ChoiceList
        label="Body type"
        options={[
          { label: 'Slim', value: 1 },
          { label: 'Athletic', value: 2 },
          { label: 'Curvy', value: 3 },
        ]}
        selected={value}
        onSelect={(v) => {
          setValue(v);
          onSelect(v);
        }}
      />
    );
  }

  it('marks exactly the chosen row and moves the mark on a press', async () => {
    const onSelect = jest.fn();
    await render(<Choices onSelect={onSelect} />);
    // A function, because the tree has to be read afresh before and after the press. A row with no
    // accessibilityState counts as unchecked, and comparing the full list of labels proves that
    // exactly one row is marked.
    const checked = () =>
      screen
        .getAllByRole('radio')
        .filter((r) => r.props.accessibilityState?.checked)
        .map((r) => r.props.accessibilityLabel);
    expect(checked()).toEqual(['Athletic']);
    await fireEvent.press(screen.getByRole('radio', { name: 'Curvy' }));
    expect(onSelect).toHaveBeenCalledWith(3);
    expect(checked()).toEqual(['Curvy']);
  });
});

describe('SwitchRow', () => {
  it('is a switch named by its label', async () => {
    const onValueChange = jest.fn();
    await render(<SwitchRow label="New messages" value={false} onValueChange={onValueChange} />);
    // Fires the switch's own change event with the new value, as a native switch reports a value
    // and not a press.
    await fireEvent(screen.getByRole('switch', { name: 'New messages' }), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});
