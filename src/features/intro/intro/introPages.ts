/*
 * Holds the intro's slides and background colours, and picks the two colours of the gradient for a
 * given index. Page limits and the colour cycle are computed from the lengths of these arrays.
 */
import type { ImageSourcePropType } from 'react-native';
import { palette, withOpacity } from '@/core/theme';

export interface IntroPage {
  title: string;
  description: string;
  image: ImageSourcePropType;
}

/**
 * Array order is page order. Titles also serve as React keys for slides and dots, so they must be
 * unique.
 */
export const introPages: IntroPage[] = [
  {
    title: 'Financial Insights',
    description: 'Track your expenses, investments, and savings.',
    image: require('../../../../assets/images/icons/financial_insights.png'),
  },
  {
    title: 'Secure Transactions',
    description: 'Your data is encrypted and protected.',
    image: require('../../../../assets/images/icons/secure_transactions.png'),
  },
  {
    title: 'Personalized Experience',
    description: 'Tailored recommendations just for you.',
    image: require('../../../../assets/images/icons/personalized_experience.png'),
  },
];

export const introColours = [
  withOpacity(palette.lime50, 0.95),
  withOpacity(palette.green100, 0.96),
  withOpacity(palette.limeAccent100, 0.97),
  withOpacity(palette.greenAccent100, 0.98),
  withOpacity(palette.lime50, 0.96),
  withOpacity(palette.green50, 0.97),
];

/** The background pair shown at a colour index: that colour and the next, wrapping after the sixth. */
export function backgroundPair(colorIndex: number): [string, string] {
  const n = introColours.length;
  // The remainder of a negative number is negative in JavaScript, so 6 is added before a second
  // remainder: -1 becomes 5, and 7 becomes 1.
  const i = ((colorIndex % n) + n) % n;
  return [introColours[i], introColours[(i + 1) % n]];
}
