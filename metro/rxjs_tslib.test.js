// The stand-in's helpers do what tslib's do, in the ways rxjs's ES2015 build calls them: reading
// an async iterable or a stream reader into values, and giving up on the first failure.
const Real = require('tslib');

const StandIn = require('./rxjs_tslib');

// rxjs's readableStreamLikeToAsyncGenerator, with the helpers passed in.
function streamValues({ __asyncGenerator, __await }, reader) {
  // The two helpers split the yields: a value wrapped by `__await` is waited for and sent back
  // into the generator, while a plain yield goes out to the consumer.
  return __asyncGenerator(this, [], function* () {
    try {
      while (true) {
        const { value, done } = yield __await(reader.read());
        if (done) return yield __await(void 0);
        // The inner yield waits for the value, the outer one hands it to the consumer.
        yield yield __await(value);
      }
    } finally {
      // Runs at the end, on a failed read, and when the consumer calls `return()` while the
      // generator is paused at the outer yield.
      reader.releaseLock();
    }
  });
}

// rxjs's process of an async iterable: every value until the end, the first failure thrown.
function collect({ __awaiter, __asyncValues }, iterable, stopAfter) {
  const seen = [];
  // Each yielded promise is waited for, and a rejection is thrown at its yield, so the `finally`
  // below still runs.
  return __awaiter(this, void 0, void 0, function* () {
    const iterator = __asyncValues(iterable);
    try {
      for (let step = yield iterator.next(); !step.done; step = yield iterator.next()) {
        seen.push(step.value);
        if (seen.length >= stopAfter) break;
      }
    } finally {
      // Array iterators have no `return`, hence the check.
      if (iterator.return) yield iterator.return();
    }
    return seen;
  });
}

/**
 * `failAt` counts reads from zero: with chunks x and y and 1, the first read gives x and the
 * second rejects. Left out, it equals no position.
 */
const reader = (chunks, failAt) => {
  const released = { count: 0 };
  let at = 0;
  return {
    released,
    read: () =>
      at === failAt
        ? Promise.reject(new Error('read failed'))
        : Promise.resolve(at < chunks.length ? { value: chunks[at++], done: false } : { done: true }),
    releaseLock: () => {
      released.count += 1;
    },
  };
};

async function* generated(values, failAt) {
  for (const [index, value] of values.entries()) {
    if (index === failAt) throw new Error('source failed');
    yield value;
  }
}

/**
 * A rejection becomes a plain value, so two runs can be compared; values seen before the failure
 * are not part of it.
 */
const outcome = (promise) =>
  promise.then(
    (value) => ({ value }),
    (error) => ({ error: error.message }),
  );

/**
 * Sources are functions because an iterable is used up by one run, and each case runs twice.
 */
const CASES = [
  ['an async iterable', () => generated([1, 2, 3]), Infinity],
  ['an async iterable that fails', () => generated([1, 2, 3], 1), Infinity],
  ['an async iterable left early', () => generated([1, 2, 3]), 2],
  ['a sync iterable of promises', () => [Promise.resolve('a'), 'b'], Infinity],
  ['a stream reader', (helpers) => streamValues(helpers, reader(['x', 'y'])), Infinity],
  ['a stream reader that fails', (helpers) => streamValues(helpers, reader(['x', 'y'], 1)), Infinity],
  ['a stream reader left early', (helpers) => streamValues(helpers, reader(['x', 'y', 'z'])), 1],
];

test.each(CASES)('%s reads as with tslib', async (_, source, stopAfter) => {
  const read = (helpers) => outcome(collect(helpers, source(helpers), stopAfter));
  expect(await read(StandIn)).toEqual(await read(Real));
});

test('a stream reader is let go of at the end, as with tslib', async () => {
  const released = async (helpers) => {
    const r = reader(['x', 'y', 'z']);
    await outcome(collect(helpers, streamValues(helpers, r), 1));
    return r.released.count;
  };
  // Equal counts of zero would pass here, so the next line pins the number.
  expect(await released(StandIn)).toBe(await released(Real));
  expect(await released(StandIn)).toBe(1);
});
