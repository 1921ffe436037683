// Moved to widgets: the profile shows the same strip.
export { BuildBalanceCardLite } from '@/widgets/balance/BuildBalanceCardLite';
