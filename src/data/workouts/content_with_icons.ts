import { type Category } from '../../api/models/category/category';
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
}
