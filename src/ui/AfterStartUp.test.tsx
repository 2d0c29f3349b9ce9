/*
 * Checks that children stay hidden until a start-up promise settles. Each test holds that promise
 * open, renders, then settles it inside `act`, so the resulting state change is flushed before the
 * assertions run. Resolving must reveal the children; rejecting must throw during render, which a
 * local error boundary turns into text the test can look up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AfterStartUp } from './AfterStartUp';

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return, which
 * is what the `!` declarations rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? (
      <Text>{`Failed: ${this.state.error.message}`}</Text>
    ) : (
      this.props.children
    );
  }
}

describe('AfterStartUp', () => {
  it('shows nothing while the start-up steps run and the screen once they are done', async () => {
    const started = deferred();
    await render(
      <AfterStartUp started={started.promise}>
        <Text>First screen</Text>
      </AfterStartUp>,
    );
    expect(screen.queryByText('First screen')).toBeNull();

    await act(async () => started.resolve());
    expect(screen.getByText('First screen')).toBeOnTheScreen();
  });

  it('hands a failed start-up to the error handling of the tree', async () => {
    // React reports errors caught by a boundary through `console.error`; the stub silences that
    // expected output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const started = deferred();
    await render(
      <Boundary>
        <AfterStartUp started={started.promise}>
          <Text>First screen</Text>
        </AfterStartUp>
      </Boundary>,
    );
    await act(async () => started.reject(new Error('no store')));
    expect(screen.getByText('Failed: no store')).toBeOnTheScreen();
    expect(screen.queryByText('First screen')).toBeNull();
  });
});
