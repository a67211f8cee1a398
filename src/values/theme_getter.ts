// How controls and screens read the current theme: `useThemeGetter()` gives the
// theme of the nearest `AppThemeScope`, or the one the system setting chooses.
import { createContext, createElement, type ReactNode, useContext, useMemo } from 'react';
import { type TextStyle, useColorScheme } from 'react-native';

import { type Color, palette, theme, type ThemeData } from './theme';

const white = palette.white;
const black = palette.black;

export class ThemeGetter {
  constructor(readonly theme: ThemeData) {}

  get primaryColor(): Color {
    return this.theme.primaryColor;
  }

  get errorColor(): Color {
    return this.theme.errorColor;
  }

  get hintColor(): Color {
    return this.theme.hintColor;
  }

  get backgroundColor(): Color {
    return this.theme.backgroundColor;
  }

  get scaffoldBackgroundColor(): Color {
    return this.theme.scaffoldBackgroundColor;
  }

  get indicatorColor(): Color {
    return this.theme.indicatorColor;
  }

  get iconColor(): Color {
    return this.theme.iconTheme.color;
  }

  /** The colour of the medium body style; the next two decide by it, not by the brightness. */
  get textColor(): Color {
    return this.theme.textTheme.bodyMedium.color as Color;
  }

  get reverseTextColor(): Color {
    return this.textColor === black ? white : black;
  }

  get isDarkTheme(): boolean {
    return this.textColor === white;
  }

  get titleStyle(): TextStyle {
    return this.theme.textTheme.titleLarge;
  }

  get subtitleTextStyle(): TextStyle {
    return this.theme.textTheme.titleSmall;
  }

  get bodyTextStyle(): TextStyle {
    return this.theme.textTheme.bodyMedium;
  }

  get body2TextStyle(): TextStyle {
    return this.theme.textTheme.bodyLarge;
  }

  get captionTextStyle(): TextStyle {
    return this.theme.textTheme.bodySmall;
  }

  get buttonTextStyle(): TextStyle {
    return this.theme.textTheme.labelLarge;
  }
}

let systemThemes: { readonly light: ThemeData; readonly dark: ThemeData } | undefined;

function defaultThemes() {
  systemThemes ??= { light: theme(false), dark: theme(true) };
  return systemThemes;
}

const ThemeContext = createContext<ThemeData | undefined>(undefined);

type ThemeMode = 'system' | 'light' | 'dark';

type AppThemeScopeProps = {
  readonly theme: ThemeData;
  readonly darkTheme: ThemeData;
  /** "system" follows the device's light or dark setting. */
  readonly mode?: ThemeMode;
  readonly children?: ReactNode;
};

/** Installs the theme for everything below: `darkTheme` when the mode or the system asks for dark. */
export function AppThemeScope({ theme: light, darkTheme, mode = 'system', children }: AppThemeScopeProps) {
  const scheme = useColorScheme();
  const isDark = mode === 'dark' || (mode === 'system' && scheme === 'dark');
  return createElement(ThemeContext.Provider, { value: isDark ? darkTheme : light }, children);
}

/** The current theme data. */
export function useAppTheme(): ThemeData {
  const installed = useContext(ThemeContext);
  const scheme = useColorScheme();
  if (installed !== undefined) return installed;
  const themes = defaultThemes();
  return scheme === 'dark' ? themes.dark : themes.light;
}

export function useThemeGetter(): ThemeGetter {
  const data = useAppTheme();
  return useMemo(() => new ThemeGetter(data), [data]);
}
