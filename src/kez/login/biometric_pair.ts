import { biometrics } from '../../platform/biometrics';
import { SecureStore } from '../../secure_key_store/secure_store';

/** The key store entries of the biometric sign-in pair, each sealed under the key a passed check gives. */
export const usernameKey = 'username';
export const passwordKey = 'password';

/** Removes the pair and the enrolled credential: the sign-in page then offers no biometric sign-in. */
export async function forgetBiometricSignIn(): Promise<void> {
  const removals = await Promise.allSettled([
    SecureStore.remove(usernameKey),
    SecureStore.remove(passwordKey),
    biometrics().forget(),
  ]);
  if (removals.some((removal) => removal.status === 'rejected')) {
    console.debug('The biometric sign-in could not be removed from this device');
  }
}
