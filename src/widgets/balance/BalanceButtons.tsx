/*
 * Draws the balance's icon buttons. Each exported button picks its label and icon, then passes the
 * look it was given on to one shared pressable; none of them keeps state, so the caller owns both
 * the visibility and the action.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, type IconName } from '@/widgets/icons/Icon';
import { useTexts } from '@/core/i18n';
import { commonLazyTexts } from '@/core/i18n/en/commonLazy';

interface ButtonLook {
  size: number;
  color: string;
  style: StyleProp<ViewStyle>;
}

function BalanceIconButton({
  label,
  icon,
  onPress,
  size,
  color,
  style,
}: ButtonLook & { label: string; icon: IconName; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={style}>
      <Icon name={icon} size={size} color={color} />
    </Pressable>
  );
}

/** The eye that shows or masks the balance. */
export function BalanceVisibilityButton({ visible, onPress, ...look }: ButtonLook & { visible: boolean; onPress: () => void }) {
  const t = useTexts(commonLazyTexts);
  // The label names what a press will do, while the icon shows the present state: a visible
  // balance gets the open eye, labelled with the hide text.
  return (
    <BalanceIconButton
      label={visible ? t('hideBalance') : t('showBalance')}
      icon={visible ? 'eye' : 'eye-off'}
      onPress={onPress}
      {...look}
    />
  );
}

export function BalanceRefreshButton({ onPress, ...look }: ButtonLook & { onPress: () => void }) {
  const t = useTexts(commonLazyTexts);
  return <BalanceIconButton label={t('refreshBalance')} icon="refresh" onPress={onPress} {...look} />;
}
