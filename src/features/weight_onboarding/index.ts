// What other features use of this one.
export { isUserWeightAdded, showWeightOnboardingDialog } from './weight_prompt';
