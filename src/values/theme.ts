// The app's one design in a light and a dark variant. Screens read it through
// `ThemeGetter`; a colour a screen keeps in both themes comes by name from palette.ts.
import { type TextStyle } from 'react-native';

import { poppins } from './fonts';
import { type Color, palette } from './palette';

export { argb, type Color, palette, paletteArgb, shades } from './palette';
export { radius, space } from './spacing';

/**
 * White and black trade places between the variants, as surface or text; `primary` and
 * `lightPrimary` stay the same in both.
 */
const white = palette.white;
const black = palette.black;
const grey = palette.grey;
const primary = palette.brand;
const lightPrimary = palette.brandLight;
const darkSurface = palette.darkSurface;
const captionGrey = palette.captionGrey;

type Brightness = 'light' | 'dark';

/**
 * Three slots follow the brightness: `titleSmall`, `bodyMedium` and `labelLarge`. The other three
 * hold the same object in both themes.
 */
type TextTheme = {
  readonly titleLarge: TextStyle;
  readonly titleSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
  readonly labelLarge: TextStyle;
};

type IconThemeData = { readonly color: Color };

type AppBarTheme = {
  readonly backgroundColor: Color;
  readonly iconTheme: IconThemeData;
  readonly actionsIconTheme: IconThemeData;
  readonly titleTextStyle: TextStyle;
  /** The colour of the status-bar icons ("light" icons are white). */
  readonly statusBarStyle: 'light' | 'dark';
  /**
   * Black with light icons in both variants, so these two fields have to change together.
   */
  readonly systemNavigationBarColor: Color;
  readonly systemNavigationBarIconBrightness: Brightness;
};

/**
 * Both primaries and both secondaries hold the brand pink, and the five `on` fields share one
 * colour per variant.
 */
type ColorScheme = {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly secondaryVariant: Color;
  readonly onPrimary: Color;
  readonly onSecondary: Color;
  readonly onError: Color;
  readonly onBackground: Color;
  readonly onSurface: Color;
  readonly error: Color;
  readonly background: Color;
  readonly surface: Color;
};

/**
 * Plain data without methods, filled in by `theme`. The surface colour appears in several fields,
 * here and in the nested app bar and colour scheme, and the tests require them all to agree.
 */
export type ThemeData = {
  readonly primaryColor: Color;
  readonly primaryColorLight: Color;
  readonly textTheme: TextTheme;
  readonly backgroundColor: Color;
  readonly cardColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly errorColor: Color;
  readonly hintColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly appBarTheme: AppBarTheme;
  readonly iconTheme: IconThemeData;
  readonly indicatorColor: Color;
  readonly colorScheme: ColorScheme;
};

// The styles that do not depend on the brightness are shared by both themes.
const titleTextStyle: TextStyle = Object.freeze({ ...poppins(700), fontSize: 20, color: white });
/**
 * Frozen like its neighbours because one object serves both themes: a write through one would
 * otherwise show in the other.
 */
const body2TextStyle: TextStyle = Object.freeze({ ...poppins(500), fontSize: 16, color: white });
const captionTextStyle: TextStyle = Object.freeze({ ...poppins(400), fontSize: 12, color: captionGrey });

/**
 * Makes a new object on each call, since its colour depends on the variant: black for light, white
 * for dark.
 */
function subtitleTextStyle(isDark: boolean): TextStyle {
  return { ...poppins(700), fontSize: 18, color: isDark ? white : black };
}

/**
 * More than a text style: ThemeGetter decides whether a theme is dark by this colour, so changing
 * it can turn that answer too.
 */
function bodyTextStyle(isDark: boolean): TextStyle {
  return { ...poppins(400), fontSize: 14, color: isDark ? white : black };
}

function buttonTextStyle(isDark: boolean): TextStyle {
  return { ...poppins(600), fontSize: 14, color: isDark ? white : black };
}

/**
 * The slot names differ from the style names: the subtitle style fills `titleSmall`, body2 fills
 * `bodyLarge` and the button style fills `labelLarge`.
 */
function textTheme(isDark: boolean): TextTheme {
  return {
    titleLarge: titleTextStyle,
    titleSmall: subtitleTextStyle(isDark),
    bodyLarge: body2TextStyle,
    bodyMedium: bodyTextStyle(isDark),
    bodySmall: captionTextStyle,
    labelLarge: buttonTextStyle(isDark),
  };
}

/**
 * Called afresh for the theme's icons and for both icon sets of the app bar, so these are equal
 * but separate objects.
 */
function iconThemeData(isDark: boolean): IconThemeData {
  return { color: isDark ? white : black };
}

/**
 * The bar takes the same background as cards and dialogs, #4D4D4D or white, and its title and
 * icons take the text colour that goes with it.
 */
function appBarTheme(isDark: boolean): AppBarTheme {
  return {
    backgroundColor: isDark ? darkSurface : white,
    iconTheme: iconThemeData(isDark),
    actionsIconTheme: iconThemeData(isDark),
    // The app bar's title sets neither family nor weight.
    titleTextStyle: { fontSize: 20, color: isDark ? white : black },
    // Runs against the bar's own brightness in both themes.
    statusBarStyle: isDark ? 'dark' : 'light',
    systemNavigationBarColor: black,
    systemNavigationBarIconBrightness: 'light',
  };
}

/** The theme data of the light (`false`) or the dark (`true`) variant. */
export function theme(isDark: boolean): ThemeData {
  // Nothing is cached: two calls with the same argument give equal but distinct objects, so code
  // that compares themes by identity has to keep the result.
  const text = textTheme(isDark);
  // Background, card, dialog and app bar each make this choice for themselves; a new surface
  // colour has to be set in all four places.
  const background = isDark ? darkSurface : white;
  const card = isDark ? darkSurface : white;
  // A shade apart from the surfaces, so that a card stands out from the screen: white on #F1F2F3,
  // or #4D4D4D on #404040.
  const scaffoldBackground = isDark ? palette.darkScaffold : palette.lightScaffold;
  const dialogBackground = isDark ? darkSurface : white;
  const appBar = appBarTheme(isDark);
  const icons = iconThemeData(isDark);
  const indicator = isDark ? black : grey;
  // The one colour for whatever is drawn on a surface; it must match the text and icon colours
  // chosen in the helpers above.
  const on = isDark ? white : black;
  const colorScheme: ColorScheme = {
    brightness: isDark ? 'dark' : 'light',
    primary,
    primaryVariant: primary,
    secondary: primary,
    secondaryVariant: primary,
    onPrimary: on,
    onSecondary: on,
    onError: on,
    onBackground: on,
    onSurface: on,
    error: black,
    background,
    surface: background,
  };
  return {
    primaryColor: primary,
    primaryColorLight: lightPrimary,
    textTheme: text,
    backgroundColor: background,
    cardColor: card,
    scaffoldBackgroundColor: scaffoldBackground,
    errorColor: palette.errorRed,
    hintColor: palette.hintGrey,
    dialogBackgroundColor: dialogBackground,
    appBarTheme: appBar,
    iconTheme: icons,
    indicatorColor: indicator,
    colorScheme,
  };
}
