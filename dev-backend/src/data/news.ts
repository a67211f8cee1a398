import type { Links } from './links';

const ARTICLES = [
  {
    id: 1201,
    date: '2025-04-12T09:00:00',
    title: 'Jak zacząć biegać i nie zniechęcić się po tygodniu',
    image: 'images/zielony.png',
    slug: 'jak-zaczac-biegac',
  },
  {
    id: 1202,
    date: '2025-04-05T09:00:00',
    title: 'Pięć zasad zdrowego śniadania',
    image: 'images/pomarancz.png',
    slug: 'zdrowe-sniadanie',
  },
  {
    id: 1203,
    date: '2025-03-28T09:00:00',
    title: 'Rozciąganie po treningu: dlaczego warto',
    image: 'images/morski.png',
    slug: 'rozciaganie-po-treningu',
  },
];

/** The articles of the feed; their pages live on the product's web site. */
export function newsArticles(links: Links) {
  return ARTICLES.map((a) => ({
    id: a.id,
    date: a.date,
    title: a.title,
    url: `https://korvela.pl/blog/${a.slug}/`,
    featured_image: links.cover(a.image, a.title),
  }));
}
