const app = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // The `@/` imports of the app, as tsconfig.json maps them.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|fp-ts|ts-pattern|content-disposition|cookie|set-cookie-parser))',
  ],
  testEnvironment: '<rootDir>/jest.zoned_environment.js',
  testEnvironmentOptions: { timeZone: 'UTC' },
};

/**
 * The tests of local dates (day windows, menu ranges, date texts) run a second time in a zone
 * whose clock changes twice a year, so a day counted as 24 hours shows.
 */
const datedTests = [
  'api/models/diet/diet.test.ts',
  'api/models/record.test.ts',
  'extensions/extensions.test.tsx',
  'features/diet/kids/kids_diet/kids_diet_cubit.test.ts',
  'features/diet/kids/kids_diet_settings/kids_diet_settings_cubit.test.ts',
  'features/diet/my_diet/my_diet_cubit.test.ts',
  'features/diet/shopping_list/shopping_list_cubit.test.ts',
  'features/statistics/bloc/statistics_blocs.test.ts',
  'widgets/date_picker/calendar.test.ts',
  'repositories/diet/diet_repository_impl.test.ts',
  'repositories/kids_diet/kids_diet_repository_impl.test.ts',
];

/** @type {import('jest').Config} */
module.exports = {
  // A clean checkout transforms every module on the first run; give that room.
  testTimeout: 30000,
  projects: [
    { ...app, displayName: 'app' },
    {
      ...app,
      displayName: 'app (Europe/Warsaw)',
      testEnvironmentOptions: { timeZone: 'Europe/Warsaw' },
      testMatch: datedTests.map((file) => `<rootDir>/src/${file}`),
    },
    {
      displayName: 'dev-backend',
      testEnvironment: 'node',
      roots: ['<rootDir>/dev-backend'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // The app's records it shares, with their `@/` imports.
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      // Server packages that ship ES modules only.
      transformIgnorePatterns: ['node_modules/(?!(content-disposition|cookie|set-cookie-parser)/)'],
    },
    {
      // The web build's stand-ins for package files, checked against what is installed.
      displayName: 'metro',
      testEnvironment: 'node',
      roots: ['<rootDir>/metro'],
    },
    {
      displayName: 'native',
      testEnvironment: 'node',
      roots: ['<rootDir>/native'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
