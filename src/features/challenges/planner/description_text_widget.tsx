/*
 * Shows a short description whole, and a long one as a shortened text that a toggle cross-fades
 * with the full one. splitDescription decides which: an empty second half means there is nothing
 * to fold. For a long text both versions stay mounted in the same place; the `folded` flag picks
 * the one that takes up layout space, and the `fade` value, driven by an effect, moves their
 * opacities in opposite directions.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useS } from '@/generated/l10n';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { Tappable } from '@/widgets/buttons/tappable';
import { recolored } from '@/widgets/styles';

const FOLD_AT = 170;

/** The text split once: up to 170 UTF-16 units, and the rest. */
export function splitDescription(text: string): { firstHalf: string; secondHalf: string } {
  // A text of exactly 170 units still counts as short. One of 200 gives parts of 170 and 30, which
  // joined again give the original; the cut takes no account of word ends.
  return text.length > FOLD_AT
    ? { firstHalf: text.slice(0, FOLD_AT), secondHalf: text.slice(FOLD_AT) }
    : { firstHalf: text, secondHalf: '' };
}

function Chevron({ up, color }: { readonly up: boolean; readonly color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={up ? 'M7 14L12 9L17 14' : 'M7 10L12 15L17 10'} stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** A long description folds after 170 characters behind "Pokaż więcej". */
export function DescriptionTextWidget({ text }: { readonly text: string }) {
  const t = useThemeGetter();
  const s = useS();
  const [{ firstHalf, secondHalf }] = useState(() => splitDescription(text));
  const [folded, setFolded] = useState(true);
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // This runs on mount as well, where the value is already 0 and nothing moves. Each later tap
    // sends it to the other end in half a second, starting from wherever the opacity stands.
    Animated.timing(fade, { toValue: folded ? 0 : 1, duration: 500, useNativeDriver: false }).start();
  }, [fade, folded]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (secondHalf === '') return <Text style={t.bodyTextStyle}>{firstHalf}</Text>;
  const tinted = recolored(t.bodyTextStyle, t.primaryColor);
  return (
    <View>
      <View>
        <Animated.Text
          style={[
            t.bodyTextStyle,
            { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
            !folded && styles.behind,
          ]}
        >
          {`${firstHalf}...`}
        </Animated.Text>
        <Animated.Text
          style={[t.bodyTextStyle, { opacity: fade }, folded && styles.behind]}
          testID="description-full"
        >
          {firstHalf + secondHalf}
        </Animated.Text>
      </View>
      <Tappable
        onTap={() => setFolded(!folded)}
        expanded={!folded}
        style={styles.toggle}
        rippleColor={t.primaryColor}
        testID="description-toggle"
      >
        <Text style={tinted}>{folded ? s.showMore : s.showLess}</Text>
        <Chevron up={!folded} color={t.primaryColor} />
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  // The hidden text keeps no space of its own while it fades out.
  behind: { position: 'absolute', top: 0, left: 0, right: 0 },
  toggle: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: space.s },
});
