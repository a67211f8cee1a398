/*
 * Checks the question data first, then the mounted onboarding screen and the button it shows as
 * the pages move. Sliding is imitated by scroll events with a fractional page offset. The page
 * tests separate two cases: after a tap on the next button the target page counts at once, while a
 * swipe counts the nearer page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { KidsDietSettings } from '@/data/diet/kids_diet_settings';
import { S } from '@/generated/l10n';
import { type SvgAssetPath, svgAssets } from '@/widgets/svg/svg_assets.generated';
import { mountRouter } from '@/widgets/testing/mount_router';

import { KidsOnboardingScreen, kidsQuestions } from './kids_onboarding_screen';

describe('the children’s questions', () => {
  it('mark the current age and diet type, and list the ages in months', () => {
    // Twelve months is the last of seven ages, so the question reports 7 and the title is found at
    // index 6.
    const [age, diet] = kidsQuestions(
      S.current,
      new KidsDietSettings('twelveMonths', 'withoutgluten'),
      () => {},
    );
    expect(age!.answers.map((a) => a.title)).toEqual([6, 7, 8, 9, 10, 11, 12].map((n) => `${n} miesięcy`));
    // The selection marks the answer at the given position minus one.
    expect(age!.answers[age!.getCurrentAnswer() - 1]!.title).toBe('12 miesięcy');
    expect(diet!.answers[diet!.getCurrentAnswer() - 1]!.title).toBe('Bez glutenu');
  });

  it('show each diet type with its own picture, one the app bundles', () => {
    const [, diet] = kidsQuestions(S.current, KidsDietSettings.initial, () => {});
    const icons = diet!.answers.map((a) => a.icon);
    expect(icons).toEqual([
      'icons/healthy_food_diet.svg',
      'icons/lactose_free_diet.svg',
      'icons/gluten_free_diet.svg',
    ]);
    // The cast silences the type check, so this lookup is what proves that the picture exists.
    for (const icon of icons) expect(svgAssets[icon as SvgAssetPath]).toBeDefined();
  });

  it('an answer replaces only its own field', () => {
    const chosen: KidsDietSettings[] = [];
    const [age, diet] = kidsQuestions(S.current, KidsDietSettings.initial, (s) => chosen.push(s));
    // The age answer is not fed back into the questions, which is why the diet answer after it
    // still starts from six months.
    age!.onAnswerSelected(age!.answers[3]!);
    diet!.onAnswerSelected(diet!.answers[1]!);
    expect(chosen).toEqual([
      new KidsDietSettings('nineMonths', 'ordinary'),
      new KidsDietSettings('sixMonths', 'withoutLactose'),
    ]);
  });
});

describe('the children’s onboarding pages', () => {
  // Offsets are multiples of the window width: at 400 wide, page 0.45 is an offset of 180, and the
  // whole content is 800.
  const { width } = Dimensions.get('window');
  /** The pager's offset at `page` (fractional while the pages slide). */
  const slideTo = (page: number) =>
    fireEvent.scroll(screen.getByTestId('kids-onboarding-pager'), {
      nativeEvent: {
        contentOffset: { x: page * width, y: 0 },
        layoutMeasurement: { width, height: 600 },
        contentSize: { width: 2 * width, height: 600 },
      },
    });

  /** The text of the one button under the dots. */
  const button = () => (screen.queryByText(S.current.next) ? S.current.next : S.current.generate);

  // Mounted inside a router because generating pops the screen before it hands the settings on.
  // Eight months differs from the default six, so the result shows that the given settings were
  // used.
  async function open() {
    const generated: KidsDietSettings[] = [];
    const ui = await mountRouter(() => (
      <View testID="start-screen" style={{ flex: 1 }}>
        <KidsOnboardingScreen
          initialKidsDietSettings={new KidsDietSettings('eightMonths', 'ordinary')}
          onGenerate={(settings) => generated.push(settings)}
        />
      </View>
    ));
    return { ...ui, generated };
  }

  it('keep "Generuj" through the slide "Dalej" starts, so a tap during the slide generates', async () => {
    const { press, generated } = await open();
    await press(S.current.next);
    // The button changes on the tap itself, before any scroll event has arrived.
    expect(button()).toBe(S.current.generate);
    // The first steps of the slide are still nearer the age page.
    for (const page of [0.05, 0.2, 0.45]) {
      slideTo(page);
      expect(button()).toBe(S.current.generate);
    }
    // Offset 0.45 is still nearer the age page, so a button that followed the offset alone would
    // offer the next page here instead of generating.
    await press(S.current.generate);
    expect(generated).toEqual([new KidsDietSettings('eightMonths', 'ordinary')]);
  });

  it('follow a swipe both ways: the diet-type page shows "Generuj", the age page "Dalej" again', async () => {
    await open();
    // The rows form one continuous gesture and depend on their order: 0.3 is nearer page 0, 0.6 is
    // nearer page 1, and 0.4 falls back to page 0.
    for (const [page, shown] of [
      [0.3, S.current.next],
      [0.6, S.current.generate],
      [1, S.current.generate],
      [0.4, S.current.next],
      [0, S.current.next],
    ] as const) {
      slideTo(page);
      // The page stands on both sides so that a failed comparison tells which step broke.
      expect([page, button()]).toEqual([page, shown]);
    }
  });
});
