// What other areas use of the diet: the main screen's diet tab.
export { DietTabView } from './diet_tab_view';
