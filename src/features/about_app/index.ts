// What other features use of this one.
export { openExternalLink } from './about_app_screen';
export { packageInfo } from './package_info';
