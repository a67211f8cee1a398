import { Image, StyleSheet, View } from 'react-native';

import { useThemeGetter } from '@/values/theme_getter';

import logo from '../../assets/images/logo_korvela.png';

/** The brand logo on the brand colour: the start screen, and any page waiting for the session's renewal. */
export function StartLogo({ testID }: { readonly testID?: string }) {
  const t = useThemeGetter();
  return (
    <View style={[styles.page, { backgroundColor: t.primaryColor }]} testID={testID}>
      <Image source={logo} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '60%', height: 120 },
});
