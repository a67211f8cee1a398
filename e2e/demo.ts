/**
 * The demo account's sign-in pair, read-only through `as const`.
 */
export const demoAccount = { email: 'demo@korvela.pl', password: 'trening123' } as const;
