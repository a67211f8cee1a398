import type { Links } from './links';

const ARTICLES = [
  {
    id: 1201,
    date: '2025-04-12T09:00:00',
    title: 'Jak zacząć biegać i nie zniechęcić się po tygodniu',
    image: 'images/zielony.png',
    slug: 'jak-zaczac-biegac',
    text: [
      'Zacznij od marszobiegu: minuta biegu, dwie minuty marszu, razem dwadzieścia minut.',
      'Biegaj trzy razy w tygodniu i co tydzień wydłużaj odcinki biegu o minutę.',
      'Tempo ma pozwalać na rozmowę. Zmęczenie po treningu to znak, że wystarczy na dziś.',
    ],
  },
  {
    id: 1202,
    date: '2025-04-05T09:00:00',
    title: 'Pięć zasad zdrowego śniadania',
    image: 'images/pomarancz.png',
    slug: 'zdrowe-sniadanie',
    text: [
      'Zjedz śniadanie w ciągu godziny od wstania.',
      'Połącz białko, pełne ziarno i warzywa lub owoce; dodaj trochę zdrowego tłuszczu.',
      'Pij wodę, a słodkie napoje zostaw na inną okazję.',
    ],
  },
  {
    id: 1203,
    date: '2025-03-28T09:00:00',
    title: 'Rozciąganie po treningu: dlaczego warto',
    image: 'images/morski.png',
    slug: 'rozciaganie-po-treningu',
    text: [
      'Kilka minut rozciągania po treningu pomaga mięśniom wrócić do spoczynku.',
      'Każdą pozycję trzymaj spokojnie przez 20–30 sekund, bez sprężynowania.',
      'Rozciąganie nie powinno boleć: zatrzymaj się na uczuciu lekkiego napięcia.',
    ],
  },
];

const pathOf = (slug: string) => `blog/${slug}/`;

/**
 * The articles of the feed. Their pages are the stand-in site's own, so a newcomer can open them;
 * their pictures are square, the shape of the carousel's pages.
 */
export function newsArticles(links: Links) {
  return ARTICLES.map((a) => ({
    id: a.id,
    date: a.date,
    title: a.title,
    url: links.site(pathOf(a.slug)),
    featured_image: links.cover(a.image, a.title, 'square'),
  }));
}

/** The site page of an article: its title and paragraphs; none for a slug no article has. */
export function newsArticlePage(slug: string): { title: string; paragraphs: string[] } | undefined {
  const article = ARTICLES.find((a) => a.slug === slug);
  return article && { title: article.title, paragraphs: article.text };
}
