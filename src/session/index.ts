export { signOut, useSignOut, type SignOutOptions } from './signOut';
