/**
 * The chat service's REST API by name: each row gives its path under the API version, its
 * method and, for the three admin rows, `isAdminApi`. The address templates turn a row into a
 * full address.
 */
import { APPINFO } from '../constants';
import { clientContext, getServiceDomain } from '../context';
import { CALL_ERROR, ParloopException } from '../errors';
import { LocalStorage } from '../stores/LocalStorage';
import { format, isFalsy } from '../utils';

/**
 * The methods a row may name; getEndPoint hands the row on and the call passes its method to
 * postData, which puts the body in the query string for GET.
 */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * One line of the table. The `{{key}}` places in `endpoint` are filled later by getEndPoint, so a
 * key written here must match the one a caller passes in its values.
 */
export interface EndpointRow {
  endpoint: string;
  method: HttpMethod;
  isAdminApi?: true;
}

/** A row as a lookup hands it out: `endpoint` is the full address once assembled. */
export type EndpointRecord = EndpointRow;

const row = (method: HttpMethod, endpoint: string): EndpointRow => ({ endpoint, method });
/**
 * The flag has two effects: it selects the admin host here, and it makes the call send the apiKey
 * header instead of the authToken header.
 */
const adminRow = (method: HttpMethod, endpoint: string): EndpointRow => ({
  endpoint,
  method,
  isAdminApi: true,
});

/**
 * Uses `satisfies` instead of a return type so that each row is checked while the literal row
 * names survive for EndpointName. Paths carry no leading slash, because the address assembly puts
 * one in front of them.
 */
function buildTable() {
  return {
    authToken: adminRow('POST', 'users/{{uid}}/auth_tokens'),
    appSettings: row('GET', 'settings'),
    login: row('POST', 'admin/users/auth'),
    logout: row('DELETE', 'admin/users/auth/{{authToken}}'),
    getMyDetails: row('GET', 'me'),
    updateMyDetails: row('PUT', 'me'),
    getJWT: row('POST', 'me/jwt'),
    users: row('GET', 'users'),
    user: row('GET', 'users/{{uid}}'),
    blockUsers: row('POST', 'blockedusers'),
    blockedUsersList: row('GET', 'blockedusers'),
    unblockUsers: row('DELETE', 'blockedusers'),
    userLogout: row('DELETE', 'me'),
    createUser: adminRow('POST', 'users'),
    updateUser: adminRow('PUT', 'users/{{uid}}'),
    sendFriendRequests: row('POST', 'user/friends'),
    getFriends: row('GET', 'user/friends'),
    unfriend: row('DELETE', 'user/friends/{{uid}}/{{gid}}'),
    acceptFriendRequest: row('PUT', 'user/friends/{{uid}}/accept'),
    rejectFriendRequest: row('DELETE', 'user/friends/{{uid}}/reject'),
    createGroup: row('POST', 'groups'),
    getGroups: row('GET', 'groups'),
    getGroup: row('GET', 'groups/{{guid}}'),
    updateGroup: row('PUT', 'groups/{{guid}}'),
    deleteGroup: row('DELETE', 'groups/{{guid}}'),
    addGroupMembers: row('POST', 'groups/{{guid}}/members'),
    getGroupMembers: row('GET', 'groups/{{guid}}/members'),
    joinGroup: row('POST', 'groups/{{guid}}/members'),
    leaveGroup: row('DELETE', 'groups/{{guid}}/members'),
    kickGroupMembers: row('DELETE', 'groups/{{guid}}/members/{{uid}}'),
    changeScopeOfMember: row('PUT', 'groups/{{guid}}/members/{{uid}}'),
    banGroupMember: row('POST', 'groups/{{guid}}/bannedusers/{{uid}}'),
    unbanGroupMember: row('DELETE', 'groups/{{guid}}/bannedusers/{{uid}}'),
    addMemebersToGroup: row('PUT', 'groups/{{guid}}/members'),
    getBannedGroupMembers: row('GET', 'groups/{{guid}}/bannedusers'),
    promotemoteGroupMember: row('PUT', 'groups/{{guid}}/promote'),
    demoteGroupMember: row('DELETE', 'groups/{{guid}}/demote'),
    transferOwnership: row('PATCH', 'groups/{{guid}}/owner'),
    sendMessage: row('POST', 'messages'),
    sendMessageInThread: row('POST', 'messages/{{parentId}}/thread'),
    getMessages: row('GET', 'messages'),
    getMessageDetails: row('GET', 'messages/{{messageId}}'),
    getUserMessages: row('GET', 'users/{{listId}}/messages'),
    getGroupMessages: row('GET', 'groups/{{listId}}/messages'),
    getThreadMessages: row('GET', 'messages/{{listId}}/thread'),
    getMessage: row('GET', 'user/messages/{{muid}}'),
    updateMessage: row('PUT', 'messages/{{messageId}}'),
    deleteMessage: row('DELETE', 'messages/{{messageId}}'),
    createCallSession: row('POST', 'calls'),
    updateCallSession: row('PUT', 'calls/{{sessionid}}'),
    getConversations: row('GET', 'conversations'),
    getUserConversation: row('GET', 'users/{{uid}}/conversation'),
    getGroupConversation: row('GET', 'groups/{{guid}}/conversation'),
    deleteUserConversation: row('DELETE', 'users/{{uid}}/conversation'),
    deleteGroupConversation: row('DELETE', 'groups/{{guid}}/conversation'),
    updateUserConversation: row('PUT', 'users/{{uid}}/conversation'),
    updateGroupConversation: row('PUT', 'groups/{{guid}}/conversation'),
    updateCallType: row('PATCH', 'calls/{{sessionid}}/type'),
  } satisfies Record<string, EndpointRow>;
}

/**
 * Follows the table by itself: adding or renaming a row changes this union.
 */
export type EndpointName = keyof ReturnType<typeof buildTable>;

/**
 * The two hosts read from the stored `app_settings`. They are typed unknown because the record
 * comes from device storage and its shape is not checked.
 */
type StoredSettings = { ADMIN_API_HOST?: unknown; CLIENT_API_HOST?: unknown };

/** A fresh instance, and so a fresh table, is made for every lookup. */
export class EndpointFactory {
  /**
   * The `%s` places are filled by position. In the two API templates the app id comes first and
   * the region second, and both end in a slash so that the version can follow directly.
   */
  readonly baseUrl: string;
  readonly adminApiUrl: string;
  readonly extensionApi: string;
  readonly prosodyApi = 'https://%s.%s/%s';
  readonly wsApi = 'https://%s/%s';
  readonly apiVersion = APPINFO.apiVersion;
  readonly adminApiVersion = APPINFO.apiVersion;
  readonly uriEndpoints: Record<string, EndpointRow> = buildTable();

  /**
   * The service domain is read at construction, so an instance keeps the domain it was made with;
   * a later lookup through a new instance reads it again.
   */
  constructor() {
    const domain = getServiceDomain();
    this.baseUrl = `https://%s.apiclient-%s.${domain}/`;
    this.adminApiUrl = `https://%s.api-%s.${domain}/`;
    this.extensionApi = `https://%s-%s.${domain}/%s`;
  }

  /**
   * The row of that name with its full address (placeholders still in it): on the hosts of the
   * stored service settings, else on the template hosts of the app id and region. Nothing for a
   * name the table does not hold.
   */
  async getEndpointData(name: string): Promise<EndpointRecord | undefined> {
    // The own-property test keeps inherited names out: without it "toString" would find a function
    // on the prototype and be treated as a row.
    if (!Object.prototype.hasOwnProperty.call(this.uriEndpoints, name)) return undefined;
    // A copy, because `endpoint` is overwritten below and again by getEndPoint when it fills the
    // places; the table row keeps its bare path.
    const record: EndpointRecord = { ...this.uriEndpoints[name] };
    const path = record.endpoint;

    let settings: unknown;
    try {
      // A failed read counts the same as no stored settings, so a storage error leads to the
      // template hosts and does not fail the request.
      settings = await LocalStorage.getInstance().get('app_settings');
    } catch {
      settings = undefined;
    }

    // An empty record is false-like too, so `{}` in storage falls through to the templates. When
    // settings are found the method returns before it looks at the client context, so this branch
    // works without start options.
    if (!isFalsy(settings) && typeof settings === 'object') {
      const stored = settings as StoredSettings;
      const host = record.isAdminApi ? stored.ADMIN_API_HOST : stored.CLIENT_API_HOST;
      record.endpoint = `https://${String(host)}/${this.apiVersion}/${path}`;
      return record;
    }

    const context = clientContext();
    const options = context.appSettings;
    // The region comes from the start options, so without them no template host can be built.
    if (!options) throw new ParloopException(CALL_ERROR.NOT_INITIALIZED);
    const template = record.isAdminApi ? this.adminApiUrl : this.baseUrl;
    const version = record.isAdminApi ? this.adminApiVersion : this.apiVersion;
    record.endpoint = `${format(template, context.appId, options.getRegion())}${version}/${path}`;
    return record;
  }
}
