import { render, screen } from '@testing-library/react-native';
import { Text, useColorScheme } from 'react-native';

import { argb, theme } from './theme';
import { AppThemeScope, ThemeGetter, useThemeGetter } from './theme_getter';

const white = '#FFFFFF';
const black = '#000000';
const font = (weight: string, size: number, color: string) => ({
  fontFamily: `Poppins_${weight}`,
  fontSize: size,
  color,
});

describe('ThemeGetter on both themes', () => {
  const light = new ThemeGetter(theme(false));
  const dark = new ThemeGetter(theme(true));

  it.each<[keyof ThemeGetter, unknown, unknown]>([
    ['primaryColor', '#EE008C', '#EE008C'],
    ['errorColor', '#E71A1A', '#E71A1A'],
    ['hintColor', '#ACACAC', '#ACACAC'],
    ['backgroundColor', white, '#4D4D4D'],
    ['scaffoldBackgroundColor', '#F1F2F3', '#404040'],
    ['indicatorColor', '#9E9E9E', black],
    ['iconColor', black, white],
    ['textColor', black, white],
    ['reverseTextColor', white, black],
    ['isDarkTheme', false, true],
    ['titleStyle', font('700Bold', 20, white), font('700Bold', 20, white)],
    ['subtitleTextStyle', font('700Bold', 18, black), font('700Bold', 18, white)],
    ['bodyTextStyle', font('400Regular', 14, black), font('400Regular', 14, white)],
    ['body2TextStyle', font('500Medium', 16, white), font('500Medium', 16, white)],
    ['captionTextStyle', font('400Regular', 12, '#999999'), font('400Regular', 12, '#999999')],
    ['buttonTextStyle', font('600SemiBold', 14, black), font('600SemiBold', 14, white)],
  ])('%s', (accessor, inLight, inDark) => {
    expect(light[accessor]).toEqual(inLight);
    expect(dark[accessor]).toEqual(inDark);
  });

  it('shares the brightness-independent styles between the themes', () => {
    expect(light.titleStyle).toBe(dark.titleStyle);
    expect(light.body2TextStyle).toBe(dark.body2TextStyle);
    expect(light.captionTextStyle).toBe(dark.captionTextStyle);
  });

  it('decides dark by the body text colour, not by the brightness', () => {
    const base = theme(false);
    const odd = new ThemeGetter({
      ...base,
      textTheme: { ...base.textTheme, bodyMedium: { ...base.textTheme.bodyMedium, color: argb(0xff333333) } },
    });
    expect(odd.isDarkTheme).toBe(false);
    expect(odd.reverseTextColor).toBe(black);
  });
});

describe('theme data', () => {
  it('differs between the themes only where the tables give two values', () => {
    const light = theme(false);
    const dark = theme(true);
    expect(light.appBarTheme).toEqual({
      backgroundColor: white,
      iconTheme: { color: black },
      actionsIconTheme: { color: black },
      titleTextStyle: { fontSize: 20, color: black },
      statusBarStyle: 'light',
      systemNavigationBarColor: black,
      systemNavigationBarIconBrightness: 'light',
    });
    expect(dark.appBarTheme).toMatchObject({
      backgroundColor: '#4D4D4D',
      iconTheme: { color: white },
      titleTextStyle: { fontSize: 20, color: white },
      statusBarStyle: 'dark',
    });
    expect(light.colorScheme).toEqual({
      brightness: 'light',
      primary: '#EE008C',
      primaryVariant: '#EE008C',
      secondary: '#EE008C',
      secondaryVariant: '#EE008C',
      onPrimary: black,
      onSecondary: black,
      onError: black,
      onBackground: black,
      onSurface: black,
      error: black,
      background: white,
      surface: white,
    });
    expect(dark.colorScheme).toMatchObject({
      brightness: 'dark',
      onSurface: white,
      error: black,
      surface: '#4D4D4D',
    });
    expect([
      dark.cardColor,
      dark.dialogBackgroundColor,
      light.cardColor,
      light.dialogBackgroundColor,
    ]).toEqual(['#4D4D4D', '#4D4D4D', white, white]);
    expect([light.primaryColorLight, dark.primaryColorLight]).toEqual(['#F83F97', '#F83F97']);
  });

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
  afterEach(() => systemScheme('light'));

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
  ] as const)('follows the system setting %s without a scope', (scheme, shown) => {
    systemScheme(scheme);
    render(<Probe />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('takes the scope’s dark theme when the system is dark, and a fixed mode over the system', () => {
    systemScheme('dark');
    render(
      <AppThemeScope theme={theme(false)} darkTheme={theme(true)}>
        <Probe />
        <AppThemeScope theme={theme(false)} darkTheme={theme(true)} mode="light">
          <Probe />
        </AppThemeScope>
      </AppThemeScope>,
    );
    expect(screen.getAllByText(/dark|light/).map((t) => t.props.children)).toEqual(['dark', 'light']);
  });
});
