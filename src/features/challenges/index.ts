// What other areas use of the challenges: the tab, and the card and done share the home feed shows.
export { ChallengeListItem } from './challenge_list_item';
export { ChallengeProgress } from './challenge_progress';
export { ChallengesScreen } from './challenges_screen';
