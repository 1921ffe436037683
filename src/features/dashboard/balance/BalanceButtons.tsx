export { BalanceRefreshButton, BalanceVisibilityButton } from '@/widgets/balance/BalanceButtons';
