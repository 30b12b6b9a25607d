import { config } from '@/config';

const PLAIN_ADDRESS = /^[^\s@?&#/:%]+@[^\s@?&#/:%]+\.[^\s@?&#/:%]+$/;

/** The support mail link, or null when the setting is not a plain address. */
export function supportMailLink(address: string = config.supportMail): string | null {
  if (!PLAIN_ADDRESS.test(address)) return null;
  const subject = encodeURIComponent('Soporte');
  const body = encodeURIComponent('Necesito ayuda con...');
  return `mailto:${address}?subject=${subject}&body=${body}`;
}

/** A social link is opened only when it is an https address. */
export function socialLink(address: string): string | null {
  try {
    return new URL(address).protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}

export const socialLinks = {
  facebook: config.socialFacebook,
  instagram: config.socialInstagram,
  tiktok: config.socialTiktok,
  youtube: config.socialYoutube,
};
