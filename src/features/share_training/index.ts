// Sharing a saved training: the sheet that the saved dialogs open, and the screen it leads to.
export { showShareBottomSheet } from './share_bottom_sheet';
export { ShareOption } from './share_option';
export { ShareTrainingScreen } from './share_training_screen';
