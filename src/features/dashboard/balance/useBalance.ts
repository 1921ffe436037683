export * from '@/widgets/balance/useBalance';
