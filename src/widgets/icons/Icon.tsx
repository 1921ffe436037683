import type { ComponentProps } from 'react';
import MaterialCommunityIcons from './MaterialCommunityIcons';
import type { IconName } from './glyphs';

export type { IconName };

type Props = Omit<ComponentProps<typeof MaterialCommunityIcons>, 'name'> & { name: IconName };

// Glyphs keep their size when the reader enlarges text, as on a phone (the icon set turns font
// scaling off); the browser's text zoom leaves out elements marked so.
const KEEPS_SIZE = { dataSet: { fontScaling: 'off' } } as object;

/** App icons; decorative unless given an accessibility label. */
export function Icon({ accessibilityLabel, ...rest }: Props) {
  return (
    <MaterialCommunityIcons
      accessibilityLabel={accessibilityLabel}
      accessibilityElementsHidden={!accessibilityLabel}
      importantForAccessibility={accessibilityLabel ? 'auto' : 'no-hide-descendants'}
      // Browsers know only this of the three: without it a glyph is text inside its button.
      aria-hidden={!accessibilityLabel}
      {...KEEPS_SIZE}
      {...rest}
    />
  );
}
