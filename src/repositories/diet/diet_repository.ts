/** The adult diet; for now only what sign-out needs of it. */
export abstract class DietRepository {
  /** Forgets the signed-out user's diet settings and day menus; immediate. */
  abstract clearUserData(): void;
}

/** Until the diet is built nothing is kept, so there is nothing to forget. */
export class DietRepositoryImpl extends DietRepository {
  clearUserData(): void {}
}
