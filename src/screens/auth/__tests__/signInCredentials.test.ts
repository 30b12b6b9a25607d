/*
 * Checks how a stored closed-account address changes the e-mail sent at sign-in, and how that
 * address is read from storage. The first part is a plain function of the form and the stored
 * value; the second goes through the storage module, once with a real value and once with a forced
 * failure.
 */
import { BLOCK_USER_KEY } from '@/api/tokenStorage';
import { storage } from '@/platform/storage';

import { readBlockUser, signInCredentials } from '../signInCredentials';

describe('signInCredentials and the closed-account address', () => {
  const form = { email: 'ana@example.com', password: 'Secreto1*' };

  test.each([
    ['no address stored', null, 'ana@example.com'],
    ['an empty address stored', '', 'ana@example.com'],
    ['another account closed here', 'otra@example.com', 'ana@example.com'],
    ['the same address in another letter case', 'Ana@Example.com', 'ana@example.comblocked'],
    ['the same address with a blank after it', 'ana@example.com ', 'ana@example.comblocked'],
    ['the same address', 'ana@example.com', 'ana@example.comblocked'],
  ])('%s', (_label, blockUser, expectedEmail) => {
    expect(signInCredentials(form, blockUser)).toEqual({
      email: expectedEmail,
      password: 'Secreto1*',
    });
  });

  test('reads the stored address, and treats a failed read as none', async () => {
    await storage.setItem(BLOCK_USER_KEY, 'ana@example.com');
    await expect(readBlockUser()).resolves.toBe('ana@example.com');

    // The address from the first half is still stored, so the null below can come only from the
    // rejected read. The rejection applies to one call.
    const spy = jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(readBlockUser()).resolves.toBeNull();
    spy.mockRestore();
    log.mockRestore();
  });
});
