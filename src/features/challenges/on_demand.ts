// What the main screen loads of the challenges on demand (import()), apart from the index.
export { ChallengesScreen } from './challenges_screen';
