import { getRandomValues } from 'expo-crypto';

/** `count` bytes from the system's secure random source (the runtime's own where it has one). */
export function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  if (typeof globalThis.crypto?.getRandomValues === 'function') return globalThis.crypto.getRandomValues(bytes);
  return getRandomValues(bytes);
}
