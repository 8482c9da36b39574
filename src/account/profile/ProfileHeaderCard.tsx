import { Image, StyleSheet, Text, View } from 'react-native';

import { textOfAny } from '@/api';
import { Button, Card, styles } from '@/ui/kit';
import { colors, fontSizes, space } from '@/ui/theme';

import { type Completeness } from './profileForm';

export type ProfileHeaderCardProps = {
  avatarUrl: string;
  /** The one letter shown while there is no photo. */
  initial: string;
  name: string;
  roleLine: string;
  contactLine: string;
  uploading: boolean;
  onPickAvatar: () => void;
  completeness: Completeness | null;
};

function completenessLine(completeness: Completeness): string {
  if (completeness.complete === true) return 'Your profile is complete.';
  return `${textOfAny(completeness.percent)}% complete — still needed: ${completeness.missing.join(', ')}`;
}

/** Who the profile belongs to, the photo button and how complete the profile is. */
export function ProfileHeaderCard({
  avatarUrl,
  initial,
  name,
  roleLine,
  contactLine,
  uploading,
  onPickAvatar,
  completeness,
}: ProfileHeaderCardProps) {
  const percent = Number(completeness?.percent);
  const filled = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  return (
    <Card>
      <View style={styles.row}>
        {avatarUrl ? (
          <Image
            source={{ uri: avatarUrl }}
            style={header.avatar}
            accessibilityIgnoresInvertColors
            alt="Profile photo"
          />
        ) : (
          <View style={[header.avatar, header.initials]}>
            <Text style={header.initial}>{initial}</Text>
          </View>
        )}
        <View style={{ flex: 1, marginLeft: space.mdPlus }}>
          <Text style={styles.projectName}>{name}</Text>
          <Text style={header.role}>{roleLine}</Text>
          {contactLine ? <Text style={styles.muted}>{contactLine}</Text> : null}
        </View>
      </View>
      <View style={{ marginTop: space.mdPlus }}>
        <Button
          secondary
          icon="camera"
          label={
            uploading ? 'Uploading…' : avatarUrl ? 'Change profile photo' : 'Add profile photo'
          }
          disabled={uploading}
          onPress={onPickAvatar}
        />
      </View>
      {completeness ? (
        <View>
          <View
            style={styles.track}
            accessible
            role="progressbar"
            aria-label="Profile completeness"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={filled}
          >
            <View style={[styles.fill, { width: `${filled}%` }]} />
          </View>
          <Text style={styles.muted}>{completenessLine(completeness)}</Text>
        </View>
      ) : null}
    </Card>
  );
}

const header = StyleSheet.create({
  avatar: { width: 62, height: 62, borderRadius: 31, backgroundColor: colors.line },
  initials: { backgroundColor: colors.mint, alignItems: 'center', justifyContent: 'center' },
  initial: { color: colors.deep, fontSize: 24, fontWeight: '800' },
  role: { color: colors.moss, fontSize: fontSizes.label, fontWeight: '700', marginTop: 3 },
});
