/** What both twins export: keeping the address and the screen shown together. */
export interface AddressFollowsScreen {
  useAddressFollowsScreen(): void;
}
