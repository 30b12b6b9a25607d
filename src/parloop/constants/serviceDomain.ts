/**
 * The chat service's domain completes every host the client builds (REST, analytics,
 * extensions). It is a setting of the app, so it has no built-in value: the app sets it at
 * start, before the client is initialised.
 */
let serviceDomain = '';

export function setServiceDomain(domain: string | null | undefined): void {
  serviceDomain = typeof domain === 'string' ? domain.trim() : '';
}

export function getServiceDomain(): string {
  return serviceDomain;
}
