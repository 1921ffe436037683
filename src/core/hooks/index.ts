export { useBusyAction } from './useBusyAction';
export { useMountedRef } from './useMountedRef';
