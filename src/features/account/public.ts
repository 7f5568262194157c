/** What other features use of the accounts and sign-in pieces. */
export { SVSocialLoginButtons } from './signIn/SVSocialLoginButtons';
export { SVCommunityToFollow } from './email/SVCommunityToFollow';
