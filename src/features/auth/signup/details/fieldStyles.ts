import { StyleSheet } from 'react-native';
import { fieldLook } from '../../widgets/OutlinedInput';

/** The look of the details form's boxes, shared by fields that are not text inputs. */
export const fieldStyles = StyleSheet.create({
  wrap: fieldLook.wrap,
  label: fieldLook.label,
  box: { ...fieldLook.box, minHeight: 52 },
  value: { flex: 1, fontSize: 16, color: '#000000' },
  empty: { color: '#7A7A7A' },
});
