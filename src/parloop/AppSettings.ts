/**
 * The chat client's start options, made with `AppSettingsBuilder`, and `PLExtension`, the
 * record of one extension enabled in the service's settings.
 */
import { DEFAULT_VALUES } from './constants';
import { isFalsy } from './utils';

type SubscriptionType = 'NONE' | 'ALL_USERS' | 'ROLES' | 'FRIENDS';

/**
 * Plain values taken from a builder. The fields can still be written after that, and the client's
 * init uses this: for REGION_PRIVATE it replaces region with the app id.
 */
export class AppSettings {
  static readonly SUBSCRIPTION_TYPE_NONE = 'NONE';
  static readonly SUBSCRIPTION_TYPE_ALL_USERS = 'ALL_USERS';
  static readonly SUBSCRIPTION_TYPE_ROLES = 'ROLES';
  static readonly SUBSCRIPTION_TYPE_FRIENDS = 'FRIENDS';
  static readonly REGION_EU = DEFAULT_VALUES.REGION_DEFAULT_EU;
  static readonly REGION_US = DEFAULT_VALUES.REGION_DEFAULT_US;
  static readonly REGION_IN = DEFAULT_VALUES.REGION_DEFAULT_IN;
  static readonly REGION_PRIVATE = DEFAULT_VALUES.REGION_DEFAULT_PRIVATE;

  subscriptionType: SubscriptionType;
  roles: string[] | null;
  region: string;
  autoJoinGroup: boolean;
  establishSocketConnection: boolean;

  /**
   * Copies the builder's fields as they stand now, so a later setter call on the same builder
   * leaves these settings alone. The roles array is the exception in part: both objects hold the
   * same array, so changing its contents shows in both.
   */
  constructor(builder: AppSettingsBuilder) {
    this.subscriptionType = builder.subscriptionType;
    this.roles = builder.roles;
    this.region = builder.region;
    this.autoJoinGroup = builder.autoJoinGroup;
    this.establishSocketConnection = builder.establishSocketConnection;
  }

  getSubscriptionType(): SubscriptionType {
    return this.subscriptionType;
  }

  getRoles(): string[] | null {
    return this.roles;
  }

  getRegion(): string {
    return this.region;
  }

  getIsAutoJoinEnabled(): boolean {
    return this.autoJoinGroup;
  }

  shouldAutoEstablishSocketConnection(): boolean {
    return this.establishSocketConnection;
  }
}

/**
 * Each setter returns the builder, so calls can be chained. With no setter called, build gives no
 * presence subscription, null roles, the default region, and both automatic joining and the
 * automatic socket switched on.
 */
export class AppSettingsBuilder {
  subscriptionType: SubscriptionType = AppSettings.SUBSCRIPTION_TYPE_NONE;
  roles: string[] | null = null;
  region: string = DEFAULT_VALUES.REGION_DEFAULT;
  autoJoinGroup = true;
  establishSocketConnection = true;

  subscribePresenceForAllUsers(): this {
    this.subscriptionType = AppSettings.SUBSCRIPTION_TYPE_ALL_USERS;
    return this;
  }

  subscribePresenceForRoles(roles: string[]): this {
    // The last subscribe call decides the type, but roles stay set when a later call picks all
    // users or friends. Read roles together with the type.
    this.subscriptionType = AppSettings.SUBSCRIPTION_TYPE_ROLES;
    this.roles = roles;
    return this;
  }

  subscribePresenceForFriends(): this {
    this.subscriptionType = AppSettings.SUBSCRIPTION_TYPE_FRIENDS;
    return this;
  }

  /** Kept in lower case; no region (or one that is not a text) means "eu". */
  setRegion(region: string = DEFAULT_VALUES.REGION_DEFAULT): this {
    // The default parameter covers undefined only; this test also catches null and the empty text.
    // "US" is kept as "us".
    this.region =
      typeof region === 'string' && region !== ''
        ? region.toLowerCase()
        : DEFAULT_VALUES.REGION_DEFAULT;
    return this;
  }

  enableAutoJoinForGroups(enabled = true): this {
    this.autoJoinGroup = enabled;
    return this;
  }

  /** Whether the client opens its socket (and analytics ping) by itself after sign-in. */
  autoEstablishSocketConnection(enabled = true): this {
    this.establishSocketConnection = enabled;
    return this;
  }

  build(): AppSettings {
    return new AppSettings(this);
  }
}

/** An extension of the service's settings list: its `id` and `name`, else empty texts. */
export class PLExtension {
  id = '';
  name = '';

  constructor(entry?: unknown) {
    const source = (entry ?? {}) as Record<string, unknown>;
    // A missing or null entry was turned into an empty record above, so both fields then keep
    // their empty texts. The cast converts nothing: a numeric id stays a number.
    if (!isFalsy(source.id)) this.id = source.id as string;
    if (!isFalsy(source.name)) this.name = source.name as string;
  }

  getId(): string {
    return this.id;
  }

  getName(): string {
    return this.name;
  }
}
