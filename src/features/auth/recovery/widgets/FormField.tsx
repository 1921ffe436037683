import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextInput, type TextInputProps } from 'react-native';
import { Constants } from '@/core/theme';
import { Icon, type IconName } from '@/widgets/icons/Icon';
import { fieldLook, OutlinedInput } from '../../widgets/OutlinedInput';

type Props = TextInputProps & {
  /** Shown above the box and read out as the field's name. */
  label?: string;
  /** The validator's message, shown under the box. */
  error?: string | null;
  leadingIcon?: IconName;
  trailing?: ReactNode;
};

/** A labelled single-line field with an optional icon in front and the validator's message below it. */
export const FormField = forwardRef<TextInput, Props>(function FormField(
  { label, error, leadingIcon, placeholder, ...rest },
  ref,
) {
  return (
    <View style={styles.wrap}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <OutlinedInput
        ref={ref}
        placeholder={placeholder}
        accessibilityLabel={rest.accessibilityLabel ?? label ?? placeholder}
        invalid={!!error}
        leading={leadingIcon ? <Icon name={leadingIcon} size={22} color={Constants.iconBg} style={styles.leading} /> : null}
        {...rest}
      />
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: fieldLook.wrap,
  label: fieldLook.label,
  leading: { marginRight: 10 },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 6, marginLeft: 4 },
});
