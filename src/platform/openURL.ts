import { Linking } from 'react-native';

const ALLOWED = /^(https?:|mailto:)/i;

/** Opens a web or mail link outside the app; any other scheme is refused. */
export async function openURL(url: string): Promise<boolean> {
  if (typeof url !== 'string' || !ALLOWED.test(url.trim())) {
    return false;
  }
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}
