// The HEAD tab's screens, fetched when the tab first shows.
export { HeadScreen } from './HeadScreen';
