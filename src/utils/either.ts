// The app's one result type: a failure (`Left`) or a value (`Right`). The same shape and names
// as fp-ts's Either, of which the app uses only these; being our own, it costs the first page
// next to nothing.

interface Left<E> {
  readonly _tag: 'Left';
  readonly left: E;
}

interface Right<A> {
  readonly _tag: 'Right';
  readonly right: A;
}

export type Either<E, A> = Left<E> | Right<A>;

export const left = <E = never, A = never>(e: E): Either<E, A> => ({ _tag: 'Left', left: e });

export const right = <E = never, A = never>(a: A): Either<E, A> => ({ _tag: 'Right', right: a });

export const isLeft = <E>(ma: Either<E, unknown>): ma is Left<E> => ma._tag === 'Left';

export const isRight = <A>(ma: Either<unknown, A>): ma is Right<A> => ma._tag === 'Right';

/** The value of a `Right` through `f`; a `Left` as it is. */
export const map =
  <A, B>(f: (a: A) => B) =>
  <E>(fa: Either<E, A>): Either<E, B> =>
    isLeft(fa) ? fa : right(f(fa.right));
