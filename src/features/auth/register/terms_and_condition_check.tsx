/*
 * Draws the acceptance row with its round mark and two links. It keeps no state of its own: a tap
 * reports the opposite of the value it was given, and the mark changes only when the parent passes
 * that value back in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { Tappable } from '@/widgets';
import { recolored, resized } from '@/widgets/styles';

type TermsAndConditionCheckProps = {
  readonly isAccepted: boolean;
  readonly onChanged: (accepted: boolean) => void;
  readonly onRegulations: () => void;
  readonly onPrivacyPolicy: () => void;
};

/** The row that accepts the terms and the privacy policy, with links to both. */
export function TermsAndConditionCheck({
  isAccepted,
  onChanged,
  onRegulations,
  onPrivacyPolicy,
}: TermsAndConditionCheckProps) {
  const s = useS();
  const t = useThemeGetter();
  const body = resized(t.bodyTextStyle, 12);
  // Built from the same small text style as the sentence, so the links differ from it only in
  // colour and underline.
  const link = [recolored(body, t.primaryColor), styles.underlined];
  // Only the mark toggles. The links lie outside its tap area, so opening a document does not
  // change the acceptance. The ring ignores touches itself and leaves them to the surrounding
  // Tappable. The explicit spaces are needed because JSX drops whitespace that contains a line
  // break.
  return (
    <View style={styles.row}>
      <Tappable
        onTap={() => onChanged(!isAccepted)}
        role="checkbox"
        selected={isAccepted}
        accessibilityLabel={s.acceptTerms}
        style={styles.markArea}
        testID="terms-check"
      >
        <View style={[styles.ring, { borderColor: t.primaryColor }]} pointerEvents="none">
          {isAccepted && <View style={[styles.dot, { backgroundColor: t.primaryColor }]} />}
        </View>
      </Tappable>
      <Text style={[body, styles.text]}>
        {s.accept}{' '}
        <Text style={link} onPress={onRegulations} role="link">
          {s.regulations}
        </Text>{' '}
        {s.and}{' '}
        <Text style={link} onPress={onPrivacyPolicy} role="link">
          {s.privacyPolicy}
        </Text>
      </Text>
    </View>
  );
}

/**
 * Half of each size is used as corner radius, which makes both shapes circles. The ring's 2-wide
 * border leaves 16 inside, so the centred dot of 10 has 3 free on every side.
 */
const RING = 20;
const DOT = 10;

/**
 * Shrinking lets the long sentence wrap beside the mark instead of running past the edge of the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  markArea: { borderRadius: radius.l, padding: space.s },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  underlined: { textDecorationLine: 'underline' },
  text: { flexShrink: 1 },
});
