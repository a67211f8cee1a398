/*
 * Mounts small components around a holder the tests drive by hand, and counts renders, listener
 * calls and holders made to check the three hooks. State changes go through `act`, so React has
 * applied them before the next assertion. The ownership tests follow a holder from creation to
 * unmount, once with plain rendering and once with the double mounting of StrictMode.
 */
import type * as Library from '@testing-library/react-native';
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { Cubit } from './cubit';
import { useBlocListener, useBlocState, useOwnedBloc } from './hooks';

// Render counts and made holders as React gives them without StrictMode's second render.
const { render: renderOnce } = jest.requireActual<typeof Library>('@testing-library/react-native');

class Pair extends Cubit<{ a: number; b: number }> {
  constructor() {
    super({ a: 0, b: 0 });
  }
  set(a: number, b: number) {
    this.emit({ a, b });
  }
}

describe('hooks', () => {
  it('useBlocState re-renders only when the selected part changes', () => {
    const cubit = new Pair();
    let renders = 0;
    function View() {
      renders++;
      const sel = useBlocState(cubit, (s) => ({ a: s.a }));
      return <Text>a={sel.a}</Text>;
    }
    renderOnce(<View />);
    act(() => cubit.set(0, 5));
    // The holder did emit, since b went from 0 to 5, but the new selection { a: 0 } equals the
    // kept one by value, so React gets the old object back and skips the render.
    expect(renders).toBe(1);
    act(() => cubit.set(2, 5));
    expect(screen.getByText('a=2')).toBeTruthy();
    expect(renders).toBe(2);
  });

  it('useBlocListener fires once per change, not for the state at mount', () => {
    const cubit = new Pair();
    cubit.set(1, 1);
    const calls: [number, number][] = [];
    function View() {
      useBlocListener(
        cubit,
        (s, prev) => calls.push([prev.a, s.a]),
        (prev, next) => prev.a !== next.a,
      );
      return null;
    }
    render(<View />);
    act(() => cubit.set(1, 2));
    act(() => cubit.set(3, 2));
    // The change to (1, 2) leaves a alone and is filtered out, yet it still becomes the previous
    // state, so the one call pairs 1 with 3.
    expect(calls).toEqual([[1, 3]]);
  });

  it('useOwnedBloc makes the holder once and closes it on unmount', async () => {
    const made: Pair[] = [];
    function View({ n }: { n: number }) {
      useOwnedBloc(() => {
        const pair = new Pair();
        made.push(pair);
        return pair;
      });
      return <Text>{n}</Text>;
    }
    const view = renderOnce(<View n={1} />);
    view.rerender(<View n={2} />);
    expect(made).toHaveLength(1);
    expect(made[0]!.isClosed).toBe(false);
    view.unmount();
    // The close is queued as a microtask at unmount, so it must be let run before `isClosed` is
    // read.
    await act(async () => {});
    expect(made[0]!.isClosed).toBe(true);
  });

  it('useOwnedBloc under StrictMode keeps one open holder, started once, and closes it on unmount', async () => {
    const made: Pair[] = [];
    const started: Pair[] = [];
    const rendered: Pair[] = [];
    function View() {
      const pair = useOwnedBloc(
        () => {
          const created = new Pair();
          made.push(created);
          return created;
        },
        (owned) => {
          started.push(owned);
          owned.set(1, 0);
        },
      );
      rendered.push(pair);
      const a = useBlocState(pair, (state) => state.a);
      return <Text onPress={() => pair.set(a + 1, 0)}>a={a}</Text>;
    }
    const view = render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    await act(async () => {});
    const owned = rendered.at(-1)!;
    expect(owned.isClosed).toBe(false);
    expect(started).toEqual([owned]);
    // Holders made for discarded renders were never started, so their a is still 0; only `start`
    // sets it to 1.
    expect(made.filter((pair) => pair !== owned).every((pair) => pair.state.a === 0)).toBe(true);
    expect(screen.getByText('a=1')).toBeTruthy();
    act(() => owned.set(5, 0));
    expect(screen.getByText('a=5')).toBeTruthy();
    view.unmount();
    await act(async () => {});
    expect(owned.isClosed).toBe(true);
  });
});
