/*
 * Frames the current screen with a header, setup banners, tabs, and two overlays: the avatar menu
 * and the notices sheet. The session's user supplies the role, which picks the accent colour and
 * the tab set, while the active flags drive the bell and help decide the Verified chip. Navigation
 * stays with the parent: the shell passes its callbacks down to banners, menu, sheet and tab bar,
 * and keeps for itself just which overlay is open and where the header ends. That measured edge
 * goes to the menu, so its card hangs under the header.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useAuth } from '@/session/AuthProvider';
import { Brand, FadeIn, FirstMoment, Icon } from '@/ui/kit';
import { colors, roleTheme, shades } from '@/ui/theme';
import { useZoom } from '@/ui/ZoomProvider';

import { AvatarMenu } from './AvatarMenu';
import { KycBanner } from './banners/KycBanner';
import { OnboardingBanner } from './banners/OnboardingBanner';
import { ProfileCompletenessBanner } from './banners/ProfileCompletenessBanner';
import { UpdateBanner } from './banners/UpdateBanner';
import { verifiesAsBusiness } from './banners/setupRules';
import { useActiveFlags } from './flags';
import { FlagsStack } from './FlagsStack';
import { initials } from './initials';
import { shownNotices } from './notices';
import { NoticesSheet } from './NoticesSheet';
import { TabBar } from './TabBar';
import { tabKeyOf, tabsFor } from './tabs';
import { useBankSetupStatus } from './useBankSetupStatus';

/**
 * Several callbacks reach more than one control, so changing what one does changes every place
 * that offers it.
 */
export type AppShellProps = {
  /** The key of the screen on top of the root's stack. */
  screen: string;
  onTab: (key: string) => void;
  /**
   * Shared by the avatar menu, the profile completeness banner and the notices sheet.
   */
  onOpenProfile: () => void;
  onOpenSettings: () => void;
  onOpenGuide: () => void;
  /**
   * Goes out under three names: the KYC banner's onOpenBankSetup, the menu's onBankSetup and the
   * sheet's onOpenAccountSetup.
   */
  onOpenAccountSetup: () => void;
  onOpenKyc: () => void;
  /**
   * The onboarding banner that uses this is mounted on the home screen alone, but the notices
   * sheet gets it on every screen.
   */
  onOpenOnboarding: () => void;
  /**
   * Rendered inside a FadeIn keyed by the screen, so a new screen key remounts the content and
   * drops its local state.
   */
  children?: ReactNode;
};

/**
 * Serves both as the header's minimum height and as the menu's offset until the first layout is
 * reported.
 */
const HEADER_HEIGHT = 60;

/** The frame around every signed-in screen: header, setup notices, the screen and the tabs. */
export function AppShell(props: AppShellProps) {
  const { screen, children } = props;
  const { user, signOut } = useAuth();
  const { level, setLevel } = useZoom();
  // Read for two results: the bell's count and the Verified chip. A verified user whom
  // verifiesAsBusiness accepts gets no chip while 'kyc' is among the flags, and gets it once that
  // flag goes.
  const flags = useActiveFlags();
  // The menu keeps its bank setup row until done turns true.
  const bank = useBankSetupStatus();
  const [menuOpen, setMenuOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // State rather than a constant, because the header has only a minimum height and can grow with
  // its content.
  const [headerBottom, setHeaderBottom] = useState(HEADER_HEIGHT);

  // A missing user or role becomes an empty string, so the theme and tab lookups below still get
  // text.
  const role = user?.role ? String(user.role) : '';
  const accent = roleTheme(role);
  const tabs = tabsFor(role);
  const current = tabKeyOf(screen);
  // A screen whose tab key is not among this role's tabs gets no tab bar, which leaves that room
  // to the screen body.
  const onTabScreen = tabs.some((tab) => tab.key === current);
  // Above zero, this switches the bell to its alert colours, adds the number badge and puts the
  // count in the spoken label.
  const count = shownNotices(flags).length;
  // The chip speaks of the person; in a business workspace it waits for the organisation's own
  // check too, so it never stands beside a notice that asks to finish KYB.
  const isVerified =
    user?.verified === true && !(verifiesAsBusiness(user) && flags.includes('kyc'));

  // Runs again whenever the header's layout changes, so the menu offset follows it. A header at y
  // 0 and 72 high gives 72 in place of the initial 60.
  const onHeaderLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setHeaderBottom(y + height);
  };

  return (
    <View style={styles.frame}>
      <View style={styles.header} onLayout={onHeaderLayout}>
        <Brand compact />
        <View style={styles.headerRight}>
          <Pressable
            role="button"
            aria-label={count > 0 ? `Notices: ${count} need attention` : 'Notices'}
            onPress={() => setSheetOpen(true)}
            hitSlop={6}
            style={[styles.bell, count > 0 ? styles.bellAlert : styles.bellCalm]}
          >
            <Icon
              name="notifications-outline"
              size={20}
              color={count > 0 ? shades.bellInk : colors.ink}
            />
            {count > 0 ? (
              <View style={styles.bellBadge}>
                <Text style={styles.bellBadgeText}>{count}</Text>
              </View>
            ) : null}
          </Pressable>
          <Pressable
            role="button"
            aria-label="Profile and settings menu"
            onPress={() => setMenuOpen(true)}
            hitSlop={6}
            style={styles.avatarButton}
          >
            <View
              style={[
                styles.avatar,
                { backgroundColor: accent.accentSoft, borderColor: accent.accent },
              ]}
            >
              <Text style={[styles.avatarText, { color: accent.accent }]}>
                {initials(user?.fullName)}
              </Text>
            </View>
            <Icon name="chevron-down" size={14} color={colors.muted} />
          </Pressable>
        </View>
      </View>

      <FlagsStack>
        {screen === 'home' ? <OnboardingBanner onOpen={props.onOpenOnboarding} /> : null}
        <KycBanner onOpenKyc={props.onOpenKyc} onOpenBankSetup={props.onOpenAccountSetup} />
        <ProfileCompletenessBanner onOpenProfile={props.onOpenProfile} />
        <UpdateBanner />
      </FlagsStack>

      {/* A screen just opened by a press takes none in its first moment. */}
      <FirstMoment of={screen} style={styles.body}>
        <FadeIn key={screen} fill>
          {children}
        </FadeIn>
      </FirstMoment>

      {onTabScreen ? (
        <TabBar tabs={tabs} current={current} accent={accent.accent} onTab={props.onTab} />
      ) : null}

      <AvatarMenu
        visible={menuOpen}
        top={headerBottom}
        user={user}
        level={level}
        onLevel={setLevel}
        showBankSetup={!bank.done}
        isVerified={isVerified}
        onClose={() => setMenuOpen(false)}
        onProfile={props.onOpenProfile}
        onSettings={props.onOpenSettings}
        onBankSetup={props.onOpenAccountSetup}
        onGuide={props.onOpenGuide}
        onSignOut={() => {
          // The menu does not wait for this promise; the catch keeps a failed sign-out from
          // surfacing as an unhandled rejection.
          signOut().catch(() => undefined);
        }}
      />
      <NoticesSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        actions={{
          onOpenKyc: props.onOpenKyc,
          onOpenAccountSetup: props.onOpenAccountSetup,
          onOpenProfile: props.onOpenProfile,
          onOpenOnboarding: props.onOpenOnboarding,
        }}
      />
    </View>
  );
}

/**
 * The bell and avatar are circles because each radius is half the side (20 of 40, 19 of 38). The
 * badge has a minimum width instead of a fixed one, so a longer count widens it into a pill.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.cream },
  header: {
    minHeight: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  bellCalm: { backgroundColor: colors.white, borderColor: colors.line },
  bellAlert: { backgroundColor: shades.bellFill, borderColor: shades.bellEdge },
  bellBadge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.coral,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellBadgeText: { color: colors.white, fontSize: 11, fontWeight: '800' },
  avatarButton: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  avatar: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontSize: 14, fontWeight: '800' },
  body: { flex: 1 },
});
