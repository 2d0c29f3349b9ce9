import { ScreenKey } from '@/core/shell/navigation/ScreenKey';

export type LoginAuthScreenProps = { readonly url: string };

/**
 * The web sign-in page. It is closed with the authorization code (a string), a
 * `CustomError` or another failure, or nothing when the user leaves it.
 */
export const LoginAuthScreenKey = new ScreenKey<LoginAuthScreenProps>('LoginAuthScreen');
