// What other features use of this one.
export { AppBarTabs } from './app_bar_tabs';
export { MainAppBar } from './main_app_bar';
export { PageAppBar } from './page_app_bar';
