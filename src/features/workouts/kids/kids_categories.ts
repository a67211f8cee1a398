import type { ImageSourcePropType } from 'react-native';

import kids1 from '../../../../assets/images/kids_workouts_1.png';
import kids2 from '../../../../assets/images/kids_workouts_2.png';
import kids3 from '../../../../assets/images/kids_workouts_3.png';
import kids4 from '../../../../assets/images/kids_workouts_4.png';
import kids5 from '../../../../assets/images/kids_workouts_5.png';

/** One fixed category of the children's workouts. */
export interface KidsCategory {
  readonly image: ImageSourcePropType;
  readonly id: number;
  readonly title: string;
}

/** The five categories in their fixed order; the ids are not ascending. */
export const kidsCategories: readonly KidsCategory[] = Object.freeze([
  { image: kids1, id: 277, title: 'Zabawy na Start' },
  { image: kids2, id: 278, title: 'Gagatkowa Kraina' },
  { image: kids3, id: 279, title: 'WF w Domu' },
  { image: kids4, id: 280, title: 'Gimnastyka' },
  { image: kids5, id: 276, title: 'Taneczny Jazz' },
]);
