/**
 * The chat service's domain completes every host the client builds (REST, analytics,
 * extensions). It is a setting of the app, so it has no built-in value: the app installs it
 * with the device adapter at start, before the client is initialised.
 */
import { clientContext } from '../context';

export function getServiceDomain(): string {
  return clientContext().serviceDomain;
}
