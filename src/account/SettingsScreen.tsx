import { StyleSheet, Text, View } from 'react-native';

import { WEB_ORIGIN } from '@/api';
import { alerts } from '@/platform/alert';
import { appInfo } from '@/platform/appInfo';
import { linking } from '@/platform/linking';
import { useAuth } from '@/session/AuthProvider';
import { installedVersion, NoticeList, useActiveFlags } from '@/shell';
import { downloadPageUrl } from '@/shell/downloadPage';
import { Button, LoadErrorCard, Screen, SectionTitle, styles as kit } from '@/ui/kit';
import { colors, hues, roleName } from '@/ui/theme';
import { keyWords } from '@/ui/words';

import { ProfileBox } from './settings/ProfileBox';
import { SettingsCard } from './settings/SettingsCard';
import { useAccountProfiles } from './settings/useAccountProfiles';
import { useProfileSwitch } from './settings/useProfileSwitch';
import { useUpdateCheck } from './settings/useUpdateCheck';

export type SettingsScreenProps = {
  onBack: () => void;
  onOpenWallet: () => void;
  onOpenChats: () => void;
  onOpenAccountSetup: () => void;
  onOpenGuide: () => void;
  onOpenProfile: () => void;
  onOpenKyc: () => void;
  onOpenOnboarding: () => void;
};

const MINT_BADGE = { color: colors.moss, background: colors.mint };

/** The signed-in account, notices, the update check, linked profiles, shortcuts and sign-out. */
export function SettingsScreen({
  onBack,
  onOpenWallet,
  onOpenChats,
  onOpenAccountSetup,
  onOpenGuide,
  onOpenProfile,
  onOpenKyc,
  onOpenOnboarding,
}: SettingsScreenProps) {
  const { user, signOut, switchProfile } = useAuth();
  const userId = String(user?.id ?? '');
  const flags = useActiveFlags();
  const edition = appInfo.buildSettings.quorvaRole || 'owner';
  const installed = installedVersion();
  const update = useUpdateCheck(edition, installed);
  const { profiles, error: profilesError, retry: retryProfiles } = useAccountProfiles(userId);
  const { switching, switchTo } = useProfileSwitch(userId, switchProfile);

  const entityType = typeof user?.entityType === 'string' ? user.entityType : '';
  const typeLine =
    `Type: ${roleName(typeof user?.role === 'string' ? user.role : '')}` +
    (entityType && entityType !== 'individual' ? ` (${keyWords(entityType)})` : '');
  // The user record is the server's: a field that is not text shows as absent.
  const fullName = typeof user?.fullName === 'string' ? user.fullName : '';
  const login =
    [user?.email, user?.phone].find((value) => typeof value === 'string' && value) ?? '';
  const count = flags.length;

  const openDownloadPage = async () => {
    const opened = await linking.openOutsideUrl(downloadPageUrl(edition)).catch(() => false);
    if (!opened) {
      alerts.show('Could not open the page', `Open ${WEB_ORIGIN} in your browser to update.`);
    }
  };

  return (
    <Screen>
      <SectionTitle title="Settings" action="Back" onAction={onBack} />

      {/* The linked accounts sit far down the page: their failure shows where the user is
          looking, and their own section says only that nothing is shown. */}
      {profilesError ? <LoadErrorCard message={profilesError} onRetry={retryProfiles} /> : null}

      <SettingsCard title={fullName || 'Your account'}>
        <Text style={kit.muted}>{typeLine}</Text>
        <Text style={[kit.muted, page.lastLine]}>{`Login email or telephone: ${login}`}</Text>
        <Button secondary label="Open profile" onPress={onOpenProfile} />
      </SettingsCard>

      <SettingsCard
        title="Notices"
        line={
          count > 0
            ? `${count} ${count === 1 ? 'item needs' : 'items need'} your attention`
            : 'Nothing needs your attention'
        }
        badge={{
          icon: 'notifications',
          ...(count > 0 ? { color: hues.amber700, background: hues.amber100 } : MINT_BADGE),
        }}
      >
        <NoticeList
          actions={{ onOpenKyc, onOpenAccountSetup, onOpenProfile, onOpenOnboarding }}
          emptyHint="Your verification, bank setup and profile are up to date."
        />
      </SettingsCard>

      <SettingsCard
        title="App updates"
        badge={{
          icon: 'arrow-down-circle',
          ...(update.isUpdateAvailable
            ? { color: hues.blue600, background: hues.blue100 }
            : MINT_BADGE),
        }}
      >
        <Text style={kit.muted}>
          {`Installed v${installed}` + (update.latest ? ` · latest v${update.latest}` : '')}
        </Text>
        {update.message ? (
          <Text style={[kit.muted, page.message]} aria-live="polite">
            {update.message}
          </Text>
        ) : null}
        <View style={page.action}>
          {update.isUpdateAvailable ? (
            <Button
              icon="cloud-download"
              label={`Update to v${update.latest}`}
              onPress={() => void openDownloadPage()}
            />
          ) : (
            <Button
              secondary
              icon="refresh"
              label={update.checking ? 'Checking…' : 'Check for updates'}
              disabled={update.checking}
              onPress={update.check}
            />
          )}
        </View>
      </SettingsCard>

      <SettingsCard title="Accounts & switching">
        <Text style={kit.muted}>
          All the Quorva role accounts linked to your identity. Switching keeps you signed in — no
          password needed.
        </Text>
        {profilesError ? (
          <Text style={[kit.muted, page.message]}>—</Text>
        ) : profiles === null ? (
          <Text style={[kit.muted, page.message]}>Loading your accounts…</Text>
        ) : profiles.length === 0 ? (
          <Text style={[kit.muted, page.message]}>
            Only this account is linked to your identity. Create another role account on the Quorva
            website to add it here.
          </Text>
        ) : (
          profiles.map((profile) => (
            <ProfileBox
              key={profile.id}
              profile={profile}
              isCurrent={profile.id === userId}
              switching={switching}
              onSwitch={(chosen) => void switchTo(chosen)}
            />
          ))
        )}
      </SettingsCard>

      <SettingsCard title="Workspace">
        <View style={page.buttons}>
          <Button secondary label="Wallet and payments" onPress={onOpenWallet} />
          <Button secondary label="Connect with WhatsApp / Telegram" onPress={onOpenChats} />
          <Button secondary label="Bank account setup and KYC" onPress={onOpenAccountSetup} />
          <Button secondary label="In-app guide" onPress={onOpenGuide} />
        </View>
      </SettingsCard>

      <SettingsCard title="Notifications">
        <Text style={kit.muted}>
          Push notifications are enabled from your role workspace with the Enable notifications
          control. Sign out unregisters this device automatically.
        </Text>
      </SettingsCard>

      <SettingsCard title="Session">
        {/* The session provider clears the user whatever the server says. */}
        <Button label="Sign out" onPress={() => void signOut().catch(() => undefined)} />
      </SettingsCard>
    </Screen>
  );
}

const page = StyleSheet.create({
  lastLine: { marginBottom: 14 },
  message: { marginTop: 8 },
  action: { marginTop: 14 },
  buttons: { gap: 10 },
});
