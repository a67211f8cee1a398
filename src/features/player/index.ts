// What other areas use of the player: the details frame with its video header, its state machine
// (the children's player waits on it), and the outcome the player hands back.
export { DetailsPage, savePlayedTime, useTrainingComments } from './details_page';
export { DetailsPlayerBloc, DetailsPlayerEvent, type DetailsPlayerState } from './details_player_bloc';
export { DetailsWithPlayer } from './details_with_player';
export { PlayerRoute, PlayerRouteArgs } from './routes';
export { WorkoutEndModal } from './workout_end_modal';
export { WorkoutStatus } from '@/data/workouts/workout_status';
