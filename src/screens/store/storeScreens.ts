// The store's screens, fetched together the first time the store tab opens.
export { CheckoutDetailScreen } from './CheckoutDetailScreen';
export { CheckoutScreen } from './CheckoutScreen';
export { Confirmation } from './Confirmation';
export { PaypalScreen } from './PaypalScreen';
export { ProgramDetailsScreen } from './ProgramDetailsScreen';
export { StoreScreen } from './StoreScreen';
