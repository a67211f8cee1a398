// What other areas use of the running feature: the main screen's running tab, the run result dialogs.
// (The main screen brings a kept run back through ./bring_back_run, loaded on its own.)
export { RunningModuleHandler } from './gate/running_module_handler';
export {
  RunAloneEndModal,
  type RunDayStateView,
  RUNNING_PLANNER_ROUTE_NAME,
  showCongratulationsDialog,
  showDontGiveupModalDialog,
} from './run_dialogs';
