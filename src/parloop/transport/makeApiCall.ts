/**
 * Every REST request of the chat client: the named row's address, the chat service's headers
 * with the session's credentials, the answer read as JSON whatever its status. A call completes
 * with the whole answer when it holds `data` and fails with a record whose `error` the caller
 * turns into a ParloopException.
 */
import { API_ERROR_CODES, SDKHeader } from '../constants';
import { FETCH_ERROR, ParloopException } from '../errors';
import { format, isFalsy } from '../utils';

import { EndpointFactory, type EndpointRecord } from './EndpointFactory';
import { postData, type Body, type RequestHeaders } from './postData';
import { clientContext, PLATFORM_NOT_INSTALLED } from '../context';
import { isRecord } from '../models/record';

export interface ApiAnswer {
  data: unknown;
  meta?: unknown;
  [key: string]: unknown;
}

/** What a call fails with: the service's error, one of the client's records, or a text. */
export interface ApiFailure {
  error: unknown;
  [key: string]: unknown;
}

export type PathValues = Record<string, unknown>;

export const UNKNOWN_ENDPOINT = 'Unknown endPoint name.';

const fetchFailure = (): ApiFailure => ({ error: FETCH_ERROR.ERROR_IN_API_CALL });

function apiKeyMissing(name: string) {
  return {
    code: 'API_KEY_NOT_SET',
    name: 'API_KEY_NOT_SET',
    message: `An apiKey is needed to use the ${name} api.`,
  };
}

function authTokenMissing(name: string) {
  return {
    code: 'USER_NOT_LOGED_IN',
    name: 'User not logged-in',
    message: `An authToken is need to use the ${name} end-point. PS- We are aware of the spelling mistake, but in order to maintain backward compatibility we cannot change it :(`,
  };
}

/**
 * A dot segment would be folded away by the URL parser and an empty one would leave "//":
 * either would address another resource.
 */
function isDotSegment(text: string): boolean {
  return text === '' || text === '.' || text === '..';
}

/**
 * The row of that name with its address assembled and the first place of each given key
 * filled with the value, encoded as one path segment.
 */
export async function getEndPoint(name: string, values: PathValues = {}): Promise<EndpointRecord> {
  const record = await new EndpointFactory().getEndpointData(name);
  if (!record) throw { error: UNKNOWN_ENDPOINT } satisfies ApiFailure;
  for (const [key, value] of Object.entries(values)) {
    const text = String(value);
    if (isDotSegment(text)) {
      throw {
        error: {
          code: 'INVALID_PATH_VALUE',
          name: 'INVALID_PATH_VALUE',
          message: `Invalid ${key}.`,
        },
      } satisfies ApiFailure;
    }
    const encoded = encodeURIComponent(text);
    record.endpoint = record.endpoint.replace(`{{${key}}}`, () => encoded);
  }
  return record;
}

function asFailure(failure: unknown): ApiFailure {
  if (typeof failure === 'object' && failure !== null && 'error' in failure) {
    return failure as ApiFailure;
  }
  return { error: new ParloopException(failure) };
}

interface CallOptions {
  /** The admin variant sends no `resource` and fails with bare texts. */
  admin: boolean;
  /**
   * A session other than the held one: its token is sent instead of the held token, and its
   * answer neither hands the session a token nor starts the forced sign-out.
   */
  asToken?: string;
}

async function call(
  name: string,
  values: PathValues,
  body: Body,
  isMultipart: boolean,
  { admin, asToken }: CallOptions,
): Promise<ApiAnswer> {
  const session = clientContext();
  // Without a device adapter nothing can go out; say so rather than blame the network.
  if (!session.platform) throw { error: PLATFORM_NOT_INSTALLED } satisfies ApiFailure;
  let endpoint: EndpointRecord;
  try {
    endpoint = await getEndPoint(name, values);
  } catch (failure) {
    throw asFailure(failure);
  }

  const headers: RequestHeaders = {};
  if (!admin) headers.resource = session.sessionId;
  headers.appId = session.appId;
  headers.Accept = 'application/json';
  headers.sdk = format(SDKHeader.sdk, SDKHeader.platform, SDKHeader.sdkVersion);
  if (!isMultipart) headers['Content-Type'] = 'application/json';

  if (endpoint.isAdminApi) {
    if (isFalsy(session.apiKey)) {
      throw {
        error: admin ? `An apiKey is need to use the ${name} api.` : apiKeyMissing(name),
      } satisfies ApiFailure;
    }
    headers.apiKey = session.apiKey;
  } else if (asToken !== undefined) {
    headers.authToken = asToken;
  } else {
    if (isFalsy(session.authToken)) {
      throw {
        error: admin ? `An authToken is need to use the ${name} api.` : authTokenMissing(name),
      } satisfies ApiFailure;
    }
    headers.authToken = session.authToken;
  }

  let answer: unknown;
  try {
    const response = await postData(endpoint.endpoint, endpoint.method, body, headers, isMultipart);
    answer = await response.json();
  } catch {
    throw fetchFailure();
  }
  // Only a JSON object is an answer; anything else would leave callers without an `error`.
  if (!isRecord(answer)) throw fetchFailure();

  if ('data' in answer) {
    if (answer.data === null) throw fetchFailure();
    const data = answer.data;
    if (
      asToken === undefined &&
      isRecord(data) &&
      typeof data.authToken === 'string' &&
      data.authToken !== ''
    ) {
      session.authToken = data.authToken;
    }
    return answer as ApiAnswer;
  }

  const error = answer.error;
  if (
    !admin &&
    asToken === undefined &&
    isRecord(error) &&
    error.code === API_ERROR_CODES.AUTH_ERR_AUTH_TOKEN_NOT_FOUND
  ) {
    // Not awaited: the caller hears of its failure while the local sign-out runs.
    const refused = headers.authToken;
    Promise.resolve()
      .then(() => session.forcedLogout?.(refused))
      .catch(() => undefined);
  }
  throw answer as ApiFailure;
}

export function makeApiCall(
  name = '',
  values: PathValues = {},
  body: Body = {},
  isMultipart = false,
): Promise<ApiAnswer> {
  return call(name, values, body, isMultipart, { admin: false });
}

export function makeAdminApiCall(
  name = '',
  values: PathValues = {},
  body: Body = {},
  isMultipart = false,
): Promise<ApiAnswer> {
  return call(name, values, body, isMultipart, { admin: true });
}

/** A client API call made with a given auth token, apart from the held session. */
export function makeApiCallAs(token: string, name = '', values: PathValues = {}, body: Body = {}) {
  return call(name, values, body, false, { admin: false, asToken: token });
}
