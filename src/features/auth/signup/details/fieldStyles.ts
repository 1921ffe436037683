import { StyleSheet } from 'react-native';

/** The look of the details form's boxes, shared by fields that are not text inputs. */
export const fieldStyles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  label: { fontSize: 14, color: '#333333', marginBottom: 6, fontWeight: '500' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 14,
    minHeight: 52,
  },
  value: { flex: 1, fontSize: 16, color: '#000000' },
  empty: { color: '#7A7A7A' },
});
