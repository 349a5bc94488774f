// Kept out of the ui index: only the member screens use it, and the index is part of the guest start.
export { FixedRowList } from './FixedRowList';
export type { FixedRowListProps } from './FixedRowList';
