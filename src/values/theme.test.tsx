/*
 * Builds both theme variants and checks the rules that hold inside each and between the two.
 * ThemeGetter is then read on those themes for its colours, text styles and dark decision. The
 * last cases render a probe to see which theme useThemeGetter picks from the system setting and
 * from the scopes around it. Colours are compared as strings, which works because argb gives equal
 * strings for equal values.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, useColorScheme } from 'react-native';

import { argb, theme, type ThemeData } from './theme';
import { AppThemeScope, ThemeGetter, useThemeGetter } from './theme_getter';

const white = '#FFFFFF';
const black = '#000000';

describe('the two themes', () => {
  const themes = [
    ['light', theme(false)],
    ['dark', theme(true)],
  ] as const;

  /** Every colour drawn as a surface, and every colour drawn on one. */
  const surfaces = (t: ThemeData) => [
    t.backgroundColor,
    t.cardColor,
    t.dialogBackgroundColor,
    t.appBarTheme.backgroundColor,
    t.colorScheme.background,
    t.colorScheme.surface,
  ];
  const onSurface = (t: ThemeData) => [
    t.textTheme.titleSmall.color,
    t.textTheme.bodyMedium.color,
    t.textTheme.labelLarge.color,
    t.iconTheme.color,
    t.appBarTheme.iconTheme.color,
    t.appBarTheme.actionsIconTheme.color,
    t.appBarTheme.titleTextStyle.color,
    t.colorScheme.onBackground,
    t.colorScheme.onSurface,
  ];

  it.each(themes)('%s: one surface colour, and one colour on it that differs from it', (_name, t) => {
    // A set of size 1 means that all the listed fields hold the same colour; changing just one of
    // them in the theme fails here.
    expect(new Set(surfaces(t)).size).toBe(1);
    expect(new Set(onSurface(t)).size).toBe(1);
    expect(onSurface(t)[0]).not.toBe(surfaces(t)[0]);
    // The scaffold is not among the surfaces, since it has a colour of its own: #F1F2F3 in the
    // light theme and #404040 in the dark one.
    expect(t.scaffoldBackgroundColor).not.toBe(onSurface(t)[0]);
  });

  it('turn the surfaces and the text on them, and keep the brand colours', () => {
    const [[, light], [, dark]] = themes;
    // The first entry can stand for its whole list, because the case above holds each list to one
    // colour.
    expect([surfaces(light)[0], onSurface(light)[0], surfaces(dark)[0], onSurface(dark)[0]]).toEqual([
      white,
      black,
      '#4D4D4D',
      white,
    ]);
    expect([light.colorScheme.brightness, dark.colorScheme.brightness]).toEqual(['light', 'dark']);
    // These fields do not depend on the brightness, so both variants must give the same string.
    for (const pick of [
      (t: ThemeData) => t.primaryColor,
      (t: ThemeData) => t.primaryColorLight,
      (t: ThemeData) => t.errorColor,
      (t: ThemeData) => t.hintColor,
      (t: ThemeData) => t.colorScheme.primary,
    ])
      expect(pick(dark)).toBe(pick(light));
    expect(light.primaryColor).toBe('#EE008C');
  });
});

describe('ThemeGetter on both themes', () => {
  const light = new ThemeGetter(theme(false));
  const dark = new ThemeGetter(theme(true));

  it('reads the text colours off the body text and turns them for the reverse colour', () => {
    expect([light.textColor, light.reverseTextColor, light.isDarkTheme]).toEqual([black, white, false]);
    expect([dark.textColor, dark.reverseTextColor, dark.isDarkTheme]).toEqual([white, black, true]);
    expect([light.iconColor, dark.iconColor]).toEqual([light.textColor, dark.textColor]);
  });

  it('gives each text style its size and face, the same in both themes', () => {
    // Colour is left out on purpose: the subtitle, body and button styles change theirs with the
    // theme, while family and size stay.
    const faces = (g: ThemeGetter) =>
      [
        g.titleStyle,
        g.subtitleTextStyle,
        g.bodyTextStyle,
        g.body2TextStyle,
        g.captionTextStyle,
        g.buttonTextStyle,
      ].map((style) => `${style.fontFamily} ${style.fontSize}`);
    expect(faces(light)).toEqual([
      'Poppins_700Bold 20',
      'Poppins_700Bold 18',
      'Poppins_400Regular 14',
      'Poppins_500Medium 16',
      'Poppins_400Regular 12',
      'Poppins_600SemiBold 14',
    ]);
    expect(faces(dark)).toEqual(faces(light));
  });

  it('shares the brightness-independent styles between the themes', () => {
    // `toBe` compares identity: both themes must hand out the very same style object, not two
    // equal copies.
    expect(light.titleStyle).toBe(dark.titleStyle);
    expect(light.body2TextStyle).toBe(dark.body2TextStyle);
    expect(light.captionTextStyle).toBe(dark.captionTextStyle);
  });

  it('decides dark by the body text colour, not by the brightness', () => {
    const base = theme(false);
    // Only the body text colour is replaced, by a dark grey that neither theme uses there. The
    // getter must say not dark, yet give black as the reverse colour, where the plain light theme
    // gives white.
    const odd = new ThemeGetter({
      ...base,
      textTheme: { ...base.textTheme, bodyMedium: { ...base.textTheme.bodyMedium, color: argb(0xff333333) } },
    });
    expect(odd.isDarkTheme).toBe(false);
    expect(odd.reverseTextColor).toBe(black);
  });
});

describe('argb', () => {
  // Full alpha is dropped from the string, while 0x80 moves from the front of the number to the
  // end of the text. The black row also shows that zero channels keep both digits.
  it.each([
    [0xffee008c, '#EE008C'],
    [0xff000000, '#000000'],
    [0x80ffffff, '#FFFFFF80'],
  ])('argb(%i) is %s', (value, color) => {
    expect(argb(value)).toBe(color);
  });
});

describe('useThemeGetter', () => {
  function Probe() {
    const t = useThemeGetter();
    return <Text>{t.isDarkTheme ? 'dark' : 'light'}</Text>;
  }

  // Jest's React Native set-up makes `useColorScheme` a mock.
  const systemScheme = (scheme: 'light' | 'dark') => jest.mocked(useColorScheme).mockReturnValue(scheme);
  // The mocked return value would otherwise last into later cases, so each one ends back on light.
  afterEach(() => systemScheme('light'));

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
  ] as const)('follows the system setting %s without a scope', (scheme, shown) => {
    // Set before rendering, as the probe reads the scheme while it renders.
    systemScheme(scheme);
    render(<Probe />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('takes the scope’s dark theme when the system is dark, and a fixed mode over the system', () => {
    systemScheme('dark');
    // The outer scope names no mode and so follows the system to dark; the inner one fixes light
    // and wins for the probe inside it.
    render(
      <AppThemeScope theme={theme(false)} darkTheme={theme(true)}>
        <Probe />
        <AppThemeScope theme={theme(false)} darkTheme={theme(true)} mode="light">
          <Probe />
        </AppThemeScope>
      </AppThemeScope>,
    );
    // Matches come in tree order, so the outer probe's text is first.
    expect(screen.getAllByText(/dark|light/).map((t) => t.props.children)).toEqual(['dark', 'light']);
  });
});
