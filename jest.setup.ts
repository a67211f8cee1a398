// Jest-wide set-up for the app's tests. Native modules that have no JS side
// in Jest get their mocks here, next to each other.
export {};
