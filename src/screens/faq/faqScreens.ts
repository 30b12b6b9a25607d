// The FAQ tab's screens, fetched together the first time the tab shows.
export { FaqDetailsScreen } from './FaqDetailsScreen';
export { FaqsScreen } from './FaqsScreen';
export { ScreenVideo } from './ScreenVideo';
