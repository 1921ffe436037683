export { BuildAsyncList, type AsyncListProps } from './BuildAsyncList';
export { BuildErrorCard } from './BuildErrorCard';
export { listStateOf, type ListQuery, type ListResult, type ListState, type ListStateOptions } from './listState';
