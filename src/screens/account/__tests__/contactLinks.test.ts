/*
 * Checks that the link builders return a usable link for a well-formed address and null for
 * others, including an empty text, an added query, a script scheme and, for social links, plain
 * http.
 */
import { socialLink, supportMailLink } from '../contactLinks';

describe('contact links', () => {
  test.each([
    [
      'soporte@example.com',
      'mailto:soporte@example.com?subject=Soporte&body=Necesito%20ayuda%20con...',
    ],
    ['', null],
    ['soporte@example.com?cc=otro@example.com', null],
    ['javascript:alert(1)@x.com', null],
  ])('support address %j', (address, link) => {
    expect(supportMailLink(address)).toBe(link);
  });

  test.each([
    ['https://social.localhost/instagram', 'https://social.localhost/instagram'],
    ['http://social.localhost/instagram', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('social address %j', (address, link) => {
    expect(socialLink(address)).toBe(link);
  });
});
