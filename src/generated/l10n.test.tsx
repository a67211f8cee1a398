/*
 * Checks the text catalogue from the plural rule up to the React scope that installs it. The
 * lookup, the default locale and the current catalogue are module-level state, so cases importing
 * them at the top share it and can affect one another. Cases about the state before or after a
 * load therefore take fresh copies of the modules, and those that set the default locale on the
 * shared copy reset it. Expected texts are written out in full, so a change of wording in the
 * tables has to be repeated here.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type * as IntlModule from './intl';
import {
  canonicalizedLocale,
  CompositeMessageLookup,
  getDefaultLocale,
  initializeInternalMessageLookup,
  type MessageFn,
  MessageLookupByLibrary,
  pluralLogic,
  setDefaultLocale,
} from './intl';
import type * as L10nModule from './l10n';
import { AppLocalizationDelegate, LocalizationScope, S, useS } from './l10n';
import { initializeMessages } from './messages_all';
import { messages } from './messages_pl';

// Each case loads the catalogue into fresh process-wide state.
function freshModules() {
  // Both modules are required inside one callback, so the returned intl is the same instance that
  // l10n writes to; separate registries would leave the tests reading a locale nobody set. The
  // callback runs synchronously, which is why the variable is filled before the return.
  let mods!: { l10n: typeof L10nModule; intl: typeof IntlModule };
  jest.isolateModules(() => {
    // Only `require` gives a module registry of its own inside `isolateModules`.
    /* eslint-disable @typescript-eslint/no-require-imports */
    mods = { l10n: require('./l10n'), intl: require('./intl') };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return mods;
}

/**
 * A table with entries chosen by the test, in words that differ from the built-in Polish, so a
 * result shows which source answered. Entries receive their values by position.
 */
class TestTable extends MessageLookupByLibrary {
  constructor(
    readonly localeName: string,
    entries: Record<string, MessageFn>,
  ) {
    super();
    this.messages = new Map(Object.entries(entries));
  }
  readonly messages: ReadonlyMap<string, MessageFn>;
}

describe('plural texts', () => {
  // The counts sit on the edges of the Polish rule. 22 and 104 end in 2 and 4 and take the few
  // form, but 12, 14 and 112 have last two digits between 12 and 14 and take many. 21 is also
  // many, since only exactly 1 takes the singular.
  it.each([
    [0, 'Pokaż 0 treningów'],
    [1, 'Pokaż 1 trening'],
    [2, 'Pokaż 2 treningi'],
    [4, 'Pokaż 4 treningi'],
    [5, 'Pokaż 5 treningów'],
    [12, 'Pokaż 12 treningów'],
    [14, 'Pokaż 14 treningów'],
    [21, 'Pokaż 21 treningów'],
    [22, 'Pokaż 22 treningi'],
    [104, 'Pokaż 104 treningi'],
    [112, 'Pokaż 112 treningów'],
  ])('showNumWorkouts(%d) is "%s"', (count, text) => {
    expect(S.current.showNumWorkouts(count)).toBe(text);
  });

  it.each([
    [1, 'Pokaż 1 posiłek', 'Pokaż 1 wyzwAnie'],
    [3, 'Pokaż 3 posiłki', 'Pokaż 3 wyzwAnia'],
    [5, 'Pokaż 5 posiłków', 'Pokaż 5 wyzwań'],
    [13, 'Pokaż 13 posiłków', 'Pokaż 13 wyzwań'],
    [0, 'Pokaż 0 posiłków', 'Pokaż 0 wyzwań'],
  ])('showNumMeals and showNumChallenges(%d)', (count, meals, challenges) => {
    expect(S.current.showNumMeals(count)).toBe(meals);
    expect(S.current.showNumChallenges(count)).toBe(challenges);
  });

  // Each form's text is its own category name, so the result tells which category was chosen.
  const forms = { one: 'one', few: 'few', many: 'many', other: 'other' };

  // Fractions leave the rule before any remainder is taken, so 2.5 is other and not few. pl_PL
  // finds its rule through the short name pl. German has no rule: 1 is caught by the check ahead
  // of the rules, and 3 drops to other.
  it.each([
    [1, 'pl', 'one'],
    [23, 'pl', 'few'],
    [25, 'pl', 'many'],
    [11, 'pl', 'many'],
    [1.5, 'pl', 'other'],
    [2.5, 'pl', 'other'],
    [0.1, 'pl', 'other'],
    [3, 'pl_PL', 'few'],
    [1, 'de', 'one'],
    [3, 'de', 'other'],
  ])('count %d in %s takes the %s form', (count, locale, form) => {
    expect(pluralLogic(count, forms, locale)).toBe(form);
  });

  it('gives the other form where the many form is missing', () => {
    // The rule still answers many for 5; the missing entry is what leads to the other form.
    expect(pluralLogic(5, { one: 'one', few: 'few', other: 'other' }, 'pl')).toBe('other');
  });
});

describe('texts with values', () => {
  // Read while the describe body is collected, so the texts in the table below are computed before
  // any test runs and do not depend on a locale that a test sets.
  const s = S.current;
  // Values go in exactly as given: 1234567 gets no digit grouping, -3 keeps its sign, and an empty
  // first value leaves the leading blank of " z 30 dni planu".
  it.each([
    [s.kcal(1500), '1500 kcal'],
    [s.kcal('520'), '520 kcal'],
    [s.percentage(45), '45%'],
    [s.daysInWeek(3, 7), '3/7 dni'],
    [s.daysOfTrainingAlreadyDone('', '30'), ' z 30 dni planu'],
    [s.doneSteps(2, 5), 'Wykonałaś 2 z 5 kroków'],
    [s.commentsNum(-3), 'Komentarze (-3)'],
    [s.grams('12.5'), '12.5g'],
    [s.kilometer(1234567), '1234567 km'],
    [s.minLeft('30 min'), 'min : zostało 30 min'],
    [s.recommendedCal('1800', '2000'), 'Zalecane 1800-2000 kcal'],
    [s.twoStringsSeparatedWithDash('01.05', '07.05'), '01.05 - 07.05'],
    [s.version('1.2.3'), 'Wersja 1.2.3'],
    [s.dietName('12 miesięcy', 'zwykła'), '12 miesięcy zwykła'],
  ])('"%s"', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('puts the calories into the middle of the long description', () => {
    // The checks cover both sides of the inserted number and the very end, so a text cut off after
    // the value would fail.
    const text = s.weAdjustedTheCaloriesDescription(1850);
    expect(text).toContain('wynosi: 1850 kalorii\n\nPamiętaj');
    expect(text.endsWith('zakres dni.')).toBe(true);
  });
});

describe('catalogue and table', () => {
  it('holds every key of the table, each accessor giving its table text', () => {
    const table = messages().messages;
    const catalogue = S.current as unknown as Record<string, unknown>;
    // Collected with for...in because it also walks inherited properties; Object.keys on the
    // instance would find none of them. This relies on installTexts defining the accessors as
    // enumerable.
    const accessors: string[] = [];
    // The accessors sit on the catalogue's prototype, one per text.
    for (const key in catalogue) accessors.push(key);
    // Sorted on both sides, so order does not matter but a key missing from either one fails.
    expect([...table.keys()].sort()).toEqual(accessors.sort());
    // Plain texts are compared by value; a text with values is only checked to be a function, as
    // calling it would need arguments. Pairing each result with its key makes a failure name the
    // text.
    for (const [key, fn] of table) {
      const accessor = catalogue[key];
      if (typeof accessor === 'string') expect([key, accessor]).toEqual([key, (fn as () => string)()]);
      else expect([key, typeof accessor]).toEqual([key, 'function']);
    }
  });

  it('keeps the marks and blanks of each text', () => {
    // Outer blanks, line breaks and mixed quotation marks are part of these texts: one ends in a
    // blank and another starts with one, so trimming or tidying the table breaks this case.
    const s = S.current;
    expect(s.goBackToDay).toContain('"Zakończ Dzień"');
    expect(s.datOffText).toBe('Dzisiaj wolne, odpocznij!\nPamiętaj kliknij poniżej „Zakończ dzień".');
    expect(s.todaysStatistics).toBe('Twoje statystyki z Dzisiaj ');
    expect(s.workoutInPause).toBe(' wstrzymany');
    expect(s.invalidEmailAndPassCombination).toBe("Nieprawidłowa kombinacja email'a i hasła.");
  });

  // The type check does half of the work: an expect-error comment with no error under it is itself
  // an error, so a looser catalogue type would be reported there. The assertions cover what
  // happens at run time.
  it('rejects keys that are not in the table at compile time', () => {
    // @ts-expect-error a misspelt key does not compile
    expect(S.current.cancell).toBeUndefined();
    // @ts-expect-error a text with values is a method, not a getter
    const asText: string = S.current.kcal;
    expect(typeof asText).toBe('function');
  });
});

describe('lookup and loading', () => {
  it('gives the built-in texts before anything has loaded', () => {
    // The shared modules may already have a default locale from another case; a fresh copy has
    // none, and 22 takes its few form through the system locale.
    const { l10n, intl } = freshModules();
    expect(intl.getDefaultLocale()).toBeUndefined();
    expect(l10n.S.current.cancel).toBe('Anuluj');
    expect(l10n.S.current.showNumMeals(22)).toBe('Pokaż 22 posiłki');
  });

  it('loads Polish and makes "pl" the default locale', async () => {
    const { l10n, intl } = freshModules();
    const s = await l10n.S.load({ languageCode: 'pl' });
    expect(intl.getDefaultLocale()).toBe('pl');
    expect(s.lunch).toBe('II Śniadanie');
    // Identity, not equality: load must store the same instance that it returns.
    expect(l10n.S.current).toBe(s);
  });

  it('resolves pl_PL to the Polish table', async () => {
    const { l10n, intl } = freshModules();
    await l10n.S.load({ languageCode: 'pl', countryCode: 'PL' });
    expect(intl.getDefaultLocale()).toBe('pl_PL');
    // Returns the lookup already in place and ignores the builder. Had the load set up none, the
    // empty lookup built here would fail the check.
    expect(
      intl.initializeInternalMessageLookup(() => new intl.CompositeMessageLookup()).localeExists('pl'),
    ).toBe(true);
    expect(l10n.S.current.showNumWorkouts(3)).toBe('Pokaż 3 treningi');
  });

  it('takes the language alone when the country code is empty', async () => {
    const { l10n, intl } = freshModules();
    // localeToString drops only undefined, so an empty country would give "pl_"; load handles that
    // case on its own.
    await l10n.S.load({ languageCode: 'pl', countryCode: '' });
    expect(intl.getDefaultLocale()).toBe('pl');
  });

  it('answers a language without a table with the built-in texts', async () => {
    const { l10n, intl } = freshModules();
    const s = await l10n.S.load({ languageCode: 'de', countryCode: 'DE' });
    // The default locale is set even though no table was found, so later lookups miss and fall
    // back to the built-in text.
    expect(intl.getDefaultLocale()).toBe('de_DE');
    expect(s.cancel).toBe('Anuluj');
    // No plural rule for German here: every count but 1 takes the other form.
    expect(s.showNumWorkouts(3)).toBe('Pokaż 3 treningów');
  });

  it('reports whether a table exists for a name', async () => {
    expect(await initializeMessages('pl-pl')).toBe(true);
    expect(await initializeMessages('fr')).toBe(false);
    // Plain objects inherit a property of this name, so a loader that indexed an object without an
    // own-key check would report a table here.
    expect(await initializeMessages('constructor')).toBe(false);
  });
});

describe('a registered table', () => {
  // Resets only the default locale. The table added below stays in the shared lookup, but goes
  // unused once pl_XX is no longer current.
  afterEach(() => setDefaultLocale(undefined));

  it('wins over the built-in text; a key it lacks falls back to the built-in one', () => {
    const lookup = initializeInternalMessageLookup(() => new CompositeMessageLookup());
    // A lookup before the table exists must not stick.
    setDefaultLocale('pl_XX');
    // This call makes the lookup remember its answer for pl_XX. addLocale has to clear that
    // memory, or the next read would still give "Anuluj".
    expect(S.current.cancel).toBe('Anuluj');
    lookup.addLocale(
      'pl_XX',
      () =>
        new TestTable('pl_XX', {
          cancel: () => 'Cancel',
          kcal: (amount: number) => `${amount} cal`,
          showNumWorkouts: (count: number) => `${count} workouts`,
        }),
    );
    expect(S.current.cancel).toBe('Cancel');
    expect(S.current.kcal(5)).toBe('5 cal');
    // The table's entry gets the bare count and no plural rule is applied to its result.
    expect(S.current.showNumWorkouts(2)).toBe('2 workouts');
    expect(S.current.save).toBe('Zapisz');
    // For plurals the lookup is asked without a fallback text, so a miss comes back as undefined
    // and the built-in forms are used with 2, giving few.
    expect(S.current.showNumMeals(2)).toBe('Pokaż 2 posiłki');
  });
});

describe('AppLocalizationDelegate', () => {
  const delegate = new AppLocalizationDelegate();
  // Only the language code decides: Polish passes with or without a country, and English fails
  // even with PL.
  it.each([
    [{ languageCode: 'pl' }, true],
    [{ languageCode: 'pl', countryCode: 'PL' }, true],
    [{ languageCode: 'en', countryCode: 'PL' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('never reloads', () => {
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});

// Names under five characters or without a separator in third place stay as they are. A region of
// up to three letters is put in capitals, while longer parts such as "Hans" and "latn" keep their
// case.
it.each([
  ['pl-pl', 'pl_PL'],
  ['pl_pl', 'pl_PL'],
  ['pl', 'pl'],
  ['zh-Hans', 'zh_Hans'],
  ['sr-latn', 'sr_latn'],
  ['polish', 'polish'],
])('canonicalizedLocale(%s) is %s', (name, canonical) => {
  expect(canonicalizedLocale(name)).toBe(canonical);
});

describe('LocalizationScope', () => {
  function Probe() {
    return <Text>{useS().cancel}</Text>;
  }

  it('installs the Polish catalogue for any device language', async () => {
    // Cleared first, so that finding "pl" at the end proves the scope's own load set it.
    setDefaultLocale(undefined);
    render(
      <LocalizationScope locale={{ languageCode: 'en', countryCode: 'US' }}>
        <Probe />
      </LocalizationScope>,
    );
    // The scope renders nothing until its load settles, so the text has to be awaited. It would
    // also appear after a failed load, which is why the default locale is checked as well.
    expect(await screen.findByText('Anuluj')).toBeTruthy();
    expect(getDefaultLocale()).toBe('pl');
  });
});
