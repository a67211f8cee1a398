// The shared kit that feature screens are built from.
export {
  circleGeometry,
  CircleProgressBar,
  CircleProgressBarPainter,
  easeInCubic,
} from './animated/circle_progress_bar';
export { DotsPageIndicator } from './animated/dots_page_indicator';
export { FavoriteIconButton } from './animated/favorite_icon_button';
export { PageController } from './animated/page_controller';
export { AccountAvatar, Avatar, AvatarsGroup } from './avatars';
export {
  ButtonFilled,
  ButtonFlat,
  ButtonOutlined,
  ButtonOutlinedWithIcon,
  ButtonType,
  ButtonWithCircleProgress,
  type EdgeInsets,
  RoundButton,
  RunFilledButton,
} from './buttons/buttons';
export { ChoiceGroupView } from './buttons/choice_group';
export { HeaderButton, SortAndFilterBar } from './buttons/header_buttons';
export { Tappable } from './buttons/tappable';
export { AppCard, AppListItem, CardImage, type ClipBehavior, TopCard } from './cards/cards';
export { NetworkImage } from './cards/network_image';
export * from './dialogs';
export { QuestionnaireField, QuestionnaireSelection, RadioButton } from './fields/questionnaire';
export { TextEditingController } from './fields/text_editing_controller';
export { AppTextField, TooltipTextField } from './fields/text_fields';
export * from './icons/icons';
export { longListWindow } from './lists/long_list';
export { DetailsSectionContainer, FavoriteIcon, Label, OvalIcon, RunProgress, TrainingStats } from './marks';
export { NetworkSvg, SvgAsset } from './svg/svg_asset';
export { showToast, ToastHost } from './toast';
