// Phones have no address bar and no browser history: the screen shown is all there is.
export function useAddressFollowsScreen(): void {}
