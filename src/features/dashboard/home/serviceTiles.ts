/*
 * Describes the home page's five sections as plain data: what each tile shows and what a tap on it
 * does. Texts are held as catalogue keys, so the data can be built once and still follow a change
 * of language. The page draws the sections, and `useHome` carries out a tile's `TileAction` by its
 * `kind`. The address keys listed here also drive the reading of the "fetchUrl" reply.
 */
import type { RouteName } from '@/navigation/navigator';
import type { IconName } from '@/widgets/icons/Icon';
import type { TextKey } from '@/core/i18n';
import type { dashboardTexts } from '@/core/i18n/en/dashboard';

/** A text of the dashboard's catalogue, read in the language shown when it is drawn or opened. */
export type DashboardText = TextKey<typeof dashboardTexts>;

/** The keys of "fetchUrl", one service address each. */
export const SERVICE_URL_KEYS = [
  'indiasales',
  'car_insurance',
  'bike_insurance',
  'health_insurance',
  'life_insurance',
  'pancard',
  'flight',
  'bus',
  'hotel',
  'train',
  'ayushmancard',
  'aadharcard',
] as const;

/**
 * Derived from the list, so a key added there also becomes valid for tiles and is read from the
 * reply.
 */
export type ServiceUrlKey = (typeof SERVICE_URL_KEYS)[number];
/**
 * Each key has to be present, and null means that the service has no address. An empty string does
 * not mean that: it still opens the web view.
 */
export type ServiceUrls = Record<ServiceUrlKey, string | null>;

/**
 * `kind` selects the branch in `useHome`'s `open` and fixes which other fields exist, so a new
 * kind needs a branch there as well.
 */
export type TileAction =
  /** `title`: the coming-soon screen's title. */
  | { kind: 'route'; route: RouteName; title?: DashboardText }
  /** A screen pushed with its arguments (it has no route name). */
  | { kind: 'screen'; screen: 'BillerSelectionScreen'; title: DashboardText; category: string }
  /** The server's address for `key` in the web view, or the coming-soon screen without one. */
  | { kind: 'web'; key: ServiceUrlKey; webTitle: DashboardText; soonTitle: DashboardText; reloadFirst?: boolean };

export interface ServiceTile {
  /**
   * Has to be unique within its section, because the page uses it as the React key.
   */
  label: DashboardText;
  icon: IconName;
  action: TileAction;
}

export interface HeaderButton {
  label: DashboardText;
  icon?: IconName;
  width: number;
  height: number;
  route: RouteName;
}

/**
 * `tiles` are drawn in array order. Without `headerButton` the header shows its title alone.
 */
export interface ServiceSection {
  title: DashboardText;
  /** 3: the rounded box holding header and grid; 1: header, then a spaced grid. */
  style: 1 | 3;
  tileStyle: 1 | 2;
  fontSize: number;
  headerButton?: HeaderButton;
  tiles: ServiceTile[];
}

/**
 * Uses one title for both outcomes unless a third argument is given. `web('train', 'train',
 * 'trains')` yields `webTitle` "trains" and `soonTitle` "train".
 */
const web = (key: ServiceUrlKey, title: DashboardText, webTitle = title): TileAction => ({
  kind: 'web',
  key,
  webTitle,
  soonTitle: title,
});

/**
 * The virtual account tile names the coming-soon route directly, so it never looks at the server's
 * addresses. It passes a title because the screen would otherwise show its general one.
 */
export const transferMoney: ServiceSection = {
  title: 'transferMoney',
  style: 3,
  tileStyle: 2,
  fontSize: 12,
  headerButton: { label: 'addFunds', icon: 'plus-circle', width: 130, height: 36, route: '/add-fund' },
  tiles: [
    { label: 'toMobileNumber', icon: 'cellphone', action: { kind: 'route', route: 'banking/mobile_pay' } },
    { label: 'toAccountNumber', icon: 'bank', action: { kind: 'route', route: 'banking/transfer' } },
    {
      label: 'virtualAccountTile',
      icon: 'qrcode',
      action: { kind: 'route', route: '/comming-soon', title: 'virtualAccount' },
    },
    { label: 'checkBalance', icon: 'currency-inr', action: { kind: 'route', route: '/wallet' } },
  ],
};

/**
 * `title` is a catalogue key and gets translated, whereas `category` is the literal value handed
 * to the biller selection and must not be translated.
 */
export const utilityService: ServiceSection = {
  title: 'utilityService',
  style: 3,
  tileStyle: 2,
  fontSize: 12,
  headerButton: { label: 'viewAll', width: 90, height: 26, route: '/bill-payment' },
  tiles: [
    { label: 'recharge', icon: 'cellphone', action: { kind: 'route', route: '/recharge' } },
    { label: 'dth', icon: 'television', action: { kind: 'route', route: '/recharge/dth' } },
    {
      label: 'electricity',
      icon: 'lightbulb-outline',
      action: { kind: 'screen', screen: 'BillerSelectionScreen', title: 'electricity', category: 'Electric' },
    },
    {
      label: 'fastag',
      icon: 'car',
      action: { kind: 'screen', screen: 'BillerSelectionScreen', title: 'fastag', category: 'FASTag' },
    },
  ],
};

/**
 * `reloadFirst` is added on top of what `web` builds, for the DSA tile alone. Its tap starts a
 * fresh load of all the addresses but opens the one already held.
 */
export const topServices: ServiceSection = {
  title: 'topServices',
  style: 3,
  tileStyle: 2,
  fontSize: 11,
  tiles: [
    { label: 'eAadhar', icon: 'fingerprint', action: web('aadharcard', 'eAadhar') },
    {
      label: 'dsaService',
      icon: 'view-dashboard',
      action: { ...web('indiasales', 'dsaService'), reloadFirst: true } as TileAction,
    },
    { label: 'panCard', icon: 'credit-card', action: web('pancard', 'panCard') },
    { label: 'ayushmanCard', icon: 'cursor-default-click', action: web('ayushmancard', 'ayushmanCard') },
  ],
};

/**
 * Labels and titles use different keys here: the tile says `car`, while both screens it can lead
 * to are titled `carInsurance`.
 */
export const insuranceService: ServiceSection = {
  title: 'insuranceService',
  style: 1,
  tileStyle: 1,
  fontSize: 12,
  tiles: [
    { label: 'car', icon: 'car', action: web('car_insurance', 'carInsurance') },
    { label: 'bike', icon: 'motorbike', action: web('bike_insurance', 'bikeInsurance') },
    { label: 'health', icon: 'shield-plus', action: web('health_insurance', 'healthInsurance') },
    { label: 'life', icon: 'heart', action: web('life_insurance', 'lifeInsurance') },
  ],
};

/**
 * The train is the one tile whose web view title differs from its coming-soon title.
 */
export const travelService: ServiceSection = {
  title: 'travelService',
  style: 1,
  tileStyle: 1,
  fontSize: 12,
  tiles: [
    { label: 'flightTile', icon: 'airplane', action: web('flight', 'flight') },
    { label: 'busTile', icon: 'bus', action: web('bus', 'bus') },
    { label: 'train', icon: 'train', action: web('train', 'train', 'trains') },
    { label: 'hotelTile', icon: 'bed', action: web('hotel', 'hotel') },
  ],
};
