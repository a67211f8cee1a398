export {
  type AlertAction,
  type AlertStyle,
  PlatformAlert,
  platformAlertStyle,
  showConfirmDialog,
  showErrorDialog,
} from './alerts';
export { type AppDialogOptions, AppDialogView, showAppDialog } from './app_dialog';
export { type DialogRouter, RUNNING_PLANNER_ROUTE_NAME } from './dialog_router';
export { BottomSheetFrame, CenteredDialog } from './frames';
export {
  type BottomSheetRow,
  bottomSheetRow,
  OptionsSheetView,
  showOptionsBottomSheet,
} from './options_sheet';
export {
  RunAloneEndModal,
  type RunDayStateView,
  type ShareSheetOpener,
  type ShareSheetRequest,
  showCongratulationsDialog,
  showCongratulationsTrainingDialog,
  showDontGiveupModalDialog,
  showWorkoutSavedDialog,
  WorkoutEndModal,
  WorkoutSavedModal,
  type WorkoutSavedOptions,
  workoutTimeText,
} from './result_dialogs';
