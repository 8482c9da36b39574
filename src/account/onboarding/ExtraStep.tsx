import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, Card, Field, Icon, IconBadge, styles as kit } from '@/ui/kit';
import { colors, roleTheme } from '@/ui/theme';

import { StepFrame } from './StepFrame';
import type { Onboarding } from './useOnboarding';

type RowProps = {
  role: string;
  icon: string;
  title: string;
  line: string;
  verified: boolean;
  chevron: 'chevron-up' | 'chevron-down' | 'chevron-forward' | null;
  expanded?: boolean;
  onPress: () => void;
};

function ExtraRow({ role, icon, title, line, verified, chevron, expanded, onPress }: RowProps) {
  const theme = roleTheme(role);
  return (
    <Pressable
      role="button"
      aria-label={`${title}. ${line}`}
      aria-expanded={expanded}
      onPress={onPress}
      style={({ pressed }) => [look.row, pressed && look.pressed]}
    >
      {verified ? (
        <IconBadge
          name="checkmark-circle"
          color={colors.moss}
          background={colors.mint}
          diameter={40}
          size={19}
        />
      ) : (
        <IconBadge
          name={icon}
          color={theme.accent}
          background={theme.accentSoft}
          diameter={40}
          size={19}
        />
      )}
      <View style={look.texts}>
        <Text style={look.title}>{title}</Text>
        <Text style={kit.muted}>{line}</Text>
      </View>
      {chevron ? <Icon name={chevron} size={18} color={colors.muted} /> : null}
    </Pressable>
  );
}

export type ExtraStepProps = { role: string; wizard: Onboarding };

export function ExtraStep({ role, wizard }: ExtraStepProps) {
  const { checks, extra } = wizard;
  const ninOpen = extra.panel === 'nin';
  const addressOpen = extra.panel === 'address';
  return (
    <StepFrame
      role={role}
      step="extra"
      steps={wizard.steps}
      title="A bit more verification"
      sub="Optional for now. Each one helps keep your account safe."
      error={wizard.error}
    >
      <Card>
        <ExtraRow
          role={role}
          icon="card"
          title="Government ID (NIN)"
          line={checks.ninVerified ? 'Verified' : 'Upload your National ID'}
          verified={checks.ninVerified}
          chevron={ninOpen ? 'chevron-up' : 'chevron-down'}
          expanded={ninOpen}
          onPress={() => extra.togglePanel('nin')}
        />
        {ninOpen && !checks.ninVerified ? (
          <View style={look.panel}>
            <Field
              label="NIN (11 digits)"
              value={extra.nin}
              onChangeText={extra.setNin}
              placeholder="12345678901"
              keyboardType="phone-pad"
              icon="card"
            />
            <Button
              secondary
              icon="cloud-upload"
              label={extra.ninDocument ? `Document: ${extra.ninDocument.name}` : 'Upload ID photo'}
              onPress={extra.pickNinDocument}
            />
            <View style={look.gap} />
            <Button
              label={wizard.ninBusy ? 'Submitting…' : 'Verify NIN'}
              disabled={wizard.ninBusy}
              onPress={extra.submitNin}
            />
          </View>
        ) : null}

        <View style={look.divider} />
        <ExtraRow
          role={role}
          icon="scan"
          title="A quick face scan"
          line={
            checks.faceVerified
              ? 'Verified'
              : 'Just look at your phone and follow the prompts — about 10 seconds'
          }
          verified={checks.faceVerified}
          chevron={checks.faceVerified ? null : 'chevron-forward'}
          onPress={() => {
            if (!checks.faceVerified) wizard.liveness.start();
          }}
        />

        <View style={look.divider} />
        <ExtraRow
          role={role}
          icon="location"
          title="Your address"
          line={checks.addressVerified ? 'Verified' : 'Where you live'}
          verified={checks.addressVerified}
          chevron={addressOpen ? 'chevron-up' : 'chevron-down'}
          expanded={addressOpen}
          onPress={() => extra.togglePanel('address')}
        />
        {addressOpen && !checks.addressVerified ? (
          <View style={look.panel}>
            <Field
              label="Street address"
              value={extra.address.street}
              onChangeText={(text) => extra.setAddressField('street', text)}
              placeholder="14 Adeola Odeku Street"
              icon="location"
            />
            <Field
              label="City"
              value={extra.address.city}
              onChangeText={(text) => extra.setAddressField('city', text)}
              placeholder="Lagos"
              icon="business"
            />
            <Field
              label="LGA"
              value={extra.address.lga}
              onChangeText={(text) => extra.setAddressField('lga', text)}
              placeholder="Eti-Osa"
              icon="map"
            />
            <Field
              label="State"
              value={extra.address.state}
              onChangeText={(text) => extra.setAddressField('state', text)}
              placeholder="Lagos"
              icon="navigate"
            />
            <Button
              label={wizard.addressBusy ? 'Submitting…' : 'Verify address'}
              disabled={wizard.addressBusy}
              onPress={extra.submitAddress}
            />
          </View>
        ) : null}

        <View style={look.later}>
          <Button secondary label="Do this later" onPress={() => wizard.forward('extra')} />
        </View>
      </Card>
      <Button label="Continue" onPress={() => wizard.forward('extra')} />
    </StepFrame>
  );
}

const look = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  pressed: { opacity: 0.7 },
  texts: { flex: 1 },
  title: { color: colors.ink, fontSize: 15, fontWeight: '800' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  panel: { backgroundColor: colors.cream, borderRadius: 14, padding: 14, marginBottom: 12 },
  gap: { height: 10 },
  later: { marginTop: 14 },
});
