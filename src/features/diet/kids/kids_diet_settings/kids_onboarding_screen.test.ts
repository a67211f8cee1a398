/*
 * Checks the data kidsQuestions builds without rendering anything: the marked answer, the pictures
 * and the settings that follow from a choice.
 */
import { KidsDietSettings } from '@/data/diet/kids_diet_settings';
import { S } from '@/generated/l10n';
import { type SvgAssetPath, svgAssets } from '@/widgets/svg/svg_assets.generated';

import { kidsQuestions } from './kids_onboarding_screen';

describe('the children’s questions', () => {
  it('mark the current age and diet type, and list the ages in months', () => {
    const [age, diet] = kidsQuestions(
      S.current,
      new KidsDietSettings('twelveMonths', 'withoutgluten'),
      () => {},
    );
    expect(age!.answers.map((a) => a.title)).toEqual([6, 7, 8, 9, 10, 11, 12].map((n) => `${n} miesięcy`));
    // The selection marks the answer at the given position minus one.
    expect(age!.answers[age!.getCurrentAnswer() - 1]!.title).toBe('12 miesięcy');
    // Gluten-free is the third type, so the question reports 3 and the answer sits at index 2.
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
    // Icons are plain strings to the compiler, so only this lookup catches a misspelt path.
    for (const icon of icons) expect(svgAssets[icon as SvgAssetPath]).toBeDefined();
  });

  it('an answer replaces only its own field', () => {
    const chosen: KidsDietSettings[] = [];
    const [age, diet] = kidsQuestions(S.current, KidsDietSettings.initial, (s) => chosen.push(s));
    // Index 3 is the fourth age, 6 + 3 = 9 months. Both questions were built from the same initial
    // settings, so the second result still has six months.
    age!.onAnswerSelected(age!.answers[3]!);
    diet!.onAnswerSelected(diet!.answers[1]!);
    expect(chosen).toEqual([
      new KidsDietSettings('nineMonths', 'ordinary'),
      new KidsDietSettings('sixMonths', 'withoutLactose'),
    ]);
  });
});
