export { FixedRowList } from './FixedRowList';
export type { FixedRowListProps } from './FixedRowList';
