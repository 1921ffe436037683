import { StyleSheet } from 'react-native';
import { colors } from '@/core/theme';
import { fieldLook } from '@/widgets/TextField';

/** The look of the details form's boxes, shared by fields that are not text inputs. */
export const fieldStyles = StyleSheet.create({
  wrap: fieldLook.wrap,
  label: fieldLook.label,
  box: { ...fieldLook.box, minHeight: 52 },
  value: { flex: 1, fontSize: 16, color: colors.text },
  empty: { color: colors.placeholder },
});
