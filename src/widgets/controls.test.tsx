/*
 * Renders shared widgets and checks what a user or a screen reader gets from them: roles and
 * states, taps, colours, texts and sizes. Expected texts and colours come from the same
 * localisation and theme modules the widgets use, so a changed translation or palette does not
 * break the cases. Most cases are tables whose rows hold an input beside its expected result. The
 * account avatar cases run against a real storage object over an in-memory store, so there the
 * order of saving, rendering and signing out matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { User } from '@/api/models/auth/user';
import { LocalSecureStorageImpl } from '@/data/local_secure_storage_impl';
import { S } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { LocalPushService } from '@/platform/push/local';
import { memorySecureStore } from '@/platform/secure_store/local';
import { theme } from '@/values/theme';

import { AccountAvatar, AvatarsGroup } from './avatars';
import { ButtonFilled, ButtonOutlined, ButtonWithCircleProgress } from './buttons/buttons';
import { SortAndFilterBar } from './buttons/header_buttons';
import { Tappable } from './buttons/tappable';
import { AppListItem } from './cards/cards';
import { runProgressMarkerLeft, TrainingStats } from './marks';

const s = S.current;
const light = theme(false);
/**
 * Styles arrive as nested arrays with null or false entries. Flattening merges them so that a
 * later entry wins, which gives the value really drawn.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('Tappable', () => {
  // Finds the control by role and name together, so a row also fails when the role or the label
  // does not reach the rendered element.
  const states = (role: 'radio' | 'checkbox' | 'tab' | 'button', selected: boolean) => {
    render(<Tappable onTap={jest.fn()} role={role} selected={selected} accessibilityLabel="Opcja" />);
    const control = screen.getByRole(role, { name: 'Opcja' });
    return control.props.accessibilityState as { checked?: boolean; selected?: boolean };
  };

  // A screen reader reads a radio's or a checkbox's state as checked, a tab's as selected.
  it.each([
    ['radio', true, { checked: true }],
    ['radio', false, { checked: false }],
    ['checkbox', true, { checked: true }],
    ['tab', true, { selected: true }],
    ['button', false, { selected: false }],
  ] as const)('a %s that is chosen: %s tells %j', (role, selected, told) => {
    // Compares just the keys listed in the row; other entries of the accessibility state may be
    // present.
    expect(states(role, selected)).toMatchObject(told);
  });

  it('a header that folds tells whether it is open', () => {
    render(<Tappable onTap={jest.fn()} expanded={false} accessibilityLabel="Tydzień 1" />);
    expect(screen.getByRole('button', { name: 'Tydzień 1' })).not.toBeExpanded();
  });
});

describe('buttons', () => {
  it('a filled button without onTap is disabled and a loading button takes no taps under its spinner', () => {
    render(
      <>
        <ButtonFilled text="Bez akcji" testID="disabled" />
        <ButtonWithCircleProgress
          isLoading
          text="Zapisz"
          onTap={jest.fn()}
          type="filled"
          width={156}
          testID="loading"
        />
        <ButtonWithCircleProgress
          isLoading={false}
          text="Dalej"
          onTap={jest.fn()}
          type="outlined"
          width={156}
          testID="ready"
        />
      </>,
    );
    expect(screen.getByTestId('disabled')).toBeDisabled();
    // This button was given an `onTap`, so it is the loading state alone that disables it.
    expect(screen.getByTestId('loading')).toBeDisabled();
    expect(screen.getByTestId('ready')).toBeEnabled();
    // Three buttons are on screen and one is loading, so a single spinner proves the other two
    // draw none.
    expect(screen.getAllByTestId('button-progress')).toHaveLength(1);
  });

  it('an outlined button paints its label in primary whatever labelColor says; its border follows borderColor', () => {
    render(
      <ButtonOutlined
        text="Opuść"
        onTap={jest.fn()}
        labelColor="#757575"
        borderColor="#999999"
        testID="outlined"
      />,
    );
    // The grey passed as `labelColor` must not show up here, while the border below must take the
    // grey passed to it.
    expect(flat(screen.getByText('Opuść').props.style).color).toBe(light.primaryColor);
    expect(flat(screen.getByTestId('outlined').props.style).borderColor).toBe('#999999');
  });
});

describe('SortAndFilterBar', () => {
  // Each row holds the filter count, the text of the filter button and whether that button is
  // highlighted.
  it.each([
    [0, s.filter, false],
    [2, s.filterNum(2), true],
  ])('with %i filters shows "%s", selected: %s', (count, text, selected) => {
    const onFilterTap = jest.fn();
    const onSortTap = jest.fn();
    render(<SortAndFilterBar filterCount={count} onFilterTap={onFilterTap} onSortTap={onSortTap} />);
    // Without filters the text has no colour override and falls back to the theme's body text
    // colour.
    expect(flat(screen.getByText(text).props.style).color).toBe(
      selected ? light.primaryColor : light.textTheme.bodyMedium.color,
    );
    // The press is fired on the text and climbs to the nearest ancestor that handles it, so this
    // also proves that the label lies inside the tap area.
    fireEvent.press(screen.getByText(s.sort));
    expect(onSortTap).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText(text));
    expect(onFilterTap).toHaveBeenCalledTimes(1);
  });
});

describe('AppListItem', () => {
  // An empty badge counts as no badge, and an absent `showCup` hides the cup just as false does.
  // The last row shows that badge and cup can appear together.
  it.each([
    ['', undefined, false, false],
    ['Nowość', false, true, false],
    ['Nowość', true, true, true],
  ])('badge "%s" and cup %s: badge shown %s, cup shown %s', (badge, showCup, badgeShown, cupShown) => {
    render(
      <AppListItem
        imageUrl="x.jpg"
        accessibilityLabel="Pilates"
        badge={badge}
        showCup={showCup}
        heroTag=""
        onTap={jest.fn()}
        children={null}
      />,
    );
    // The `queryBy` form returns null for a missing element where `getBy` would throw, so one line
    // serves both the shown and the hidden rows.
    expect(screen.queryByTestId('list-item-badge') !== null).toBe(badgeShown);
    expect(screen.queryByTestId('list-item-cup') !== null).toBe(cupShown);
  });

  it('is one button named by its title, over the picture and the texts', () => {
    const onTap = jest.fn();
    render(
      <AppListItem imageUrl="x.jpg" accessibilityLabel="Pilates" heroTag="" onTap={onTap}>
        <Text>Ola Kowalska</Text>
      </AppListItem>,
    );
    // `getByRole` throws on more than one match, so this also proves that the tile exposes a
    // single button of that name. The button is the overlay that `AppCard` draws after its
    // content, and it takes its name from `accessibilityLabel`, not from the texts below it.
    fireEvent.press(screen.getByRole('button', { name: 'Pilates' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('TrainingStats', () => {
  // Just the exact string "0" is swapped for the message. The match is on text, not on numeric
  // value, so "0.0" and "00" are shown as they came.
  it.each([
    ['0', s.workoutToShort],
    ['0.0', '0.0'],
    ['00', '00'],
    ['250', '250'],
  ])('calories "%s" read "%s"', (calories, shown) => {
    render(<TrainingStats calories={calories} time="10:00" />);
    expect(screen.getByTestId('training-stats-calories').props.children).toBe(shown);
  });
});

describe('RunProgress marker', () => {
  // The first two rows are the plain share of the width: 0.5 * 400 = 200 and 0.87 * 400 = 348. The
  // last is not: 0.9 * 400 would be 360, yet 366 is expected, so the position stops being
  // proportional somewhere between 0.87 and 0.9.
  it.each([
    [0.5, 200],
    [0.87, 348],
    [0.9, 366],
  ])('at %f sits %i from the left of a 400-wide screen', (value, left) => {
    expect(runProgressMarkerLeft(value, 400)).toBeCloseTo(left);
  });
});

describe('AvatarsGroup', () => {
  // The widths follow 16 + 24 * count: 16 for none, 16 + 24 = 40 for one and 16 + 72 = 88 for
  // three. An empty group therefore still has a width.
  it.each([
    [0, 16],
    [1, 40],
    [3, 88],
  ])('with %i pictures is %i wide', (count, width) => {
    render(<AvatarsGroup imageUrls={Array.from({ length: count }, (_, i) => `a${i}.jpg`)} />);
    expect(flat(screen.getByTestId('avatars-group').props.style).width).toBe(width);
    expect(screen.queryAllByTestId('avatar')).toHaveLength(count);
  });
});

describe('AccountAvatar', () => {
  // Users differ in the picture address alone, so a changed avatar can come from nothing else.
  const user = (avatarUrl: string) =>
    new User({ email: 'demo@korvela.pl', nickname: 'demo', firstName: 'Ala', lastName: 'Nowak', avatarUrl });

  // Clears the shared container after each case, so nothing registered in it carries over to the
  // next.
  afterEach(() => getIt.reset());

  it('shows the default picture until a user is stored, follows each new user and keeps the last picture after sign-out', async () => {
    const storage = new LocalSecureStorageImpl(memorySecureStore(), new LocalPushService());
    render(<AccountAvatar size={40} storage={storage} />);
    // Lets asynchronous work started by mounting settle inside `act`, so the default picture is
    // checked as a settled state and not just as the first frame.
    await act(async () => {});
    expect(screen.getByTestId('avatar-default')).toBeTruthy();
    expect(screen.queryByTestId('avatar-picture')).toBeNull();

    // Saving goes through the storage while the avatar stays mounted. There is no second render
    // call, so the new picture can appear only if the component follows the storage.
    await act(() => storage.saveUser(user('https://example.test/a.png')));
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: 'https://example.test/a.png' });
    await act(() => storage.saveUser(user('https://example.test/b.png')));
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: 'https://example.test/b.png' });

    await act(() => storage.onSignOut());
    // Signing out must not bring the default picture back: the address saved last stays.
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({ uri: 'https://example.test/b.png' });
  });

  it('shows the stored user of an earlier sign-in at once', async () => {
    const storage = new LocalSecureStorageImpl(memorySecureStore(), new LocalPushService());
    // The user is saved before the first render, and nothing is awaited between rendering and the
    // check. The picture must therefore be there straight after mounting, without the default one
    // being shown first.
    await storage.saveUser(user('https://example.test/now.png'));
    render(<AccountAvatar size={40} storage={storage} />);
    expect(screen.getByTestId('avatar-picture').props.source).toEqual({
      uri: 'https://example.test/now.png',
    });
  });
});
