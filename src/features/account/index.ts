/** What the rest of the app uses of the accounts, sign-in and settings screens. */
export { SVAuthenticationModal } from './signIn/SVAuthenticationModal';
export { SocialLoginResolver } from './signIn/SocialLoginResolver';
export { SVSocialLoginButtons } from './signIn/SVSocialLoginButtons';
export { EmailScreen } from './email/EmailScreen';
export { NameScreen } from './email/NameScreen';
export { NewPasswordScreen } from './email/NewPasswordScreen';
export { ExistingAccountPasswordScreen } from './email/ExistingAccountPasswordScreen';
export { SVCommunityToFollow } from './email/SVCommunityToFollow';
export { ForgotPasswordScreen } from './recovery/ForgotPasswordScreen';
export { ForgotPasswordLimitScreen } from './recovery/ForgotPasswordLimitScreen';
export { UpdateForgottenPasswordScreen } from './recovery/UpdateForgottenPasswordScreen';
export { AccountSettingsScreen } from './settings/AccountSettingsScreen';
export { ChangePasswordScreen } from './settings/ChangePasswordScreen';
export { SettingsScreen } from './settings/SettingsScreen';
export { LanguageSelectionScreen } from './settings/LanguageSelectionScreen';
export { GettingHelpScreen } from './settings/GettingHelpScreen';
