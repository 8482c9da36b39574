/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs when first used */
/**
 * The screens the first frame does without: everything behind sign-in, and the parts of the
 * signed-out road that are opened on request. Each entry loads its module the first time it is
 * read, so on the phone a screen's code runs only when that screen is first shown; the browser
 * build fetches this module and all it needs as one separate file (see `deferredScreen`).
 */
export const screens = {
  get AccountSetupScreen() {
    return (require('@/money/AccountSetupScreen') as typeof import('@/money/AccountSetupScreen'))
      .AccountSetupScreen;
  },
  get AppShell() {
    return (require('@/shell/AppShell') as typeof import('@/shell/AppShell')).AppShell;
  },
  get CommunicationsScreen() {
    return (
      require('@/messaging/CommunicationsScreen') as typeof import('@/messaging/CommunicationsScreen')
    ).CommunicationsScreen;
  },
  get GuideScreen() {
    return (require('@/messaging/GuideScreen') as typeof import('@/messaging/GuideScreen'))
      .GuideScreen;
  },
  get InboxFull() {
    return (require('@/messaging/InboxFull') as typeof import('@/messaging/InboxFull')).InboxFull;
  },
  get KycPage() {
    return (require('@/account/KycPage') as typeof import('@/account/KycPage')).KycPage;
  },
  get OnboardingWizard() {
    return (require('@/account/OnboardingWizard') as typeof import('@/account/OnboardingWizard'))
      .OnboardingWizard;
  },
  get OwnerController() {
    return (require('@/homes/OwnerController') as typeof import('@/homes/OwnerController'))
      .OwnerController;
  },
  get OwnerStudioScreen() {
    return (require('@/studio/OwnerStudioScreen') as typeof import('@/studio/OwnerStudioScreen'))
      .OwnerStudioScreen;
  },
  get ProfessionalStudioScreen() {
    return (
      require('@/studio/ProfessionalStudioScreen') as typeof import('@/studio/ProfessionalStudioScreen')
    ).ProfessionalStudioScreen;
  },
  get ProfileScreen() {
    return (require('@/account/ProfileScreen') as typeof import('@/account/ProfileScreen'))
      .ProfileScreen;
  },
  get ProjectScreen() {
    return (require('@/projects/ProjectScreen') as typeof import('@/projects/ProjectScreen'))
      .ProjectScreen;
  },
  get PushOptIn() {
    return (require('./PushOptIn') as typeof import('./PushOptIn')).PushOptIn;
  },
  get RegisterScreen() {
    return (require('@/account/RegisterScreen') as typeof import('@/account/RegisterScreen'))
      .RegisterScreen;
  },
  get RoleWorkspaceScreen() {
    return (require('@/homes/RoleWorkspaceScreen') as typeof import('@/homes/RoleWorkspaceScreen'))
      .RoleWorkspaceScreen;
  },
  get SettingsScreen() {
    return (require('@/account/SettingsScreen') as typeof import('@/account/SettingsScreen'))
      .SettingsScreen;
  },
  get SubScreenHeader() {
    return (require('@/shell/SubScreenHeader') as typeof import('@/shell/SubScreenHeader'))
      .SubScreenHeader;
  },
  get VerifyEmailScreen() {
    return (require('@/account/VerifyEmailScreen') as typeof import('@/account/VerifyEmailScreen'))
      .VerifyEmailScreen;
  },
  get WalletScreen() {
    return (require('@/money/WalletScreen') as typeof import('@/money/WalletScreen')).WalletScreen;
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

export type DeferredScreens = typeof screens;
