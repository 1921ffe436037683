import { PlaceholderPage } from '@/widgets/placeholders';
import { useScreenParams } from './navigator';

/** Shown for a name or an address that no screen answers to. */
export function NotFoundScreen() {
  const name = useScreenParams<'NotFound'>()?.name;
  return (
    <PlaceholderPage
      title="Page not found"
      text={name ? `There is no page called "${name}".` : 'There is no page at this address.'}
    />
  );
}
