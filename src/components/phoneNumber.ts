import { getCountryCallingCode, isValidPhoneNumber, type CountryCode } from 'libphonenumber-js';

/** "+", the country's calling code and the digits typed, as the phone field reports them. */
export function formatPhoneNumber(country: CountryCode, digits: string): string {
  return `+${getCountryCallingCode(country)}${digits}`;
}

/** The phone field's validity check for a region; a failure inside the check is a no. */
export function isValidPhone(formatted: string | null | undefined, region: CountryCode = 'MX') {
  if (!formatted) return false;
  try {
    return isValidPhoneNumber(formatted, region);
  } catch {
    return false;
  }
}
