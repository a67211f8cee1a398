// What other areas use of the running feature: the main screen's running tab.
export { RunningModuleHandler } from './gate/running_module_handler';
