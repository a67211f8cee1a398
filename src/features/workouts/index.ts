// What other areas use of the workouts: the card (the home feed), the difficulty bars, the dialogs
// (the main screen loads the tab's view on its own).
export {
  type ShareSheetOpener,
  type ShareSheetRequest,
  showCongratulationsTrainingDialog,
  showWorkoutSavedDialog,
  WorkoutSavedModal,
  type WorkoutSavedOptions,
  workoutTimeText,
} from './workout_dialogs';
export { WorkoutDifficultyLvl } from './workout_difficulty_lvl';
export { WorkoutListItem } from './workout_list_item';
