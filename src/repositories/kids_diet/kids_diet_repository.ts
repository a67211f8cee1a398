/** The children's diet; for now only what sign-out needs of it. */
export abstract class KidsDietRepository {
  /** Forgets the signed-out user's children's day menus; immediate. */
  abstract clearUserData(): void;
}

/** Until the children's diet is built nothing is kept, so there is nothing to forget. */
export class KidsDietRepositoryImpl extends KidsDietRepository {
  clearUserData(): void {}
}
