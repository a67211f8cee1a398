// What other features use of this one.
export { ArrowBackIcon } from './widget/auth_icons';
