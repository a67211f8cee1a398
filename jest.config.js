/** @type {import('jest').Config} */
module.exports = {
  // A clean checkout transforms every module on the first run; give that room.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      // The `@/` imports of the app, as tsconfig.json maps them.
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|fp-ts|ts-pattern|content-disposition|cookie|set-cookie-parser))',
      ],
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
  ],
};
