import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/widgets/icons/Icon';
import { colors, radii, spacing } from '@/core/theme';

interface Props {
  message: string;
  /** Without it the card has no button. */
  onRetry?: () => void;
  retryLabel?: string;
}

/** A white card with a red error icon, the message in bold red and a red retry button. */
export function BuildErrorCard({ message, onRetry, retryLabel = 'Reload' }: Props) {
  return (
    <View style={styles.wrap}>
      <View style={styles.card} accessibilityRole="alert">
        <Icon name="alert-circle" size={48} color={colors.failure} />
        <Text style={styles.message}>{message}</Text>
        {onRetry ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={retryLabel}
            onPress={onRetry}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Icon name="refresh" size={20} color={colors.onPrimary} />
            <Text style={styles.buttonText}>{retryLabel}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.pagePadding },
  card: {
    width: '100%',
    maxWidth: 420,
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 16,
    padding: 24,
    shadowColor: colors.failure,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  message: { color: colors.failure, fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.failure,
    borderRadius: radii.box,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginTop: 16,
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: colors.onPrimary, fontSize: 16, fontWeight: 'bold', marginLeft: 8 },
});
