import { type Category } from '../../api/models/category/category';
import { type ParentCategory } from '../../api/models/category/parent_category';
import { defineValue, field, k } from '../../api/models/record';

/** A list of categories as one display text with one icon address per category. */
export class ContentWithIcons extends defineValue('ContentWithIcons', {
  content: field('content', k.text),
  icons: field('icons', k.list(k.nullable(k.text))),
}) {
  static fromList(categories: readonly Category[]): ContentWithIcons {
    return new ContentWithIcons({
      content: categories.map((c) => c.name).join(', '),
      icons: categories.map((c) => c.icon),
    });
  }

  /** The children of the first group with that id; empty when there is no such group. */
  static fromParentCatId(
    categories: readonly ParentCategory[] | undefined,
    parentId: number,
  ): ContentWithIcons {
    const group = categories?.find((c) => c.id === parentId);
    return ContentWithIcons.fromList(group?.children ?? []);
  }
}
