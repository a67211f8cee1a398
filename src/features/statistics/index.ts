// What other features use of the statistics.
export { StatisticsActionItem } from './statistics_action_item';
