import type { ContainerRow } from '@/injection/container_row';

import { NewsRepository, NewsRepositoryImpl } from './news_repository';

export const newsRepositoryRow: ContainerRow = ({ gh, signOut }) =>
  gh.lazySingleton(NewsRepository, () =>
    signOut.join('newsCache', new NewsRepositoryImpl(), (r) => r.invalidate()),
  );
