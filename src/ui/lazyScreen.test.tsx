/*
 * Takes lazy screens through loading, success, failure and reloading, with the test deciding when
 * a load settles. Most tests get their load function from chunk(): a showing or a preload adds an
 * entry to `loads`, and settling that entry inside act lets React draw the outcome. The length of
 * `loads` then tells whether a later showing reused the screen or asked for it again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { allowConsoleError } from '../test-utils/consoleErrors';
import { lazyScreen, lazyScreenGroup } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/**
 * Receives the screen's own props along with the error, so the message can still name who the
 * greeting was for.
 */
function Failed({ name, error }: { name: string; error: unknown }) {
  return (
    <Text>
      No greeting for {name}: {String((error as Error).message)}
    </Text>
  );
}

/** A chunk whose every load waits for the test to settle it. */
function chunk() {
  const loads: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  // A promise runs its executor at once, so the entry is in `loads` as soon as load() returns:
  // index 0 is the first attempt, index 1 the retry.
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => loads.push({ resolve, reject }));
  return { load, loads };
}

/**
 * Draws the caught error as text. String() on an Error keeps its type, giving 'Error: offline',
 * where Failed prints the bare message; the two outcomes cannot be mistaken for each other.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: unknown }> {
  state = { failed: null as unknown };
  static getDerivedStateFromError(failed: unknown) {
    return { failed };
  }
  render() {
    return this.state.failed ? (
      <Text>boundary: {String(this.state.failed)}</Text>
    ) : (
      this.props.children
    );
  }
}

it('shows the busy overlay while the chunk loads, then the screen with its props', async () => {
  const { load, loads } = chunk();
  const Lazy = lazyScreen(load);
  await render(<Lazy name="Dan" />);
  expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();

  await act(async () => loads[0].resolve(Greeting));
  expect(screen.getByText('Hello Dan')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading...')).toBeNull();

  // Shown again, it draws at once and loads nothing more.
  await screen.unmount();
  await render(<Lazy name="Eve" />);
  expect(screen.getByText('Hello Eve')).toBeOnTheScreen();
  // Still one entry after two showings with different props: what is kept is the component, not
  // its output.
  expect(loads).toHaveLength(1);
});

it("shows the screen's own failure when the chunk cannot load, and loads again when shown again", async () => {
  const { load, loads } = chunk();
  const Lazy = lazyScreen(load, { Failed });
  await render(<Lazy name="Dan" />);
  await act(async () => loads[0].reject(new Error('offline')));
  expect(screen.getByText('No greeting for Dan: offline')).toBeOnTheScreen();

  await screen.unmount();
  await render(<Lazy name="Dan" />);
  // Counted before the second load settles, so it is the new showing itself that asked again.
  expect(loads).toHaveLength(2);
  await act(async () => loads[1].resolve(Greeting));
  expect(screen.getByText('Hello Dan')).toBeOnTheScreen();
});

it('without a failure of its own, fails to the nearest error boundary and loads again after it', async () => {
  // React reports errors caught by a boundary on the console, so the expected one is allowed by
  // its message.
  allowConsoleError(/offline/);
  const { load, loads } = chunk();
  const Lazy = lazyScreen(load, { Loading: () => <Text>waiting</Text> });
  await render(
    <Boundary>
      <Lazy name="Dan" />
    </Boundary>,
  );
  expect(screen.getByText('waiting')).toBeOnTheScreen();
  await act(async () => loads[0].reject(new Error('offline')));
  expect(screen.getByText('boundary: Error: offline')).toBeOnTheScreen();

  await screen.unmount();
  // Rendered without the boundary this time, as the second load succeeds and throws nothing.
  await render(<Lazy name="Dan" />);
  await act(async () => loads[1].resolve(Greeting));
  expect(screen.getByText('Hello Dan')).toBeOnTheScreen();
});

describe('preloaded', () => {
  it('draws at once on its first showing, and loads nothing more', async () => {
    const { load, loads } = chunk();
    const Lazy = lazyScreen(load);
    Lazy.preload();
    await act(async () => loads[0].resolve(Greeting));
    await render(<Lazy name="Dan" />);
    expect(screen.getByText('Hello Dan')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    // A preload after the screen has loaded must add no entry.
    Lazy.preload();
    expect(loads).toHaveLength(1);
  });

  it('after a failed preload, the showing loads again', async () => {
    const { load, loads } = chunk();
    const Lazy = lazyScreen(load);
    Lazy.preload();
    await act(async () => loads[0].reject(new Error('offline')));
    await render(<Lazy name="Dan" />);
    // The failed preload leaves no error on the screen: the showing starts over with the overlay
    // and a second load.
    expect(screen.getByLabelText('Loading...')).toBeOnTheScreen();
    await act(async () => loads[1].resolve(Greeting));
    expect(screen.getByText('Hello Dan')).toBeOnTheScreen();
  });
});

it("a group's preload readies every screen of its module, loading the module once per screen", async () => {
  // Counts loads of the whole module, which holds two screens; each screen picks its own component
  // from the result.
  const load = jest.fn(async () => ({
    Greeting,
    Farewell: ({ name }: { name: string }) => <Text>Bye {name}</Text>,
  }));
  const group = lazyScreenGroup(load);
  const First = group.screen((m) => m.Greeting);
  const Second = group.screen((m) => m.Farewell);
  // Both loads settle before anything is rendered, so neither screen passes through the overlay.
  await act(() => group.preload());
  await render(
    <>
      <First name="Dan" />
      <Second name="Eve" />
    </>,
  );
  expect(screen.getByText('Hello Dan')).toBeOnTheScreen();
  expect(screen.getByText('Bye Eve')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading...')).toBeNull();
  await act(() => group.preload());
  // Two calls come from the first preload, one per screen; the second preload adds none.
  expect(load).toHaveBeenCalledTimes(2);
});
