// Jest-wide set-up for the app's tests. Native modules that have no JS side
// in Jest get their mocks here, next to each other.
export {};

// expo-audio's player class comes from its native module; the cue player's tests give their own
// player, so only the module's shape is needed here.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => {
    throw new Error('expo-audio has no player in Jest');
  }),
  setAudioModeAsync: jest.fn(async () => {}),
  setIsAudioActiveAsync: jest.fn(async () => {}),
}));
