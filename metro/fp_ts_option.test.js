// The stand-in's options are fp-ts's, so either side reads what the other made.
const Real = require('fp-ts/Option');

const StandIn = require('./fp_ts_option');

test('none and some are shaped as fp-ts shapes them', () => {
  expect(StandIn.none).toEqual(Real.none);
  expect(StandIn.some(3)).toEqual(Real.some(3));
  expect(StandIn.some(undefined)).toEqual(Real.some(undefined));
});

/**
 * Each row holds one option built by both sides; the flatMap below turns these three rows into six
 * cases.
 */
const OPTIONS = [
  ['none', Real.none, StandIn.none],
  ['some value', Real.some({ id: 1 }), StandIn.some({ id: 1 })],
  ['some undefined', Real.some(undefined), StandIn.some(undefined)],
];

test.each(
  OPTIONS.flatMap(([name, real, standIn]) => [
    [`${name} from fp-ts`, real],
    [`${name} from the stand-in`, standIn],
  ]),
)('%s reads alike', (_, option) => {
  // Both checks are compared as a pair: for none, each side must give [false, true].
  expect([StandIn.isSome(option), StandIn.isNone(option)]).toEqual([
    Real.isSome(option),
    Real.isNone(option),
  ]);
});
