import { defineRecord, field, k } from '@/api/models/record';

/** The user's marks on workouts; also the body that adds a mark. */
export class WorkoutsUserData extends defineRecord('WorkoutsUserData', {
  // A null id on the wire stays an absent element.
  watched: field('watched', k.list(k.nullable(k.int))),
  favorites: field('favorites', k.list(k.nullable(k.int))),
}) {
  static favorites(id: number): WorkoutsUserData {
    return new WorkoutsUserData({ watched: [], favorites: [id] });
  }

  static watched(id: number): WorkoutsUserData {
    return new WorkoutsUserData({ watched: [id], favorites: [] });
  }
}
