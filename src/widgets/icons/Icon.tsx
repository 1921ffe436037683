import type { ComponentProps } from 'react';
import MaterialCommunityIcons from './MaterialCommunityIcons';
import type { IconName } from './glyphs';

export type { IconName };

type Props = Omit<ComponentProps<typeof MaterialCommunityIcons>, 'name'> & { name: IconName };

/** App icons; decorative unless given an accessibility label. */
export function Icon({ accessibilityLabel, ...rest }: Props) {
  return (
    <MaterialCommunityIcons
      accessibilityLabel={accessibilityLabel}
      accessibilityElementsHidden={!accessibilityLabel}
      importantForAccessibility={accessibilityLabel ? 'auto' : 'no-hide-descendants'}
      {...rest}
    />
  );
}
