import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

import { keyDownProps, type WebKeyEvent } from './web_keys';

type ChoiceGroup = {
  /** The item that takes the group's one Tab stop. */
  readonly stop: unknown;
  /** An item was added, removed, chosen or unchosen. */
  readonly refresh: () => void;
};

const ChoiceGroupContext = createContext<ChoiceGroup | undefined>(undefined);

/** The group around a radio or a tab, on the web build; nothing on a phone. */
export function useChoiceGroup(): ChoiceGroup | undefined {
  return useContext(ChoiceGroupContext);
}

const ITEM = '[role="radio"], [role="tab"]';
const GROUP = '[role="radiogroup"], [role="tablist"]';

function itemsOf(group: Element): HTMLElement[] {
  return Array.from(group.querySelectorAll<HTMLElement>(ITEM)).filter(
    (item) => item.closest(GROUP) === group && item.getAttribute('aria-disabled') !== 'true',
  );
}

const isChosen = (item: Element) =>
  item.getAttribute('aria-checked') === 'true' || item.getAttribute('aria-selected') === 'true';

type Move = (at: number, count: number) => number;
const next: Move = (at, count) => (at + 1) % count;
const previous: Move = (at, count) => (at - 1 + count) % count;
const first: Move = () => 0;
const last: Move = (_, count) => count - 1;
// Tabs lie in a row; a radio group may run either way, so it takes all four arrows.
const TAB_MOVES: Record<string, Move> = { ArrowRight: next, ArrowLeft: previous, Home: first, End: last };
const RADIO_MOVES: Record<string, Move> = { ...TAB_MOVES, ArrowDown: next, ArrowUp: previous };

type ChoiceGroupProps = {
  readonly role: 'radiogroup' | 'tablist';
  readonly accessibilityLabel?: string | undefined;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
};

/**
 * A radio group or a tab bar that the keyboard reaches as one Tab stop (the chosen item, else
 * the first); the arrow keys, Home and End move to another item and choose it, as the browser's
 * own radios do.
 */
export function ChoiceGroupView({ role, accessibilityLabel, style, testID, children }: ChoiceGroupProps) {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const [stop, setStop] = useState<unknown>(undefined);
  const refresh = useCallback(() => {
    if (node === null) return;
    const items = itemsOf(node);
    setStop(items.find(isChosen) ?? items[0]);
  }, [node]);
  const group = useMemo(() => ({ stop, refresh }), [stop, refresh]);

  const onKeyDown = (event: WebKeyEvent) => {
    const move = (role === 'tablist' ? TAB_MOVES : RADIO_MOVES)[event.key];
    if (move === undefined || node === null) return;
    const items = itemsOf(node);
    const at = items.indexOf(event.target as HTMLElement);
    if (at < 0) return;
    event.preventDefault();
    const item = items[move(at, items.length)];
    if (item === undefined || item === items[at]) return;
    item.focus();
    // A click, as the browser sends to a radio the arrows choose: the item's own tap handler runs.
    item.click();
  };

  const web = Platform.OS === 'web';
  return (
    <View
      ref={web ? (view) => setNode(view as unknown as HTMLElement | null) : undefined}
      role={role}
      aria-label={accessibilityLabel}
      style={style}
      testID={testID}
      {...keyDownProps(onKeyDown)}
    >
      {web ? <ChoiceGroupContext.Provider value={group}>{children}</ChoiceGroupContext.Provider> : children}
    </View>
  );
}
