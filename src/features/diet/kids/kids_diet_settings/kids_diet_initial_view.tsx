/*
 * Draws the page seen before an age is chosen, as two centred blocks. The upper one hands the tap
 * to the parent through onChooseAge, and the lower one opens the advice videos itself through the
 * router. The view keeps no state of its own.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { KidsAdvicesScreenRoute } from '@/features/diet/routes';
import { useS } from '@/generated/l10n';
import { useAppRouter } from '@/routes/router_context';
import { space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { ButtonFilled } from '@/widgets/buttons/buttons';
import { Gap } from '@/widgets/gap';
import { stroked } from '@/widgets/icons/stroked_icon';
import { OvalIcon } from '@/widgets/marks';
import { withWeight } from '@/widgets/styles';

/**
 * Built once outside the component, so each render passes the same icon and React has no reason to
 * mount it again.
 */
const BabyIcon = stroked(
  'M12 21A8 8 0 1 0 12 5A8 8 0 1 0 12 21ZM12 5C12 3.5 13 2.5 14.5 2.5M9.5 12V12.1M14.5 12V12.1M9.5 16C10.8 17.2 13.2 17.2 14.5 16',
);

/** The first visit: an invitation to choose the child's age, and the advice videos. */
export function KidsDietInitialView({ onChooseAge }: { readonly onChooseAge: () => void }) {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  // The window size sets the layout: at 400 by 800 the title is 300 wide and the column at least
  // 588 high. At a height of 200 the subtraction gives -12, which Math.max lifts to 0.
  const { width, height } = useWindowDimensions();
  return (
    <ScrollView style={{ backgroundColor: t.backgroundColor }} testID="kids-diet-initial-view">
      <View style={[styles.column, { minHeight: Math.max(0, height - 212) }]}>
        <View style={styles.centre}>
          <OvalIcon icon={BabyIcon} />
          <Gap height={32} />
          <Text
            style={[
              withWeight(t.bodyTextStyle, 700),
              styles.title,
              { color: t.textColor, width: width * 0.75 },
            ]}
          >
            {s.generateDietForKid}
          </Text>
          <Gap height={24} />
          <ButtonFilled text={s.chooseKidAge} height={46} onTap={onChooseAge} testID="kids-choose-age" />
        </View>
        <View style={styles.centre}>
          <Text style={[t.bodyTextStyle, styles.advice]}>{s.seeAdvice}</Text>
          <Gap height={16} />
          <ButtonFilled
            text={s.videoTutorial}
            height={46}
            onTap={() => void router.push(KidsAdvicesScreenRoute)}
            testID="kids-video-tutorial"
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The even spacing has room to share out only because the column gets a minimum height in the
 * view; content taller than that simply scrolls.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: space.xl, justifyContent: 'space-evenly' },
  centre: { alignItems: 'center', paddingVertical: space.xl },
  title: { fontSize: 20, textAlign: 'center' },
  advice: { fontSize: 13, textAlign: 'center' },
});
