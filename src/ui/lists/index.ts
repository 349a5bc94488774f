// Kept out of the ui index: only the member screens use it, and the index is part of the guest start.
export { CardList } from './CardList';
export type { CardListProps } from './CardList';
