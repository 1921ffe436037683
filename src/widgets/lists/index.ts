export { BuildAsyncList, type AsyncListProps } from './BuildAsyncList';
export { BuildErrorCard } from './BuildErrorCard';
export { useListLoader, type ListLoaderOptions, type ListResult, type ListState } from './useListLoader';
