/*
 * Draws the tenant's tickets as a list whose header holds the report form. The page keeps no state
 * of its own: the typed fields, the open flag and the chosen home come from `form`, and sending is
 * left to `onSend`. Two loads feed it, the tickets for the list and the leases for the homes to
 * choose from, and they can fail independently. Both failures lead to one card with one retry.
 */
import { Pressable, Text, View } from 'react-native';

import { loadFailure, type RemoteState, textOf, strictRecordsOf } from '@/api';
import { SubScreenHeader } from '@/shell';
import {
  Button,
  Card,
  Chip,
  Field,
  TextArea,
  chosenState,
  styles,
  Empty,
  LoadErrorCard,
} from '@/ui/kit';
import { FilterChip } from '@/ui/filters/FilterChip';
import { RecordList } from '@/ui/kit/RecordList';
import { colors, radii, space } from '@/ui/theme';
import { dateText } from '@/ui/dateText';
import { sentenceWords, keyWords } from '@/ui/words';

import { CardTitle, parts, tenantTheme as rt } from './parts';
import {
  activeLeases,
  TICKET_CATEGORIES,
  TICKET_URGENCIES,
  type LeaseRecord,
  type MaintenanceTicket,
} from './tenancy';
import type { MaintenanceForm } from './useMaintenanceForm';

function TicketCard({ ticket }: { ticket: MaintenanceTicket }) {
  // A blank status is worded as "open", so the chip has a label in every case.
  const status = keyWords(ticket.status) || 'open';
  // A ticket without a title goes by its category; with neither, the card shows "Maintenance
  // request".
  const title = textOf(ticket.title) || sentenceWords(textOf(ticket.category));
  // Blank parts are dropped before joining so that no separator is left dangling: "Plumbing", ""
  // and "" give "Plumbing" alone, while three filled parts are split by two dots.
  const line = [sentenceWords(textOf(ticket.category)), sentenceWords(textOf(ticket.urgency))]
    .concat(dateText(ticket.createdAt, ''))
    .filter((part) => part !== '')
    .join(' · ');
  const description = textOf(ticket.description);
  return (
    <Card>
      <View style={[styles.row, { justifyContent: 'space-between', gap: space.sm }]}>
        <View style={{ flex: 1 }}>
          <Text style={styles.projectName}>{title || 'Maintenance request'}</Text>
          <Text style={styles.muted}>{line}</Text>
        </View>
        <Chip label={status} tone={ticket.status === 'open' ? 'gold' : 'moss'} />
      </View>
      {description ? <Text style={parts.body}>{description}</Text> : null}
    </Card>
  );
}

function HomeRow({
  lease,
  isChosen,
  onPress,
}: {
  lease: LeaseRecord;
  isChosen: boolean;
  onPress: () => void;
}) {
  // The id stands in for a home without a name. The same text is drawn and read out by a screen
  // reader, so the two can't drift apart.
  const name = textOf(lease.propertyName) || textOf(lease.propertyId);
  return (
    <Pressable
      role="button"
      aria-label={name}
      {...chosenState(isChosen)}
      onPress={onPress}
      style={{
        borderWidth: 1,
        borderRadius: radii.control,
        padding: space.md,
        marginBottom: space.sm,
        borderColor: isChosen ? rt.accent : colors.line,
        backgroundColor: isChosen ? rt.accentSoft : colors.white,
      }}
    >
      <Text style={[styles.projectName, isChosen ? { color: rt.accent } : null]}>{name}</Text>
    </Pressable>
  );
}

/**
 * `T` ties the three together: `chosen` and the value given to `onChoose` must be of the same
 * option type as `options`, so a category can't be passed to the urgency row unnoticed.
 */
type ChoiceRowProps<T extends string> = {
  title: string;
  options: readonly T[];
  chosen: T;
  onChoose: (option: T) => void;
};

/** One of the form's chip rows, each option with a capital first letter. */
function ChoiceRow<T extends string>({ title, options, chosen, onChoose }: ChoiceRowProps<T>) {
  // The option itself is the React key, so `options` must hold no duplicates. Just the chip equal
  // to `chosen` is active, and pressing it again calls `onChoose` with the same value.
  return (
    <>
      <Text style={[styles.projectName, parts.gap, { marginBottom: space.sm }]}>{title}</Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {options.map((option) => (
          <FilterChip
            key={option}
            label={sentenceWords(option)}
            active={chosen === option}
            accent={rt.accent}
            accentSoft={rt.accentSoft}
            onPress={() => onChoose(option)}
          />
        ))}
      </View>
    </>
  );
}

export type MaintenancePageProps = {
  form: MaintenanceForm;
  leases: LeaseRecord[];
  /** The leases' own load: the homes to choose from are not "none" while it has failed. */
  leasesLoad?: RemoteState<unknown>;
  tickets: RemoteState<unknown>;
  /**
   * The name of the action under way; "ticket" turns the button's label into "Sending…". It
   * doesn't disable the button, which is what `isHeld` is for.
   */
  busy: string;
  isHeld: boolean;
  onBack: () => void;
  onSend: () => void;
};

/** The tenant's maintenance tickets and the form that reports a new issue on a home. */
export function MaintenancePage({
  form,
  leases,
  leasesLoad,
  tickets,
  busy,
  isHeld,
  onBack,
  onSend,
}: MaintenancePageProps) {
  // Also decides the loading state: it shows only while this list is empty, so reading again
  // leaves the tickets already drawn in place.
  const list = strictRecordsOf<MaintenanceTicket>(tickets.data);
  // Only active leases are offered as homes. With none, the form says that a lease is needed, but
  // not when the leases failed to load, since an empty list then proves nothing.
  const homes = activeLeases(leases);
  // Undefined when the form finds no lease for its choice: no row is marked then and the send
  // button stays disabled. Rows are matched to it by the text of the lease's id.
  const chosen = form.chosenLease(leases);
  // Without `leasesLoad` this is blank, so an empty `leases` is taken at its word as having no
  // active lease.
  const leasesFailure = leasesLoad ? loadFailure(leasesLoad) : '';
  // Goes to the list, which gets the failure and the retry. The header's own card for the leases
  // appears only while this is blank; if both loads fail, the tickets' message is the one passed
  // on.
  const ticketsFailure = loadFailure(tickets);
  // One card near the top for either load; its retry reads again each load that failed.
  const retry = () => {
    // Each load is checked by itself, so a retry after only the leases failed leaves the tickets
    // alone.
    if (loadFailure(tickets)) tickets.reload();
    if (leasesFailure) leasesLoad?.reload();
  };
  // Refreshing the list reads only the tickets again; the leases are read again from here only
  // through `retry`. Home rows join the lease id with the index in their key, so two leases with a
  // blank id still get distinct keys, "#0" and "#1".
  return (
    <RecordList
      items={list}
      renderItem={(ticket) => <TicketCard ticket={ticket} />}
      header={
        <>
          <SubScreenHeader
            title="Maintenance"
            onBack={onBack}
            action={{ label: form.isOpen ? 'Close' : 'Report issue', onPress: form.toggle }}
          />
          {leasesFailure && !ticketsFailure ? (
            <LoadErrorCard
              title="Could not load this workspace"
              message={leasesFailure}
              onRetry={retry}
            />
          ) : null}
          {form.isOpen ? (
            <Card>
              <CardTitle>Report an issue</CardTitle>
              <Text style={[styles.projectName, { marginBottom: space.sm }]}>Choose your home</Text>
              {homes.length === 0 ? (
                leasesFailure ? null : (
                  <Text style={[parts.muted, { marginBottom: space.sm }]}>
                    An active lease is needed before you can report an issue.
                  </Text>
                )
              ) : (
                homes.map((lease, index) => (
                  <HomeRow
                    key={`${textOf(lease.id)}#${index}`}
                    lease={lease}
                    isChosen={chosen !== undefined && textOf(lease.id) === textOf(chosen.id)}
                    onPress={() => form.chooseHome(textOf(lease.id))}
                  />
                ))
              )}
              <Field
                label="Issue title"
                value={form.title}
                onChangeText={form.setTitle}
                placeholder="Leaking kitchen tap"
              />
              <Text style={styles.label}>Description</Text>
              <TextArea
                label="Description"
                value={form.description}
                onChangeText={form.setDescription}
                placeholder="Tell the property team what needs attention."
              />
              <ChoiceRow
                title="Category"
                options={TICKET_CATEGORIES}
                chosen={form.category}
                onChoose={form.setCategory}
              />
              <ChoiceRow
                title="Urgency"
                options={TICKET_URGENCIES}
                chosen={form.urgency}
                onChoose={form.setUrgency}
              />
              <View style={parts.gap}>
                <Button
                  label={busy === 'ticket' ? 'Sending…' : 'Send maintenance request'}
                  onPress={onSend}
                  disabled={isHeld || !chosen}
                />
              </View>
            </Card>
          ) : null}
        </>
      }
      loading={tickets.loading && list.length === 0}
      failure={ticketsFailure}
      onRetry={retry}
      empty={
        <Empty
          title="No maintenance tickets"
          body="Report an issue when your home needs attention."
        />
      }
      refreshing={tickets.refreshing}
      onRefresh={() => tickets.reload(true)}
    />
  );
}
