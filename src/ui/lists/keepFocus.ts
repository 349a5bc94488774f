/** On the phones the views that hold focus are not re-inserted when rows change order, so nothing to do. */
export function useFocusKeptWhenReordered(_order: unknown): void {}
