export { AppShell, type AppShellProps } from './AppShell';
export { SubScreenHeader, type SubScreenHeaderProps } from './SubScreenHeader';
export { MenuItem, type MenuItemProps } from './MenuItem';
export { NavProvider, useNav, type NavContextValue, type NavProviderProps } from './NavContext';
export { useInnerPageBack } from './useInnerPageBack';
export { useBankSetupStatus, type BankSetupStatus } from './useBankSetupStatus';
export { FlagsStack, type FlagsStackProps } from './FlagsStack';
export { useActiveFlags, useFlagRegistration, type FlagId } from './flags';
export { NOTICE_ORDER, NOTICE_META, type NoticeActions, type NoticeMeta } from './notices';
export { NoticeList, type NoticeListProps } from './NoticeList';
export { NoticesSheet, type NoticesSheetProps } from './NoticesSheet';
export { KycBanner, type KycBannerProps } from './banners/KycBanner';
export { OnboardingBanner, type OnboardingBannerProps } from './banners/OnboardingBanner';
export {
  ProfileCompletenessBanner,
  type ProfileCompletenessBannerProps,
  type ProfileCompleteness,
} from './banners/ProfileCompletenessBanner';
export { UpdateBanner } from './banners/UpdateBanner';
export { isNewer, installedVersion, type AppVersionInfo } from './version';
