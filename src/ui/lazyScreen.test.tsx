import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

it('shows the busy overlay while the chunk loads, then the screen with its props', async () => {
  let arrive: (component: typeof Greeting) => void = () => undefined;
  const Lazy = lazyScreen(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
  render(<Lazy name="Dan" />);
  expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();

  await act(async () => arrive(Greeting));
  expect(screen.getByText('Hello Dan')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading...')).toBeNull();
});
