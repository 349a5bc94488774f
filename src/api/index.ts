export type { UserProfile } from './records';
