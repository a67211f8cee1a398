// What the main screen loads of the workouts on demand (import()), apart from the index.
export { WorkoutsTabView } from './workouts_tab_view';
