/*
 * Draws the in-app web page: an optional title bar, then either the page view, a notice or a busy
 * indicator, with a loading cover on top when needed. All state and decisions come from
 * useWebViewPage; the code here only chooses what to draw from it and passes its callbacks to the
 * page view and the notice buttons.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, Constants } from '@/core/theme';
import { canGoBack, pop } from '@/navigation/navigator';
import { Button } from '@/widgets/Button';
import { Icon } from '@/widgets/icons/Icon';
import { useWebViewPage, webViewMessages, type WebViewArgs } from './useWebViewPage';

function TitleBar({ title }: { title: string }) {
  // The bar extends under the status area: its height grows by the top inset and the same amount
  // is padded, so with an inset of 24 it is 80 high and the title keeps its 56.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.titleBar, { paddingTop: insets.top, height: 56 + insets.top }]}>
      {canGoBack() ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop()} hitSlop={8} style={styles.back}>
          <Icon name="arrow-left" size={24} color={colors.onPrimary} />
        </Pressable>
      ) : null}
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The button needs both a label and a handler; with either missing, only the text is shown, as for
 * a refused address.
 */
function Notice({ text, action, onPress }: { text: string; action?: string; onPress?: () => void }) {
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText}>{text}</Text>
      {action && onPress ? <Button label={action} onPress={onPress} style={styles.noticeButton} /> : null}
    </View>
  );
}

/**
 * A web page inside the app: partner services, the payment page, the shop. Pages the device should
 * handle (UPI links, failure pages) are handed to it; on the web see the browser's web view.
 */
export function WebViewScreen(props: WebViewArgs) {
  const c = useWebViewPage({ title: props.title, url: props.url });
  // Given a capitalised name because JSX treats lower-case tags as built-in elements.
  const PageView = c.View;

  let body;
  // The order matters: a refused or handed-over page shows its notice even if the view has failed
  // or is not ready, and the page view is reached only when none of these apply.
  if (c.pageState === 'refused') body = <Notice text={webViewMessages.refusedAddress} />;
  else if (c.pageState === 'handedOver')
    body = <Notice text={webViewMessages.handedOver} action="Open again" onPress={c.openAgain} />;
  else if (c.viewFailed) body = <Notice text={webViewMessages.viewFailed} action="Try again" onPress={c.retryView} />;
  else if (!PageView || !c.source) {
    // Shown while the view component or its source is not there yet, since the page view cannot be
    // drawn without both.
    body = (
      <View style={styles.notice}>
        <ActivityIndicator size="large" color={Constants.primaryColor} />
      </View>
    );
  } else {
    body = (
      <PageView
        source={c.source}
        onShouldStartLoad={c.onShouldStartLoad}
        onLoadEnd={c.onLoadEnd}
        openOutside={c.openOutside}
        embeddableOrigins={c.embeddableOrigins}
      />
    );
  }

  // The cover is a sibling drawn after the body, so the page view stays mounted beneath it and can
  // go on loading and report its end. Without a title the bar is left out, and its Back button
  // with it.
  return (
    <View style={styles.page}>
      {c.title ? <TitleBar title={c.title} /> : null}
      <View style={styles.body}>
        {body}
        {c.loading ? (
          <View style={styles.cover} accessibilityLabel="Loading page">
            <ActivityIndicator size="large" color={Constants.primaryColor} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The cover fills only the body area, which leaves the title bar and its Back button usable during
 * loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.backgroundColor },
  titleBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Constants.primaryColor,
    paddingHorizontal: 12,
  },
  back: { marginRight: 16 },
  title: { color: colors.onPrimary, fontSize: 20, fontWeight: '500', flexShrink: 1 },
  body: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.loadingCover,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noticeText: { fontSize: 16, color: colors.textBody, textAlign: 'center', marginBottom: 16 },
  noticeButton: { alignSelf: 'center', paddingHorizontal: 24 },
});
