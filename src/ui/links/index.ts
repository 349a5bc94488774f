export { PRIVACY_POLICY_URL } from './addresses';
export { openIfPossible } from './openIfPossible';
export { TextLink } from './TextLink';
export type { TextLinkProps } from './TextLink';
