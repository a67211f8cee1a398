/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|fp-ts|ts-pattern))',
      ],
    },
    {
      displayName: 'dev-backend',
      testEnvironment: 'node',
      testTimeout: 30000,
      roots: ['<rootDir>/dev-backend'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // Some server packages ship ES modules only; transform all of them.
      transformIgnorePatterns: [],
    },
  ],
};
