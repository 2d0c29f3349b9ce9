/*
 * Checks the hook through a small counter container that adds each event's amount to its state.
 * The component is drawn with 0, then an event of 2 has to bring the text to 2 without a new
 * render call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc } from '@/core/shell/Bloc';

import { useBlocState } from './useBlocState';

class CounterBloc extends Bloc<number, number> {
  constructor() {
    super(0);
  }
  protected onEvent(amount: number): void {
    this.emit(this.state + amount);
  }
}

function Count({ bloc }: { bloc: CounterBloc }) {
  return <Text>{`Count ${useBlocState(bloc)}`}</Text>;
}

describe('useBlocState', () => {
  it('renders again with every new state', async () => {
    const bloc = new CounterBloc();
    await render(<Count bloc={bloc} />);
    expect(screen.getByText('Count 0')).toBeOnTheScreen();
    await act(async () => {
      // Inside `act`, so that the re-render caused by the new state has finished before the text
      // is read.
      bloc.add(2);
      await bloc.waitFor((state) => state === 2);
    });
    expect(screen.getByText('Count 2')).toBeOnTheScreen();
  });
});
