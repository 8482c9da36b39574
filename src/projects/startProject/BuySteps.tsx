/*
 * Supplies the screens of the buy path in the order BUY_STEPS lists them: choosing how to acquire
 * a property, tying one to the project, tools, and review. The screens keep no state of their own;
 * they read the wizard they are given and write back through wizard.change. The choice is stored
 * as the form's propertyId, while PropertyStep and BuyReview read the property's details from
 * wizard.selected. Leaving for the marketplace or a purchase request goes through optional
 * callbacks in props, and the controls adapt when a callback is absent.
 */
import { Pressable, Text, View } from 'react-native';

import { textOf } from '@/api';
import { alerts } from '@/platform/alert';
import { Button, Card, Chip, Icon, SectionTitle } from '@/ui/kit';
import { ImageThumb } from '@/ui/media';
import { colors, hues } from '@/ui/theme';

import { HeroCard, PathIcon, PropertyPicker, ReviewRow, blocks } from './blocks';
import { ReviewFields } from './ReviewFields';
import { ToolsStep } from './ToolsStep';
import type { StepProps, StepScreen } from './stepProps';
import { PATHS, projectTypeLabel, propertyIdOf, reviewDay, reviewMoney } from './wizardForm';

/**
 * Read once at module load and shared by the steps here and the ToolsStep entry in BUY_STEPS, so a
 * change to PATHS.buy recolours them together.
 */
const { tint, soft } = PATHS.buy;

/**
 * Without an onPress the card stays visible but is disabled, is announced as disabled and fades to
 * 0.6. Callers can therefore pass an optional callback straight through, as AcquireStep does with
 * props.onOpenMarketplace.
 */
function ExitCard({
  icon,
  iconTint,
  iconBg,
  title,
  line,
  onPress,
}: {
  icon: string;
  iconTint: string;
  iconBg: string;
  title: string;
  line: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-disabled={!onPress}
      disabled={!onPress}
      onPress={onPress}
      style={{ opacity: onPress ? 1 : 0.6 }}
    >
      <Card>
        <View style={[blocks.errorRow, { gap: 12 }]}>
          <PathIcon name={icon} tint={iconTint} bg={iconBg} />
          <View style={{ flex: 1 }}>
            <Text style={blocks.propertyName}>{title}</Text>
            <Text style={blocks.mutedText}>{line}</Text>
          </View>
        </View>
      </Card>
    </Pressable>
  );
}

/**
 * Writes nothing to the form: both cards hand control to callbacks in props, and the purchased
 * property is picked later in PropertyStep. No later step can tell from the form which route was
 * taken here.
 */
function AcquireStep({ props }: StepProps) {
  return (
    <View>
      <HeroCard
        overline="Path · Buy verified"
        title="How will you acquire it?"
        line="The purchase is tied to this project setup — come back here to finish once you have the property."
        tint={tint}
        soft={soft}
      />
      <ExitCard
        icon="storefront"
        iconTint={tint}
        iconBg={soft}
        title="Browse the property marketplace"
        line="Verified land and properties listed on Quorva, with escrow-protected purchase."
        onPress={props.onOpenMarketplace}
      />
      <ExitCard
        icon="megaphone"
        iconTint={colors.gold}
        iconBg={hues.amber100}
        title="Post a property purchase request"
        line="Describe what you want — verified sellers come to you."
        onPress={props.onOpenPropertyRequest}
      />
      <Card style={blocks.dashed}>
        <Text style={blocks.mutedText}>
          Already bought the property? Continue — the next step lists your properties so you can tie
          one to this project.
        </Text>
      </Card>
    </View>
  );
}

/**
 * Turns a loosely typed property figure into a number worth showing, or null to hide its chip.
 * Number('120') gives 120; Number('') and Number(null) give 0, and undefined or 'n/a' give NaN, so
 * blank, absent and zero values all end as null. Negative numbers pass through.
 */
const figure = (value: unknown) => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) && number !== 0 ? number : null;
};

/**
 * Works from two wizard values: PropertyPicker is given form.propertyId as its current value,
 * while the detail card and the confirm action use selected. The detail card is drawn only when
 * selected is set.
 */
function PropertyStep({ wizard, props }: StepProps) {
  const { selected } = wizard;
  // Asks before moving on. A pick in the list has already written propertyId, so confirming writes
  // the id of the selected property again and then jumps ahead. The 'Not yet' button has no
  // handler, so it changes nothing in the wizard.
  const useIt = () =>
    alerts.show(
      'Use the purchased property for a new project?',
      'This property will become the site of a new build project.',
      [
        { text: 'Not yet', style: 'cancel' },
        {
          text: 'Use it',
          onPress: () => {
            if (selected) {
              const id = propertyIdOf(selected);
              // Spreading current, not the form captured at render, keeps edits made while the
              // alert was open; only propertyId is replaced.
              wizard.change((current) => ({ ...current, propertyId: id }));
            }
            // Counting from zero, 2 is the place of ToolsStep in BUY_STEPS, so reordering that
            // list means changing this number too.
            wizard.setStep(2);
          },
        },
      ],
    );
  // With nothing selected, optional chaining passes undefined and all three figures become null.
  const size = figure(selected?.squareMeters);
  const beds = figure(selected?.bedrooms);
  const baths = figure(selected?.bathrooms);
  // The array check comes before indexing because images may be absent or not a list. An empty
  // result here leaves out the thumbnail.
  const firstImage = Array.isArray(selected?.images) ? textOf(selected.images[0]) : '';
  // The list counts as loading while properties is null and no error is set. Once propertyError
  // exists, the picker gets that error with loadProperties as its retry. Keep null distinct from
  // an empty array, which means the load finished without finding properties.
  return (
    <View>
      <SectionTitle title="Tie a property to this project" />
      <Card style={{ borderColor: tint, borderWidth: 1 }}>
        <View style={[blocks.errorRow, { alignItems: 'flex-start' }]}>
          <Icon name="information-circle" size={18} color={tint} />
          <Text style={[blocks.body, { flex: 1 }]}>
            You must complete the property purchase before continuing. Buy it in the marketplace (or
            via your purchase request), then come back — it appears below.
          </Text>
        </View>
        {props.onOpenMarketplace || props.onOpenPropertyRequest ? (
          <View style={blocks.sideBySide}>
            {props.onOpenMarketplace ? (
              <View style={blocks.half}>
                <Button
                  label="Marketplace"
                  icon="storefront"
                  secondary
                  onPress={props.onOpenMarketplace}
                />
              </View>
            ) : null}
            {props.onOpenPropertyRequest ? (
              <View style={blocks.half}>
                <Button
                  label="New request"
                  icon="megaphone"
                  secondary
                  onPress={props.onOpenPropertyRequest}
                />
              </View>
            ) : null}
          </View>
        ) : null}
      </Card>
      <PropertyPicker
        properties={wizard.properties ?? []}
        value={wizard.form.propertyId}
        onPick={(property) =>
          wizard.change((current) => ({ ...current, propertyId: propertyIdOf(property) }))
        }
        accent={tint}
        accentSoft={soft}
        loading={wizard.properties === null && !wizard.propertyError}
        error={wizard.propertyError}
        onRetry={wizard.loadProperties}
      />
      {selected ? (
        <Card>
          <Text style={blocks.propertyName}>{textOf(selected.name) || 'Property'}</Text>
          <Text style={[blocks.mutedText, { marginBottom: 8 }]}>
            {textOf(selected.location) || 'No location'}
          </Text>
          <View style={[blocks.wrap, { marginBottom: 8 }]}>
            {size !== null ? <Chip label={`${size} sqm`} tone="blue" /> : null}
            {beds !== null ? <Chip label={`${beds} bed`} /> : null}
            {baths !== null ? <Chip label={`${baths} bath`} /> : null}
          </View>
          {firstImage ? <ImageThumb url={firstImage} height={160} /> : null}
        </Card>
      ) : null}
      <Pressable
        role="button"
        aria-label="Use the purchased property to start a new project"
        onPress={useIt}
      >
        <Card style={[blocks.dashed, { borderColor: tint }]}>
          <View style={blocks.errorRow}>
            <Icon name="swap-horizontal" size={18} color={tint} />
            <Text style={[blocks.propertyName, { color: tint, flex: 1 }]}>
              Use the purchased property to start a new project
            </Text>
          </View>
        </Card>
      </Pressable>
    </View>
  );
}

function BuyReview({ wizard }: StepProps) {
  const { form, selected } = wizard;
  // Left without a default because each use needs its own: the title tries the typed name first,
  // then this, then 'New project'; the name field uses it as placeholder, and the Property row
  // falls back to a dash.
  const propertyName = textOf(selected?.name);
  const location = textOf(selected?.location);
  return (
    <View>
      <HeroCard
        overline="Review & create"
        title={form.name || propertyName || 'New project'}
        line={location || undefined}
        tint={tint}
        soft={soft}
      />
      <ReviewFields
        wizard={wizard}
        tint={tint}
        soft={soft}
        nameField={{ placeholder: propertyName || 'e.g. Lekki Duplex Build' }}
      />
      <Card>
        <ReviewRow k="Property" v={propertyName || '—'} />
        <ReviewRow k="Location" v={location || '—'} />
        <ReviewRow k="Type" v={projectTypeLabel(form.type)} />
        <ReviewRow k="Budget" v={reviewMoney(form.totalBudget)} />
        <ReviewRow k="Start" v={reviewDay(form.startDate)} />
        <ReviewRow k="Estimated end" v={reviewDay(form.estimatedEndDate)} />
        <ReviewRow k="3DGS video" v={form.gsVideoUrl ? 'Attached' : '—'} />
      </Card>
    </View>
  );
}

/** The buy path's four steps. */
export const BUY_STEPS: readonly StepScreen[] = [
  AcquireStep,
  PropertyStep,
  (stepProps) => <ToolsStep {...stepProps} path="buy" tint={tint} soft={soft} />,
  BuyReview,
];
