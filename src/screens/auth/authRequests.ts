import { apiClient, segment } from '@/api/apiClient';
import { isRecord } from '@/helpers/typeGuards';

/** The backend's tutorial record; only the video address is read (empty when it has none). */
export interface Tutorial {
  video_url: string;
}

export async function getTutorialRequest(id: number | string): Promise<Tutorial> {
  const { data } = await apiClient.get<unknown>(`/tutorial/${segment(id)}`);
  return { video_url: isRecord(data) && typeof data.video_url === 'string' ? data.video_url : '' };
}

/** Asks for the password-recovery mail; completes with the answer body. */
export async function forgotPasswordRequest(email: string): Promise<unknown> {
  const { data } = await apiClient.post<unknown>('/password/email', { email });
  return data;
}

function isJsonAnswer(headers: unknown): boolean {
  const get = (headers as { get?: (name: string) => unknown } | undefined)?.get;
  const type = typeof get === 'function' ? get.call(headers, 'content-type') : undefined;
  return typeof type === 'string' && /json/i.test(type);
}

// A text body stays exactly as sent (a token of digits must not turn into a number); JSON bodies,
// such as a refusal's, are parsed as usual.
function textOrJson(data: unknown, headers: unknown): unknown {
  if (typeof data !== 'string' || !isJsonAnswer(headers)) return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** Sends the e-mailed code; the answer body is the account's bearer token, as text. */
export async function verifyEmailRequest(uuid: string, code: string): Promise<unknown> {
  const { data } = await apiClient.post<unknown>(
    `email/verify/${segment(uuid)}`,
    { code },
    { responseType: 'text', transformResponse: [textOrJson] },
  );
  return data;
}
