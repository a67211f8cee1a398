// What other features use of this one.
export { ChevronRightIcon } from './menu_icons';
