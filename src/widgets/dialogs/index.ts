export {
  type AlertAction,
  type AlertStyle,
  PlatformAlert,
  platformAlertStyle,
  showConfirmDialog,
  showErrorDialog,
} from './alerts';
export { type AppDialogOptions, AppDialogView, showAppDialog } from './app_dialog';
export { type DialogRouter } from './dialog_router';
export { BottomSheetFrame, CenteredDialog } from './frames';
export {
  type BottomSheetRow,
  bottomSheetRow,
  OptionsSheetView,
  showOptionsBottomSheet,
} from './options_sheet';
