/** Records of the backend as the app reads them; keys are the backend's, misspellings included. */

export interface UserProfile {
  photo?: string | null;
  photo_url?: string | null;
  phone?: string | null;
  /** 0 kilograms, 1 pounds. */
  metrics?: number | null;
  motivation_messagge?: string | null;
  [key: string]: unknown;
}

export interface ClientUser {
  id: number;
  uuid: string;
  name: string;
  first_last_name: string;
  second_last_name?: string;
  email: string;
  phone?: string;
  birthday_date?: string;
  trainings?: unknown[];
  profile?: UserProfile | null;
  [key: string]: unknown;
}
