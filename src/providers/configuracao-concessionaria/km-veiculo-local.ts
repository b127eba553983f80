import { SignInKeys } from './sign-in-keys';

/**
 * The visit's odometer reading in the web view's `localStorage`: its one writer, reader and remover.
 * Without web storage there is no reading, and nothing to write or clear.
 */
export const kmVeiculoLocal = Object.freeze({
  /** The stored reading, or undefined when there is none. */
  le(): string | undefined {
    try {
      return localStorage.getItem(SignInKeys.kmVeiculo) || undefined;
    } catch {
      return undefined;
    }
  },
  grava(km: string | number): void {
    try {
      localStorage.setItem(SignInKeys.kmVeiculo, String(km));
    } catch {
      // no web storage
    }
  },
  /** On the way back home, so that the next visit starts without this reading. */
  remove(): void {
    try {
      localStorage.removeItem(SignInKeys.kmVeiculo);
    } catch {
      // no web storage
    }
  },
});
