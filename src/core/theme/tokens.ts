import { Constants } from './Constants';

/**
 * Colours by the role they play on screen. Values keep the spelling screens had before, since
 * tests read some of them back from the rendered styles.
 */
export const colors = {
  primary: Constants.primaryColor,
  /** Text and icons on a brand, dark or coloured fill. */
  onPrimary: '#FFFFFF',
  /** Cards, sheets, dialogs and field boxes. */
  surface: '#FFFFFF',
  text: '#000000',
  /** Body text and labels a shade softer than the headings. */
  textBody: '#333333',
  /** Explanations under a heading. */
  textExplanation: '#444444',
  /** Captions, small labels, inactive icons. */
  textMuted: '#555555',
  placeholder: '#7A7A7A',
  fieldBorder: '#BDBDBD',
  /** Validation messages and invalid field borders. */
  error: '#D32F2F',
  /** Behind a dialog or a bottom sheet. */
  scrim: 'rgba(0, 0, 0, 0.5)',
} as const;

export const radii = {
  /** Fields, cards and the filled button. */
  box: 12,
  /** The gradient button. */
  gradientButton: 15,
  sheet: 16,
  pill: 30,
} as const;

export const spacing = {
  xs: 4,
  sm: 8,
  md: 16,
  lg: 24,
} as const;
