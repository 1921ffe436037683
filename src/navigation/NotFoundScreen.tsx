import { PlaceholderPage } from '@/widgets/placeholders';
import { useScreenParams } from './navigator';
import { useTexts } from '@/core/i18n';
import { commonTexts } from '@/core/i18n/en/common';

/** Shown for a name or an address that no screen answers to. */
export function NotFoundScreen() {
  const name = useScreenParams<'NotFound'>()?.name;
  const t = useTexts(commonTexts);
  return <PlaceholderPage title={t('notFound')} text={name ? t('noPageCalled', { name }) : t('noPageHere')} />;
}
