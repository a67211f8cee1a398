// tslib's helpers that rxjs's ES2015 build takes (its async iteration and stream reading), as
// tslib 2 writes them (0BSD, Microsoft). tslib's own module is one file whose default export
// names all of its helpers, so the web build kept all of them (about 11 kB) for these four.

export function __awaiter(thisArg, _arguments, P, generator) {
  function adopt(value) {
    return value instanceof P
      ? value
      : new P(function (resolve) {
          resolve(value);
        });
  }
  return new (P || (P = Promise))(function (resolve, reject) {
    function fulfilled(value) {
      try {
        step(generator.next(value));
      } catch (e) {
        reject(e);
      }
    }
    function rejected(value) {
      try {
        // A rejection is thrown in at the paused yield, so the body's own try/catch can handle it;
        // uncaught, it rejects the outer promise.
        step(generator['throw'](value));
      } catch (e) {
        reject(e);
      }
    }
    function step(result) {
      if (result.done) resolve(result.value);
      else adopt(result.value).then(fulfilled, rejected);
    }
    // `generator` changes here from the function to its running iterator; the body runs
    // synchronously up to its first yield.
    step((generator = generator.apply(thisArg, _arguments || [])).next());
  });
}

export function __await(v) {
  // A plain call has no `this` in a module, so it constructs the wrapper itself.
  return this instanceof __await ? ((this.v = v), this) : new __await(v);
}

export function __asyncGenerator(thisArg, _arguments, generator) {
  if (!Symbol.asyncIterator) throw new TypeError('Symbol.asyncIterator is not defined.');
  var g = generator.apply(thisArg, _arguments || []),
    i,
    q = [];
  return (
    (i = Object.create((typeof AsyncIterator === 'function' ? AsyncIterator : Object).prototype)),
    verb('next'),
    verb('throw'),
    verb('return', awaitReturn),
    (i[Symbol.asyncIterator] = function () {
      return this;
    }),
    i
  );
  function awaitReturn(f) {
    return function (v) {
      // A value given to `return` is awaited first; if it rejects, the generator resumes with a
      // throw instead.
      return Promise.resolve(v).then(f, reject);
    };
  }
  function verb(n, f) {
    if (g[n]) {
      i[n] = function (v) {
        return new Promise(function (a, b) {
          // Entries are [method, value, resolve, reject]. Of two quick next() calls, the first
          // makes the length 1 and runs; the second makes it 2 and waits for `settle`.
          if (q.push([n, v, a, b]) <= 1) resume(n, v);
        });
      };
      if (f) i[n] = f(i[n]);
    }
  }
  function resume(n, v) {
    try {
      step(g[n](v));
    } catch (e) {
      settle(q[0][3], e);
    }
  }
  function step(r) {
    // An awaited value goes back into the generator while the caller's promise stays pending; any
    // other result settles the queue's head.
    if (r.value instanceof __await) Promise.resolve(r.value.v).then(fulfill, reject);
    else settle(q[0][2], r);
  }
  function fulfill(value) {
    resume('next', value);
  }
  function reject(value) {
    resume('throw', value);
  }
  function settle(f, v) {
    // The head is removed only after it is settled, then the next waiting call starts.
    if ((f(v), q.shift(), q.length)) resume(q[0][0], q[0][1]);
  }
}

export function __asyncValues(o) {
  if (!Symbol.asyncIterator) throw new TypeError('Symbol.asyncIterator is not defined.');
  var m = o[Symbol.asyncIterator],
    i;
  return m
    ? m.call(o)
    : ((o = o[Symbol.iterator]()),
      (i = {}),
      verb('next'),
      verb('throw'),
      verb('return'),
      (i[Symbol.asyncIterator] = function () {
        return this;
      }),
      i);
  function verb(n) {
    i[n] =
      o[n] &&
      function (v) {
        return new Promise(function (resolve, reject) {
          // `v` is reused for the sync iterator's result; a throw here rejects the promise being
          // built.
          v = o[n](v);
          settle(resolve, reject, v.done, v.value);
        });
      };
  }
  function settle(resolve, reject, d, v) {
    // The value is awaited before delivery: an array holding Promise.resolve(1) gives { value: 1,
    // done: false }.
    Promise.resolve(v).then(function (v) {
      resolve({ value: v, done: d });
    }, reject);
  }
}
