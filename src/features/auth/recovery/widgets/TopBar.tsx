/*
 * Draws one row of back arrow and title, then wraps it in the background its variant asks for.
 * Whether the arrow appears depends on the navigation state read at render, and the top safe-area
 * inset becomes padding inside the row.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Constants } from '@/core/theme';
import { pop } from '@/navigation/navigator';
import { Icon } from '@/widgets/icons/Icon';

type Variant = 'gradient' | 'white' | 'clear';

/** The top bar of the credential screens: a back arrow when there is somewhere to go back to, and a black bold title. */
export function TopBar({ title, variant = 'clear' }: { title: string; variant?: Variant }) {
  const navigation = useNavigation();
  // The frame provides insets on devices; tests render without a provider.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The inset is padding on the row rather than a margin around the wrapper, so the gradient or
  // white background also fills the strip behind the status bar.
  const content: ReactNode = (
    <View style={[styles.row, { paddingTop: top }]}>
      {navigation.canGoBack() ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop()} hitSlop={8} style={styles.back}>
          <Icon name="arrow-left" size={24} color="#000000" />
        </Pressable>
      ) : (
        <View style={styles.backSpace} />
      )}
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
  if (variant === 'gradient') {
    const g = Constants.appBarGradient;
    return (
      <LinearGradient colors={g.colors} start={g.start} end={g.end}>
        {content}
      </LinearGradient>
    );
  }
  // The clear variant gets no style, so whatever lies behind the bar shows through.
  return <View style={variant === 'white' ? styles.white : undefined}>{content}</View>;
}

/**
 * Beside the arrow the title starts 52 from the left edge (margin 4 plus width 48); without it,
 * backSpace leaves 16.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  backSpace: { width: 16 },
  title: { flex: 1, color: '#000000', fontSize: 20, fontWeight: 'bold', marginRight: 16 },
  white: { backgroundColor: '#FFFFFF' },
});
