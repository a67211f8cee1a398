/** The training challenges; for now only what sign-out needs of them. */
export abstract class ChallengesRepository {
  /** Forgets the fetched lists of the signed-out user; immediate. */
  abstract invalidate(): void;
}

/** Until the challenges are built nothing is kept, so there is nothing to forget. */
export class ChallengesRepositoryImpl extends ChallengesRepository {
  invalidate(): void {}
}
