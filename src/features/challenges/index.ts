// What other areas use of the challenges: the card and done share the home feed shows (the main
// screen loads the tab's view on its own).
export { ChallengeListItem } from './challenge_list_item';
export { ChallengeProgress } from './challenge_progress';
