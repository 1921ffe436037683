import type { RootStackParamList, RouteName } from '@/navigation/navigator';
import type { IconName } from '@/widgets/icons/Icon';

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

export type ServiceUrlKey = (typeof SERVICE_URL_KEYS)[number];
export type ServiceUrls = Record<ServiceUrlKey, string | null>;

export type TileAction =
  | { kind: 'route'; route: RouteName; params?: RootStackParamList['/comming-soon'] }
  /** A screen pushed with its arguments (it has no route name). */
  | { kind: 'screen'; screen: 'BillerSelectionScreen'; params: RootStackParamList['BillerSelectionScreen'] }
  /** The server's address for `key` in the web view, or the coming-soon screen without one. */
  | { kind: 'web'; key: ServiceUrlKey; webTitle: string; soonTitle: string; reloadFirst?: boolean };

export interface ServiceTile {
  label: string;
  icon: IconName;
  action: TileAction;
}

export interface HeaderButton {
  label: string;
  icon?: IconName;
  width: number;
  height: number;
  route: RouteName;
}

export interface ServiceSection {
  title: string;
  /** 3: the rounded box holding header and grid; 1: header, then a spaced grid. */
  style: 1 | 3;
  tileStyle: 1 | 2;
  fontSize: number;
  headerButton?: HeaderButton;
  tiles: ServiceTile[];
}

const web = (key: ServiceUrlKey, title: string, webTitle = title): TileAction => ({
  kind: 'web',
  key,
  webTitle,
  soonTitle: title,
});

export const transferMoney: ServiceSection = {
  title: 'Transfer Money',
  style: 3,
  tileStyle: 2,
  fontSize: 12,
  headerButton: { label: 'Add Funds', icon: 'plus-circle', width: 130, height: 36, route: '/add-fund' },
  tiles: [
    { label: 'To Mobile \n Number', icon: 'cellphone', action: { kind: 'route', route: 'banking/mobile_pay' } },
    { label: 'To Account Number', icon: 'bank', action: { kind: 'route', route: 'banking/transfer' } },
    {
      label: 'Virtual A/c \n & UPI',
      icon: 'qrcode',
      action: { kind: 'route', route: '/comming-soon', params: { title: 'Virtual Account & UPI' } },
    },
    { label: 'Check \n Balance', icon: 'currency-inr', action: { kind: 'route', route: '/wallet' } },
  ],
};

export const utilityService: ServiceSection = {
  title: 'Utility Service',
  style: 3,
  tileStyle: 2,
  fontSize: 12,
  headerButton: { label: 'View All', width: 90, height: 26, route: '/bill-payment' },
  tiles: [
    { label: 'Recharge', icon: 'cellphone', action: { kind: 'route', route: '/recharge' } },
    { label: 'DTH', icon: 'television', action: { kind: 'route', route: '/recharge/dth' } },
    {
      label: 'Electricity',
      icon: 'lightbulb-outline',
      action: { kind: 'screen', screen: 'BillerSelectionScreen', params: { title: 'Electricity', category: 'Electric' } },
    },
    {
      label: 'Fastag',
      icon: 'car',
      action: { kind: 'screen', screen: 'BillerSelectionScreen', params: { title: 'Fastag', category: 'FASTag' } },
    },
  ],
};

export const topServices: ServiceSection = {
  title: 'Top Services',
  style: 3,
  tileStyle: 2,
  fontSize: 11,
  tiles: [
    { label: 'E-Aadhar', icon: 'fingerprint', action: web('aadharcard', 'E-Aadhar') },
    {
      label: 'DSA Service',
      icon: 'view-dashboard',
      action: { ...web('indiasales', 'DSA Service'), reloadFirst: true } as TileAction,
    },
    { label: 'PAN Card', icon: 'credit-card', action: web('pancard', 'PAN Card') },
    { label: 'Ayushman Card', icon: 'cursor-default-click', action: web('ayushmancard', 'Ayushman Card') },
  ],
};

export const insuranceService: ServiceSection = {
  title: 'Insurance Service',
  style: 1,
  tileStyle: 1,
  fontSize: 12,
  tiles: [
    { label: 'Car', icon: 'car', action: web('car_insurance', 'Car Insurance') },
    { label: 'Bike', icon: 'motorbike', action: web('bike_insurance', 'Bike Insurance') },
    { label: 'Health', icon: 'shield-plus', action: web('health_insurance', 'Health Insurance') },
    { label: 'Life', icon: 'heart', action: web('life_insurance', 'Life Insurance') },
  ],
};

export const travelService: ServiceSection = {
  title: 'Travel Service',
  style: 1,
  tileStyle: 1,
  fontSize: 12,
  tiles: [
    { label: 'FLIGHT', icon: 'airplane', action: web('flight', 'Flight') },
    { label: 'BUS', icon: 'bus', action: web('bus', 'Bus') },
    { label: 'Train', icon: 'train', action: web('train', 'Train', 'Trains') },
    { label: 'HOTEL', icon: 'bed', action: web('hotel', 'Hotel') },
  ],
};
