// What other features use of the home feed: the home tab's screen.
export { NewsScreen } from './news_screen';
