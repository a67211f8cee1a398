// fp-ts's Option as the app's own modules take it on the web: the two shapes and their checks.
// fp-ts's module builds its type-class instances as it loads, so the web build kept about 11 kB
// of fp-ts for these four, in the code a returning start fetches before its feed.
export const none = { _tag: 'None' };

export const some = (value) => ({ _tag: 'Some', value });

export const isSome = (option) => option._tag === 'Some';

export const isNone = (option) => option._tag === 'None';
