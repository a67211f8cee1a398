/** The workout catalogue; for now only what sign-out needs of it. */
export abstract class WorkoutsRepository {
  /** Forgets the fetched lists of the signed-out user; immediate. */
  abstract invalidate(): void;
}

/** Until the catalogue is built nothing is kept, so there is nothing to forget. */
export class WorkoutsRepositoryImpl extends WorkoutsRepository {
  invalidate(): void {}
}
