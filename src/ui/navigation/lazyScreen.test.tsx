import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

type Props = { label: string };

function Greeting({ label }: Props) {
  return <Text>{`Hello ${label}`}</Text>;
}

/** A loader whose each call waits until the test settles it. */
function scriptedLoader() {
  const calls: { resolve: (component: ComponentType<Props>) => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<Props>>((resolve, reject) => {
        calls.push({ resolve, reject: () => reject(new Error('offline')) });
      }),
  );
  return { load, calls };
}

describe('lazyScreen', () => {
  it('shows an empty page until the code is there, then the screen with its props', async () => {
    const { load, calls } = scriptedLoader();
    const LazyGreeting = lazyScreen(load);
    await render(<LazyGreeting label="there" />);
    expect(screen.queryByText('Hello there')).toBeNull();

    await act(async () => calls[0]?.resolve(Greeting));
    expect(screen.getByText('Hello there')).toBeOnTheScreen();

    // Loaded once: a second route of the same screen shows it at once.
    await render(<LazyGreeting label="again" />);
    expect(screen.getByText('Hello again')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers to try again when the code cannot be fetched, and loads it on Try again', async () => {
    const { load, calls } = scriptedLoader();
    const LazyGreeting = lazyScreen(load);
    await render(<LazyGreeting label="there" />);
    await act(async () => calls[0]?.reject());
    expect(screen.getByText('No Internet connection')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]?.resolve(Greeting));
    expect(screen.getByText('Hello there')).toBeOnTheScreen();
    expect(screen.queryByText('No Internet connection')).toBeNull();
  });
});
