export { argb, palette, withOpacity } from './colors';
export { Constants, type Gradient } from './Constants';
export { ThemeService } from './ThemeService';
export { colors, flagColors, radii, rewardColors, spacing, statusColors, toastColors } from './tokens';
export { loanColors } from './loanColors';
export { columnMaxWidth, drawerIsRail, layout, overlayDrawerWidth, type ColumnKind } from './layout';
