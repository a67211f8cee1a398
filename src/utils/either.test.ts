/*
 * Checks that `map` changes only a `Right`, and that constructors and type guards agree on `_tag`.
 */
import { type Either, isLeft, isRight, left, map, right } from './either';

describe('Either', () => {
  test.each<[string, Either<string, number>, Either<string, number>]>([
    ['maps a value', right(2), right(3)],
    ['keeps a failure as it is', left('failed'), left('failed')],
  ])('map %s', (_, given, expected) => {
    // The function comes first, then the result: 2 becomes 3, while for a `Left` the function is
    // not called.
    expect(map((n: number) => n + 1)(given)).toEqual(expected);
  });

  it('tells the two sides apart in the shape fp-ts reads too', () => {
    expect(left('x')).toEqual({ _tag: 'Left', left: 'x' });
    expect(right(1)).toEqual({ _tag: 'Right', right: 1 });
    expect([isLeft(left('x')), isRight(left('x')), isLeft(right(1)), isRight(right(1))]).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });
});
