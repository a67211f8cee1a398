// What other features use of this one.
export { DetailsPlayerBloc, DetailsPlayerEvent } from './details_player_bloc';
export { DetailsWithPlayer } from './details_with_player';
