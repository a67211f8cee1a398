import { type Category } from '@/api/models/category/category';
import { type ParentCategory } from '@/api/models/category/parent_category';
import { defineValue, field, k } from '@/api/models/record';

/** A list of categories as one display text with one icon address per category. */
export class ContentWithIcons extends defineValue('ContentWithIcons', {
  content: field('content', k.text),
  icons: field('icons', k.list(k.nullable(k.text))),
}) {
  static readonly empty = new ContentWithIcons({ content: '', icons: [] });

  /**
   * The separator follows the text built so far, not the name that comes next: an empty
   * name after a named one leaves a trailing ", ", empty names at the start leave nothing.
   */
  static fromList(categories: readonly Category[]): ContentWithIcons {
    let content = '';
    const icons: (string | undefined)[] = [];
    for (const category of categories) {
      if (content !== '') content += ', ';
      content += category.name;
      icons.push(category.icon);
    }
    return new ContentWithIcons({ content, icons });
  }

  /** The children of the group with that id; empty when there is no such group. */
  static fromParentCatId(parents: readonly ParentCategory[] | undefined, groupId: number): ContentWithIcons {
    const children = parents?.find((p) => p.id === groupId)?.children;
    return children ? ContentWithIcons.fromList(children) : ContentWithIcons.empty;
  }
}

const described = (key: string) =>
  field(
    key,
    k.record(() => ContentWithIcons),
  );

/** Who leads a training and what it takes, as every training record carries them. */
export const trainersAndEquipment = {
  trainers: described('trainers'),
  equipment: described('equipment'),
} as const;

/** A plan's description: its trainers and equipment, whom it is for and what it works on. */
export const planDescription = {
  ...trainersAndEquipment,
  forWho: described('forWho'),
  bodyParts: described('bodyParts'),
} as const;
