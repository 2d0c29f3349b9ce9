import { developerPasswordHash, hashDeveloperPasswordSetting } from '../../../app.config';
import { nodeSha256 } from '@/platform/sha256/nodeSha256';

import { matchesDeveloperPasswordHash } from './developerPasswordHash';

const salt = Uint8Array.from({ length: 16 }, (_, index) => index);
const stored = developerPasswordHash('letmein', salt, 5);
const matches = (password: string, hash = stored) =>
  matchesDeveloperPasswordHash(password, hash, nodeSha256);

describe("the developer password's hash", () => {
  it('is checked by the app as the build writes it, surrounding white space aside', async () => {
    await expect(matches('letmein')).resolves.toBe(true);
    await expect(matches('  letmein\n')).resolves.toBe(true);
    expect(stored).not.toContain('letmein');
  });

  it.each([
    ['another password', 'letmeout', stored],
    ['the empty password', '', stored],
    ['the same password with another salt', 'letmein', stored.replace('$000102', '$ff0102')],
    ['the same password with fewer rounds', 'letmein', stored.replace('$5$', '$4$')],
    ['a hash of another length', 'letmein', stored.slice(0, -2)],
    ['a hash of another scheme', 'letmein', stored.replace('sha256-rounds', 'md5-rounds')],
    ['no rounds', 'letmein', stored.replace('$5$', '$0$')],
    ['the password itself', 'letmein', 'letmein'],
    ['an empty setting', 'letmein', ''],
  ])('refuses %s', async (_, password, hash) => {
    await expect(matches(password, hash)).resolves.toBe(false);
  });

  it('differs for another salt', () => {
    const other = developerPasswordHash('letmein', new Uint8Array(16).fill(7), 5);
    expect(other).not.toBe(stored);
  });
});

describe('the build setting', () => {
  it('leaves only the salted hash in the environment the bundler reads', async () => {
    const env: Record<string, string | undefined> = {
      EXPO_PUBLIC_DEVELOPER_PASSWORD: ' discoverytest ',
    };
    hashDeveloperPasswordSetting(env, 5);
    expect(Object.keys(env)).toEqual(['EXPO_PUBLIC_DEVELOPER_PASSWORD_HASH']);
    const hash = env.EXPO_PUBLIC_DEVELOPER_PASSWORD_HASH ?? '';
    expect(hash).not.toContain('discoverytest');
    await expect(matches('discoverytest', hash)).resolves.toBe(true);

    // A later read of the configuration in the same build keeps the hash made first.
    hashDeveloperPasswordSetting(env, 5);
    expect(env.EXPO_PUBLIC_DEVELOPER_PASSWORD_HASH).toBe(hash);
  });

  it('gives one password one hash in every build, and another password another', () => {
    const hashOf = (password: string) => {
      const env: Record<string, string | undefined> = { EXPO_PUBLIC_DEVELOPER_PASSWORD: password };
      hashDeveloperPasswordSetting(env, 5);
      return env.EXPO_PUBLIC_DEVELOPER_PASSWORD_HASH;
    };
    expect(hashOf('discoverytest')).toBe(hashOf('discoverytest'));
    expect(hashOf('discoverytest')).not.toBe(hashOf('discoverytest2'));
  });

  it.each([{}, { EXPO_PUBLIC_DEVELOPER_PASSWORD: '  ' }])(
    'sets no hash without a password (%p)',
    (given) => {
      const env: Record<string, string | undefined> = { ...given };
      hashDeveloperPasswordSetting(env, 5);
      expect(env).toEqual({});
    },
  );
});
