/**
 * What sign-out clears, in this order: the diet and children's diet user data, the workouts,
 * challenges, news and running plans caches, and last the stored sign-in. The persisted screen
 * states stay: each is stamped with its account, and another account's is never restored.
 */
const signOutSteps = [
  'dietUserData',
  'kidsDietUserData',
  'workoutsCache',
  'challengesCache',
  'newsCache',
  'runningCache',
  'storedSignIn',
] as const;

type SignOutStep = (typeof signOutSteps)[number];

interface Member {
  readonly step: SignOutStep;
  readonly clear: () => void | Promise<void>;
}

/**
 * The one list of what holds per-user data. A repository or store joins it when it is made;
 * sign-out then clears every member, step by step in the order above, whenever each joined.
 */
export class SignOutRegistry {
  private readonly members: Member[] = [];
  private signOuts = 0;

  /**
   * A check that holds until the next sign-out begins. Work of the session that asks for it
   * (a user fetch out while the user signs out) looks at it before storing what its answer brought.
   */
  session(): () => boolean {
    const at = this.signOuts;
    return () => this.signOuts === at;
  }

  /** Adds `member`, cleared by `clear` at its step of every sign-out; gives the member back. */
  join<T>(step: SignOutStep, member: T, clear: (member: T) => void | Promise<void>): T {
    this.members.push({ step, clear: () => clear(member) });
    return member;
  }

  /**
   * Clears every member, each awaited before the next. A failing member does not keep the
   * later ones (the stored sign-in above all) from being cleared; the first failure is raised
   * once all have run.
   */
  async signOut(): Promise<void> {
    // Answers that come in from here on belong to the account being cleared.
    this.signOuts += 1;
    const failures: unknown[] = [];
    for (const step of signOutSteps) {
      for (const member of this.members.filter((m) => m.step === step)) {
        try {
          await member.clear();
        } catch (error) {
          failures.push(error);
        }
      }
    }
    if (failures.length > 0) throw failures[0];
  }
}
