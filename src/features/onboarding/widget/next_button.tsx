/*
 * Draws a fixed-size button in the theme's primary colour; its caller decides the label and what a
 * tap does.
 */
import { StyleSheet, Text } from 'react-native';

import { useThemeGetter } from '@/values/theme_getter';
import { Tappable } from '@/widgets/buttons/tappable';
import { withWeight } from '@/widgets/styles';

/** The introduction's rounded next button. */
export function NextButton({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  // The shadow appends the alpha digits 73 (about 45%) to the primary colour, so that colour must
  // be a six-digit hex string.
  const t = useThemeGetter();
  return (
    <Tappable
      onTap={onTap}
      testID="onboarding-next"
      style={[
        styles.button,
        { backgroundColor: t.primaryColor, boxShadow: `0px 2px 7px ${t.primaryColor}73` },
      ]}
    >
      <Text style={[withWeight(t.body2TextStyle, 700), styles.label]}>{text}</Text>
    </Tappable>
  );
}

/**
 * Half of this is the corner radius, 20 here, which keeps the ends round.
 */
const HEIGHT = 40;

const styles = StyleSheet.create({
  button: {
    width: 145,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
