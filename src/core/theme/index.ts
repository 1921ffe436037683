export type { AppThemeData } from './AppTheme';
export { argb, palette, withOpacity } from './colors';
export { Constants, type Gradient } from './Constants';
export { formatDate, parseServerTimestamp } from './formatDate';
export { ThemeService } from './ThemeService';
