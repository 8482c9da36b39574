/*
 * Draws the entry screen of the wizard: three path cards, an optional offer to resume a saved
 * draft, and a way out to idea brainstorming. It holds no state; what is shown comes from the
 * wizard, and each press goes back to it through pickPath, resumeDraft, startFresh or
 * retryDraftLookup. Leaving the screen backwards or towards the idea studio uses the callbacks in
 * props instead.
 */
import { Pressable, Text, View } from 'react-native';

import { textOf } from '@/api';
import { SubScreenHeader } from '@/shell';
import { Button, Card, Icon, LoadErrorCard, Screen } from '@/ui/kit';
import { colors, roleTheme, hues, shades, space } from '@/ui/theme';

import { HeroCard, PathIcon, blocks } from './blocks';
import type { StartProjectState } from './useStartProject';
import { type OwnerStartProjectProps, type WizardPath } from './wizardForm';

/**
 * The array order is the order on screen. Adding an entry is enough to draw another card, since
 * the screen maps over this list, but its key must be a WizardPath.
 */
const PATH_CARDS: readonly {
  /**
   * Serves both as the React list key and as the argument to wizard.pickPath, so it has to be
   * unique within the list.
   */
  key: WizardPath;
  title: string;
  line: string;
  icon: string;
  /**
   * Colours the icon itself, while tile fills the area behind it; PathIcon receives them as tint
   * and bg.
   */
  tint: string;
  tile: string;
}[] = [
  {
    key: 'buy',
    title: 'Buy Verified Land or Property',
    line: 'Purchase through the marketplace or a verified request, tied to this project.',
    icon: 'shield-checkmark',
    tint: hues.cyan700,
    tile: hues.cyan100,
  },
  {
    key: 'build',
    title: 'Build on your own land or uncompleted building',
    line: 'Upload what you have — or pick an existing Quorva property — and build.',
    icon: 'construct',
    tint: colors.moss,
    tile: shades.mossTile,
  },
  {
    key: 'manage',
    title: 'Manage a complete property',
    line: 'Onboard a finished property with units, rents and interactive 3D.',
    icon: 'home',
    tint: hues.amber700,
    tile: hues.amber100,
  },
];

/**
 * The same wizard and props pair that the step screens receive, here with the owner's props type
 * spelled out.
 */
type ChooserProps = { wizard: StartProjectState; props: OwnerStartProjectProps };

/** Where the owner picks how the project starts, or resumes the saved setup. */
export function ChooserScreen({ wizard, props }: ChooserProps) {
  const owner = roleTheme('owner');
  // resumeValues may be absent, so the name is read through optional chaining. With a name the
  // card says 'You have a saved project setup — “Sunrise Court”.'; with an empty one the dash and
  // quotes disappear and the sentence still reads correctly.
  const draftName = textOf(wizard.resumeValues?.name);
  // Optional: without it the brainstorming card stays in place but is disabled and announced as
  // such.
  const { onOpenIdea } = props;
  // The error card, the resume card and the path cards are decided independently. A failed draft
  // lookup therefore offers a retry without blocking a new start, and the path cards stay
  // pressable even while a draft is on offer.
  return (
    <Screen>
      <SubScreenHeader title="Start a project" onBack={props.onBack} />
      <HeroCard
        overline="New project"
        title="How are you starting?"
        line="Pick the path that matches your situation — AI agents power every stage after."
        tint={owner.accent}
        soft={owner.accentSoft}
      />
      {wizard.draftLookupError ? (
        <LoadErrorCard
          title={null}
          icon="alert-circle"
          message={wizard.draftLookupError}
          retryLabel="Retry"
          onRetry={wizard.retryDraftLookup}
        />
      ) : null}
      {wizard.showResume ? (
        <Card style={{ borderColor: colors.gold, borderWidth: 1.5 }}>
          <View style={[blocks.errorRow, { alignItems: 'flex-start' }]}>
            <Icon name="bookmark" size={20} color={colors.gold} />
            <View style={{ flex: 1 }}>
              <Text style={blocks.cardTitle}>Resume your draft</Text>
              <Text style={blocks.body} numberOfLines={2}>
                {`You have a saved project setup${draftName ? ` — “${draftName}”` : ''}. Continue where you left off.`}
              </Text>
            </View>
          </View>
          <View style={blocks.sideBySide}>
            <View style={blocks.half}>
              <Button label="Resume" icon="play" onPress={wizard.resumeDraft} />
            </View>
            <View style={blocks.half}>
              <Button label="Start fresh" secondary onPress={wizard.startFresh} />
            </View>
          </View>
        </Card>
      ) : null}
      {PATH_CARDS.map((card) => (
        <Pressable
          key={card.key}
          role="button"
          aria-label={card.title}
          onPress={() => wizard.pickPath(card.key)}
        >
          <Card>
            <View style={[blocks.errorRow, { gap: space.md }]}>
              <PathIcon name={card.icon} tint={card.tint} bg={card.tile} />
              <View style={{ flex: 1 }}>
                <Text style={blocks.propertyName}>{card.title}</Text>
                <Text style={blocks.mutedText}>{card.line}</Text>
              </View>
              <Icon name="chevron-forward" size={18} color={colors.muted} />
            </View>
          </Card>
        </Pressable>
      ))}
      <Pressable
        role="button"
        aria-label="Not sure what you want yet?"
        aria-disabled={!onOpenIdea}
        disabled={!onOpenIdea}
        onPress={() => onOpenIdea?.()}
      >
        <Card style={[blocks.dashed, { borderColor: colors.moss, backgroundColor: colors.mint }]}>
          <View style={[blocks.errorRow, { alignItems: 'flex-start' }]}>
            <Icon name="bulb" size={20} color={colors.moss} />
            <View style={{ flex: 1 }}>
              <Text style={[blocks.propertyName, { color: colors.moss }]}>
                Not sure what you want yet?
              </Text>
              <Text style={[blocks.mutedText, { color: colors.deep }]}>
                Brainstorm with the AI Idea Studio first, then create the project from your idea.
              </Text>
            </View>
          </View>
        </Card>
      </Pressable>
    </Screen>
  );
}
