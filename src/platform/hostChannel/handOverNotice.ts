import type { HostMap } from './types';

/**
 * What the user is told when a district's sign-in belongs to the native host and
 * no native host surrounds the shell to take it over.
 */
export function handOverNotice(district: HostMap): { title: string; message: string } {
  const name =
    typeof district.name === 'string' && district.name !== '' ? district.name : 'This district';
  return {
    title: 'Sign in with the Vantrel app',
    message: `${name} signs in in the Vantrel app for iOS and Android. Open the app on your phone to sign in.`,
  };
}
