/*
 * Runs the same timing cases over both text fields, then cases for AppTextField alone, such as a
 * given controller. Fake timers stand in for the clock, so they must be on before a field is
 * mounted. A mount returns the two mocks together with helpers that type, move the cursor and let
 * time pass, and the timing cases compare what the mocks have heard after a given wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TextEditingController } from './text_editing_controller';
import { AppTextField, TooltipTextField } from './text_fields';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Reports = { changed: jest.Mock; debounced: jest.Mock };

function appField(reports: Reports) {
  return (
    <AppTextField
      obscureText={false}
      testID="field"
      onChanged={reports.changed}
      onDebouncedChange={reports.debounced}
    />
  );
}

function tooltipField(reports: Reports) {
  return (
    <TooltipTextField
      tooltip="?"
      testID="field"
      onChanged={reports.changed}
      onDebouncedChange={reports.debounced}
    />
  );
}

function mount(make: (reports: Reports) => React.JSX.Element) {
  const reports = { changed: jest.fn(), debounced: jest.fn() };
  const view = render(make(reports));
  const field = screen.getByTestId('field');
  const type = (text: string) => fireEvent.changeText(field, text);
  const moveCursor = (at: number) =>
    fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: at, end: at } } });
  // Wrapped in act so that state updates caused by a timer are rendered before the next check.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...reports, view, type, moveCursor, wait };
}

describe.each([
  ['AppTextField', appField],
  ['TooltipTextField', tooltipField],
])('%s repeat timer', (_name, make) => {
  it('reports each key at once and the text once more a second after the last key', () => {
    const { changed, debounced, type, wait } = mount(make);
    type('a');
    wait(400);
    type('ab');
    wait(400);
    type('abc');
    expect(changed.mock.calls).toEqual([['a'], ['ab'], ['abc']]);

    // The keys came at 0, 400 and 800 ms and each restarted the timer, so it is due at 1800:
    // silent at 1799, one report at 1800.
    wait(999);
    expect(debounced).not.toHaveBeenCalled();
    wait(1);
    expect(debounced.mock.calls).toEqual([['abc']]);
    wait(5000);
    expect(debounced).toHaveBeenCalledTimes(1);
  });

  it('reports an emptied field at once but not again', () => {
    const { changed, debounced, type, wait } = mount(make);
    type('ab');
    type('');
    wait(1000);
    expect(changed).toHaveBeenLastCalledWith('');
    // The timer does run after the last edit; when it fires it finds an empty text and reports
    // nothing.
    expect(debounced).not.toHaveBeenCalled();
  });

  it('treats a cursor move as a change: reports the same text and waits a second from the move', () => {
    const { changed, debounced, type, moveCursor, wait } = mount(make);
    type('abc');
    wait(800);
    // Typing left the cursor after the text, at 3, so 1 is a real move; it restarts the timer at
    // 800 ms, which puts the report at 1800 instead of 1000.
    moveCursor(1);
    expect(changed.mock.calls).toEqual([['abc'], ['abc']]);
    wait(800);
    expect(debounced).not.toHaveBeenCalled();
    wait(200);
    expect(debounced.mock.calls).toEqual([['abc']]);
  });

  it('cancels the timer when the field goes away', () => {
    const { debounced, type, wait, view } = mount(make);
    type('abc');
    view.unmount();
    wait(2000);
    expect(debounced).not.toHaveBeenCalled();
  });
});

describe('AppTextField', () => {
  it('starts no timer without a debounced listener', () => {
    const changed = jest.fn();
    render(<AppTextField obscureText={false} testID="field" onChanged={changed} />);
    fireEvent.changeText(screen.getByTestId('field'), 'abc');
    expect(changed).toHaveBeenCalledWith('abc');
    // Without a debounced callback the listener returns before it sets a timer, whatever was
    // typed.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('empties a controller that comes with text and reports through it from then on', () => {
    const controller = new TextEditingController('old');
    const debounced = jest.fn();
    render(
      <AppTextField
        obscureText={false}
        testID="field"
        controller={controller}
        onDebouncedChange={debounced}
      />,
    );
    expect(screen.getByTestId('field').props.value).toBe('');
    // The clearing happens before the field's own reporting listener is added, so it is not
    // reported and starts no timer.
    expect(controller.text).toBe('');

    act(() => controller.setText('typed'));
    expect(screen.getByTestId('field').props.value).toBe('typed');
    act(() => jest.advanceTimersByTime(1000));
    expect(debounced).toHaveBeenCalledWith('typed');
  });

  it('shows the error text under the field', () => {
    render(<AppTextField obscureText={false} errorText="Pole nie może być puste" />);
    expect(screen.getByText('Pole nie może być puste')).toBeTruthy();
  });
});
