/*
 * Shows one line of text built from the child's age and diet, next to a button that pushes the
 * advice route. Both titles come from the settings cubit found through context, so the header
 * takes no props and follows that cubit's state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '@/bloc';
import { useKidsDietSettingsCubit } from '@/features/diet/kids/kids_context';
import { DietTypeExt, KidAgeExt } from '@/features/diet/kids/kids_diet_settings/kids_diet_titles';
import { KidsAdvicesScreenRoute } from '@/features/diet/routes';
import { useS } from '@/generated/l10n';
import { useAppRouter } from '@/routes/router_context';
import { palette, radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { Tappable } from '@/widgets/buttons/tappable';
import { Gap } from '@/widgets/gap';
import { stroked } from '@/widgets/icons/stroked_icon';
import { withWeight } from '@/widgets/styles';

/**
 * Two closed outlines: a frame from 3,5 to 21,19 and, inside it, a triangle whose tip at 15,12
 * points right.
 */
const SmartDisplayIcon = stroked('M3 5H21V19H3ZM10 9V15L15 12Z');

/** The child's age and diet, and the way to the advice videos. */
export function KidsDietHeader() {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // Selects `dietSettings`, the one part of the cubit's state that the header needs.
  const settings = useBlocState(useKidsDietSettingsCubit(), (state) => state.dietSettings);
  // The diet title is lowercased before it goes into the `dietName` text, while the age title
  // keeps its case. The name takes the free width, which holds the button at the end of the row.
  return (
    <View style={styles.row}>
      <Text style={[withWeight(t.bodyTextStyle, 500), styles.name]} testID="kids-diet-name">
        {s.dietName(
          KidAgeExt.title(settings.kidAge, s),
          DietTypeExt.title(settings.dietType, s).toLowerCase(),
        )}
      </Text>
      <Tappable
        onTap={() => void router.push(KidsAdvicesScreenRoute)}
        style={[styles.guide, { backgroundColor: t.primaryColor }]}
        rippleColor={t.backgroundColor}
        testID="kids-diet-guide"
      >
        <Text style={[withWeight(t.bodyTextStyle, 600), styles.guideText]}>{s.guide}</Text>
        <Gap width={4} />
        <SmartDisplayIcon size={16} color={palette.white} />
      </Tappable>
    </View>
  );
}

/**
 * Side padding of the guide button, a fixed number where the other paddings here come from the
 * theme's `space` scale.
 */
const GUIDE_INSET = 10;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xl, paddingVertical: space.l },
  name: { flex: 1 },
  guide: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.xl,
    paddingHorizontal: GUIDE_INSET,
    paddingVertical: space.s,
  },
  guideText: { fontSize: 12, color: palette.white },
});
