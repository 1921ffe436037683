export { useBusyAction } from './useBusyAction';
export { useMountedRef } from './useMountedRef';
export { useFieldErrors, visibleErrors, type FieldErrors } from './useFieldErrors';
