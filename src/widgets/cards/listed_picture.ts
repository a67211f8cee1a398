import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

interface Listed {
  readonly id: number;
  readonly featuredImage: string;
}

/**
 * The picture an opener handed over, else the item's own from its catalogue's list once a list
 * holding it comes: a page opened by address never shows a picture the address names.
 */
export function useListedPicture(
  given: string | undefined,
  list: () => Observable<readonly Listed[]>,
  id: number,
): string | undefined {
  const [listed, setListed] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (given !== undefined) return;
    const subscription = list().subscribe((items) => {
      const item = items.find((entry) => entry.id === id);
      if (item) setListed(item.featuredImage);
    });
    return () => subscription.unsubscribe();
    // The list's source is the screen's repository, the same for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [given, id]);
  return given ?? listed;
}
