import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTexts } from '@/core/i18n';
import { dashboardTexts } from '@/core/i18n/en/dashboard';
import { colors, Constants } from '@/core/theme';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { Button } from '@/widgets/Button';
import { PageColumn } from '@/widgets/PageColumn';
import { useWebViewPage, type WebViewArgs } from './useWebViewPage';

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
  const c = useWebViewPage({ title: props.title, url: props.url, paymentPage: props.paymentPage });
  const t = useTexts(dashboardTexts);
  const PageView = c.View;

  let body;
  if (c.pageState === 'refused') body = <Notice text={t('refusedAddress')} />;
  else if (c.pageState === 'handedOver') body = <Notice text={t('handedOver')} action={t('openAgain')} onPress={c.openAgain} />;
  else if (c.viewFailed) body = <Notice text={t('viewFailed')} action={t('tryAgain')} onPress={c.retryView} />;
  else if (!PageView || !c.source) {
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
        onPageShown={c.onPageShown}
        openOutside={c.openOutside}
        embeddableOrigins={c.embeddableOrigins}
        texts={{
          frameTitle: t('webPageFrame'),
          opensOutside: t('webPageOpensOutside'),
          notShowing: t('webPageNotShowing'),
          openInNewTab: t('webPageOpenInNewTab'),
        }}
      />
    );
  }

  return (
    <View style={styles.page}>
      {c.title ? <BuildAppBar title={c.title} column="list" /> : null}
      {/* The page sits in the list column, as every other page does; a desktop shows the background beside it. */}
      <PageColumn kind="list" fill style={styles.body}>
        {body}
        {c.loading ? (
          <View style={styles.cover} accessibilityLabel={t('loadingPage')}>
            <ActivityIndicator size="large" color={Constants.primaryColor} />
          </View>
        ) : null}
      </PageColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.backgroundColor },
  body: { paddingVertical: 8 },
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
