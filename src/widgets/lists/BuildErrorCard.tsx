/*
 * Draws a centred alert card from its props alone and keeps no state: the caller decides what the
 * message says, and whether there is a retry by passing or leaving out the callback.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '@/widgets/Button';
import { Icon } from '@/widgets/icons/Icon';
import { colors, layout, spacing } from '@/core/theme';
import { useTexts } from '@/core/i18n';
import { commonLazyTexts } from '@/core/i18n/en/commonLazy';

interface Props {
  message: string;
  /** Without it the card has no button. */
  onRetry?: () => void;
  /**
   * Has no effect without `onRetry`. When left out, the translated reload text stands in; an empty
   * string is kept, since `??` replaces just null and undefined.
   */
  retryLabel?: string;
}

/** A white card with a red error icon, the message in bold red and a red retry button. */
export function BuildErrorCard({ message, onRetry, retryLabel }: Props) {
  const t = useTexts(commonLazyTexts);
  return (
    <View style={styles.wrap}>
      <View style={styles.card} accessibilityRole="alert">
        <Icon name="alert-circle" size={48} color={colors.failure} />
        <Text style={styles.message}>{message}</Text>
        {onRetry ? (
          <Button
            label={retryLabel ?? t('reload')}
            icon="refresh"
            color={colors.failure}
            onPress={onRetry}
            style={styles.button}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The card fills a narrow window up to the wrap's padding and stops growing at `dialogMaxWidth`.
 * Android takes its shadow from `elevation`, iOS from the shadow fields.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.pagePadding },
  card: {
    width: '100%',
    maxWidth: layout.dialogMaxWidth,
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
  button: { alignSelf: 'center', paddingHorizontal: 20, marginTop: 16 },
});
