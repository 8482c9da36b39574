/*
 * Shows a static help screen: a back header, an intro card, one card for each entry of a fixed
 * topic list, and a closing card about the AI assistant. Nothing is loaded and no state is kept,
 * so the screen looks the same on every visit. Leaving it is up to the caller, through the back
 * callback handed to the header.
 */
import { StyleSheet, Text, View } from 'react-native';

import { alerts } from '@/platform/alert';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Button, Card, IconBadge, Screen } from '@/ui/kit';
import { AccentCard } from '@/ui/kit/AccentCard';
import { colors } from '@/ui/theme';

import { ownerAccent } from './sectionKit/ownerTheme';

export type OwnerHelpProps = { onBack: () => void };

/**
 * Cards appear in this order. Each title is also the React key of its card, so two topics must not
 * share one. The const assertion makes the list readonly and keeps each icon name as its literal
 * type rather than a plain string.
 */
const TOPICS = [
  {
    icon: 'home',
    title: 'Buying & selling property',
    body: 'Browse the marketplace, post a buy brief, or list your own property. Deal terms are set when you list.',
  },
  {
    icon: 'construct',
    title: 'Building a project',
    body: 'Create a project, add milestones, cost them with a BOQ, hire artisans and professionals, and track progress with escrow protection.',
  },
  {
    icon: 'color-wand',
    title: 'Designing with AI',
    body: 'Describe your building in the AI 3D Design Studio — get a free 3D model, then optionally enhance and render it.',
  },
  {
    icon: 'cube',
    title: '3D property tours',
    body: 'Turn your real property into a walkable 3D tour buyers and tenants can view on their phone.',
  },
  {
    icon: 'wallet',
    title: 'Money & escrow',
    body: 'Your wallet holds your balance. Project payments sit in escrow and release as work is approved. Withdraw to your bank anytime.',
  },
  {
    icon: 'shield-checkmark',
    title: 'Verification',
    body: 'Complete identity and bank verification in Compliance to unlock full buying, selling and payouts.',
  },
] as const;

/** Fixed help topics and a pointer to the AI assistant. */
export function OwnerHelp({ onBack }: OwnerHelpProps) {
  // The closing button opens no chat. It shows an alert that tells the owner where to find the
  // assistant, so the alert text has to change if that entry point moves.
  return (
    <>
      <SubScreenHeader title="Help" onBack={onBack} />
      <Screen>
        <AccentCard kicker="How Quorva works" title="Guides & support" />
        {TOPICS.map((topic) => (
          <Card key={topic.title}>
            <View style={help.row}>
              <IconBadge
                name={topic.icon}
                color={ownerAccent.accent}
                background={ownerAccent.accentSoft}
                diameter={42}
                size={20}
              />
              <View style={help.text}>
                <Text style={help.title}>{topic.title}</Text>
                <Text style={help.body}>{topic.body}</Text>
              </View>
            </View>
          </Card>
        ))}
        <Card>
          <Text style={help.title}>Need more help?</Text>
          <Text style={[help.body, help.gap]}>
            Ask Quorva anything — the AI assistant answers questions about escrow, verification,
            pricing and more.
          </Text>
          <Button
            label="Ask Quorva"
            icon="sparkles"
            onPress={() =>
              alerts.show(
                'Ask Quorva',
                'Open Ask Quorva from your profile or any workspace to chat with the AI assistant.',
              )
            }
          />
        </Card>
      </Screen>
    </>
  );
}

/**
 * The text column needs flex 1 to take the width left beside the badge; without it a long body
 * would not wrap inside the row. The gap style adds space only between the last paragraph and its
 * button.
 */
const help = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  text: { flex: 1 },
  title: { color: colors.ink, fontSize: 16, fontWeight: '800' },
  body: { color: colors.muted, fontSize: 14, lineHeight: 21, marginTop: 4 },
  gap: { marginBottom: 14 },
});
