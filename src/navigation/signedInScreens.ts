// The signed-in area, fetched together once a session is accepted.
export { StackSettings } from './StackSettings';
export { TabNavigator } from './TabNavigator';
