/*
 * Drives the boundary through a failure and a recovery: a child throws, the error is reported, and
 * a press draws the child again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { fakePlatform } from '../test-utils/fakePlatform';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Kept outside the component so the test can change it without new props.
 */
let failing = true;
function Fragile() {
  const [label] = useState('drawn');
  if (failing) throw new Error('render failed');
  return <Text>{label}</Text>;
}

it('reports a render error and offers to draw the app again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(fakePlatform().crashReporter.exceptions).toEqual([new Error('render failed')]);

  // Cleared before the press, because the retry renders Fragile straight away and would throw
  // again.
  failing = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('drawn')).toBeTruthy();
});
