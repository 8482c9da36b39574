import { StyleSheet, Text, View } from 'react-native';

import { Button, styles as kit } from '@/ui/kit';
import { colors, shades } from '@/ui/theme';

import { profileStateLine, profileTitle, type AccountProfile } from './accountProfiles';

export type ProfileBoxProps = {
  profile: AccountProfile;
  isCurrent: boolean;
  /** The id of the profile being switched to, or "". */
  switching: string;
  onSwitch: (profile: AccountProfile) => void;
};

/** One linked role account, outlined green when it is the signed-in one. */
export function ProfileBox({ profile, isCurrent, switching, onSwitch }: ProfileBoxProps) {
  return (
    <View style={[box.frame, { borderColor: isCurrent ? shades.currentEdge : shades.sandLine }]}>
      <Text style={box.title}>{profileTitle(profile)}</Text>
      <Text style={kit.muted}>{profileStateLine(profile, isCurrent)}</Text>
      {isCurrent ? null : (
        <View style={box.action}>
          <Button
            secondary
            label={switching === profile.id ? 'Switching…' : 'Switch to this account'}
            disabled={switching !== ''}
            onPress={() => onSwitch(profile)}
          />
        </View>
      )}
    </View>
  );
}

const box = StyleSheet.create({
  frame: { borderWidth: 1.5, borderRadius: 14, padding: 14, marginTop: 10 },
  title: { color: colors.ink, fontSize: 15, fontWeight: '800' },
  action: { marginTop: 10 },
});
