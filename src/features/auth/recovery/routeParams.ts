import { useRoute } from '@react-navigation/native';

/** The mobile number a recovery or sign-up step was opened for. */
export function usePhoneParam(): string {
  const { params } = useRoute();
  const phone = (params as { phone?: unknown } | undefined)?.phone;
  return typeof phone === 'string' ? phone : '';
}
