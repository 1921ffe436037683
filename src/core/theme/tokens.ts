import { Constants } from './Constants';
import { argb, palette } from './colors';

/**
 * Colours by the role they play on screen. Values keep the spelling screens had before wherever a
 * test or the web canvas reads them back from the rendered styles.
 */
export const colors = {
  // Brand
  primary: Constants.primaryColor,
  /** The light page behind most screens. */
  background: Constants.backgroundColor,
  /** The leaf green of selected tabs, menu icons, avatars without a picture and small actions. */
  accent: Constants.iconColor,
  /** The leaf green as text: darker on a light page (4.6:1 on the cream), paler on the brand green (4.6:1). */
  accentText: '#567E2A',
  accentOnPrimary: '#E5F2D6',
  /** The deep green of icons on light tiles and of the transaction id box. */
  accentDeep: Constants.iconBg,
  /** The green of confirming actions (add beneficiary, verify). */
  action: Constants.buttonColor,
  /** The receipt page. */
  receiptBackground: Constants.Bg2,
  /** The pale green of the amount panel and the selected amount chip. */
  panelTint: argb(palette.green50),
  chipSelected: argb(palette.green100),

  // Surfaces
  /** Cards, sheets, dialogs and field boxes. */
  surface: '#FFFFFF',
  /** Grey cards of beneficiaries and their transfers. */
  card: '#EEEEEE',
  /** The slate card of the associate's own bank account. */
  darkCard: '#37474F',
  darkCardDivider: '#B0BEC5',
  darkCardLabel: '#CFD8DC',
  /** Behind a dialog or a drawer. */
  scrim: 'rgba(0, 0, 0, 0.5)',
  sheetScrim: 'rgba(0, 0, 0, 0.4)',
  dialogScrim: 'rgba(0, 0, 0, 0.45)',
  drawerScrim: 'rgba(0, 0, 0, 0.54)',
  /** The dark ring around the profile picture. */
  avatarRing: 'rgba(0, 0, 0, 0.5)',
  /** A light grey cover over a screen that is busy. */
  busyCover: 'rgba(0, 0, 0, 0.25)',
  /** A whitish cover over a web page that is loading. */
  loadingCover: 'rgba(255, 255, 255, 0.6)',
  /** A row or tile under the finger. */
  pressed: 'rgba(0, 0, 0, 0.06)',
  /** The resting tint behind an icon button of the dashboard bar. */
  iconButtonTint: 'rgba(0, 0, 0, 0.06)',
  /** A dark translucent button on a grey card. */
  buttonDark: 'rgba(0, 0, 0, 0.54)',
  /** A thin edge of a faint box. */
  edgeSoft: 'rgba(0, 0, 0, 0.1)',
  /** The faint boxes of the service sections and balance chips. */
  tintFaint: 'rgba(0, 0, 0, 0.05)',
  tintSoft: 'rgba(0, 0, 0, 0.1)',
  /** Thin dark edges of the balance card and the service sections. */
  edge: 'rgba(0, 0, 0, 0.2)',
  shadow: '#000000',
  /** The light glow of the service sections. */
  glow: '#FFFFFF',
  /** A picture not yet loaded. */
  imagePlaceholder: '#E6EDE0',
  bannerBackground: '#E0E0E0',
  placeholderIcon: '#9E9E9E',
  dotIdle: 'rgba(158, 158, 158, 0.5)',

  // Text and icons
  text: '#000000',
  /** Body text and labels a shade softer than the headings. */
  textBody: '#333333',
  /** Explanations under a heading. */
  textExplanation: '#444444',
  /** Notes and dialog texts. */
  textSecondary: '#424242',
  /** Dialog titles. */
  textTitle: '#212121',
  /** Captions, small labels, inactive icons. */
  textMuted: '#555555',
  placeholder: '#757575',
  /** Text and icons on a brand, dark or coloured fill. */
  onPrimary: '#FFFFFF',
  /** Text on the saffron highlight of the unlock tagline: black reads on it, white does not (1.9:1). */
  onSaffron: '#000000',
  /** Captions on a dark fill: the lightest grey that still reads as grey, 4.6:1 on the brand green. */
  onPrimaryMuted: '#EEEEEE',
  onPrimarySoft: 'rgba(255, 255, 255, 0.9)',
  onPrimaryHint: 'rgba(255, 255, 255, 0.9)',
  /** Outlines on a coloured fill. */
  onPrimaryOutline: 'rgba(255, 255, 255, 0.6)',
  /** A round placeholder on a coloured fill. */
  onPrimaryFaint: 'rgba(255, 255, 255, 0.2)',

  /** The keyboard focus ring of the browser, and the white band inside it. */
  focusRing: Constants.primaryColor,
  focusRingGap: '#FFFFFF',

  // Lines
  fieldBorder: '#BDBDBD',
  /** The grab handle of a bottom sheet. */
  handle: '#BDBDBD',
  /** The rows of the date-range dialog. */
  rowBorder: '#CCCCCC',
  divider: '#E0E0E0',
  /** The empty part of the sign-up progress bar. */
  track: '#E0E0E0',

  // States
  /** Validation messages, invalid field borders and the red snackbar. */
  error: '#D32F2F',
  /** A failed load and a failed transfer in the mobile-pay conversation. */
  failure: palette.red,
  /** The name of a bad setting on the start-up screen. */
  settingError: '#B00020',
  /** The green snackbar and the transaction bar. */
  successDark: '#2E7D32',
  /** A snackbar that is neither good nor bad news. */
  snackbarNeutral: '#323232',
  snackbarAction: '#D9FF43',
  /** The busy placeholder of the profile picture. */
  loading: '#9E9E9E',

  // Pages with their own look
  introActive: '#2E7D32',
  introIdle: '#A5D6A7',
  introTitle: '#1B5E20',
  fundsHeaderStart: '#2E7D32',
  fundsHeaderEnd: '#00897B',
} as const;

/**
 * Receipt kinds: the darker shades of green, red, deep orange and grey (800, 700, 900, 700), so the
 * white texts on them keep a contrast of at least 4.5:1.
 */
export const statusColors = {
  success: '#2E7D32',
  error: '#D32F2F',
  warning: '#BF360C',
  information: '#3F51B5',
  general: '#616161',
} as const;

/** The flag on the profile button. */
export const flagColors = {
  saffron: '#FF9933',
  white: '#FFFFFF',
  green: '#138808',
  chakra: '#000080',
  edge: '#000000',
} as const;

export const radii = {
  /** Fields, cards, panels and the filled button. */
  box: 12,
  /** Dashboard tiles, the grey cards of the transfer screens and the gradient button. */
  tile: 15,
  /** Dialogs and bottom sheets. */
  sheet: 16,
  pill: 30,
} as const;

export const spacing = {
  /** Around a centred form or message page. */
  formPadding: 24,
  /** Around the body of a list or payment page. */
  pagePadding: 16,
} as const;

/** Toast fills: the palette's green, orange, red and blue darkened within their hues for white text (4.6:1). */
export const toastColors = {
  success: '#39843C',
  warning: '#A86400',
  error: '#E51B0D',
  info: '#0B76CC',
} as const;

/** Colours with a meaning on the profile, rewards and chat screens. */
export const rewardColors = {
  /** Level badges: not started, in progress, complete (red, amber and green 600, darkened for their white counts). */
  levelNotStarted: '#D32F2F',
  levelInProgress: '#996B00',
  levelComplete: '#37833A',
  /** The lock switch: on, off. */
  switchOn: '#4CAF50',
  switchOff: '#F44336',
  /** A prime member's star, and the person icon of other referrals. */
  primeStar: '#FFB300',
  member: '#1B5E20',
  /** Chat bubbles: the associate's (green 500), the assistant's (grey 300). */
  userBubble: '#4CAF50',
  assistantBubble: '#E0E0E0',
  tableHeader: '#E0E0E0',
  tableRowLight: '#FAFAFA',
  tableRowDark: '#F0F0F0',
} as const;
