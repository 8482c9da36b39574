/*
 * Lists the tenant's property requests and posts new ones from a sheet over the list. One
 * `useLoad` holds the requests, and its flags decide whether the list area shows a spinner, an
 * error card, an empty note or the cards. The sheet keeps its fields as typed text in a single
 * draft, which `create` turns into a request body after checking the location and then the budget.
 * A successful post closes the sheet, clears the draft and reloads the list; a failed one leaves
 * both as they were.
 */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { recordsOf, marketApi, useLoad, failureText } from '@/api';
import { alerts } from '@/platform/alert';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { listKeys } from '@/ui/kit/RecordList';
import {
  Empty,
  LoadErrorCard,
  Button,
  Field,
  Loading,
  pullToRefresh,
  styles as kit,
} from '@/ui/kit';
import { optionalFigure, typedNumber } from '@/ui/amountInput';
import { space } from '@/ui/theme';

import { type PropertyRequest } from './records';
import { HeroCard, parts, Sheet } from './tenant/parts';
import { RequestCard } from './tenant/RequestCard';
import { TENANT_FAILURE } from './tenant/tenantFailure';

/**
 * `onOpenRequest` gets the whole record rather than an id; the workspace keeps it as the request
 * its detail page shows.
 */
export type TenantRequestsPageProps = {
  onBack: () => void;
  onOpenRequest: (request: PropertyRequest) => void;
};

const NO_REQUESTS: PropertyRequest[] = [];

/**
 * Budgets stay as text while being edited, so a half-typed or refused figure remains in its field;
 * they become numbers only on sending.
 */
type Draft = {
  location: string;
  propertyType: string;
  budgetMin: string;
  budgetMax: string;
  notes: string;
};
/**
 * Both the first draft and the reset after a post. `edit` copies the draft instead of changing it,
 * so this shared object stays blank.
 */
const EMPTY_DRAFT: Draft = {
  location: '',
  propertyType: '',
  budgetMin: '',
  budgetMax: '',
  notes: '',
};

/** A typed budget bound: left out when blank (a refused text is stopped before sending). */
function bound(name: 'budgetMin' | 'budgetMax', text: string) {
  // Returns an object to spread, so an undefined value adds no key at all. The test is against
  // undefined rather than falsiness, so a figure of 0 would still be sent.
  const value = typedNumber(text, 'naira');
  return value === undefined ? {} : { [name]: value };
}

/** Why the typed bounds cannot be sent, or "" when they can. */
function boundsProblem(draft: Draft): string {
  const min = optionalFigure(draft.budgetMin, 'naira', 'The minimum budget');
  const max = optionalFigure(draft.budgetMax, 'naira', 'The maximum budget');
  // When both bounds are refused, only the minimum's reason is shown; the maximum's comes up on
  // the next try.
  if (min.problem || max.problem) return min.problem || max.problem;
  // Brokers would read "₦5,000,000–₦1,000,000": a range upside down is a slip.
  if (min.value !== undefined && max.value !== undefined && min.value > max.value) {
    // 5,000,000 to 1,000,000 ends here, while equal bounds pass. With either bound left out there
    // is nothing to compare.
    return 'Enter valid amounts with the minimum no greater than the maximum.';
  }
  return '';
}

/** The tenant's own property requests, and the sheet that posts a new one. */
export function TenantRequestsPage({ onBack, onOpenRequest }: TenantRequestsPageProps) {
  const requests = useLoad<PropertyRequest[]>(
    () =>
      marketApi
        .propertyRequests('own')
        .then((reply) => recordsOf<PropertyRequest>(reply, 'requests', 'items')),
    { initial: NO_REQUESTS, errorText: (failure: unknown) => failureText(failure, TENANT_FAILURE) },
  );
  const [isOpen, setOpen] = useState(false);
  const [isPosting, setPosting] = useState(false);
  // Guards against a second tap before the next render: `isPosting` would still read false in that
  // closure, whereas a ref changes at once.
  const posting = useRef(false);
  const [draft, setDraft] = useState<Draft>(EMPTY_DRAFT);
  // The functional update builds on the latest draft, so quick edits to two fields do not undo
  // each other.
  const edit = (field: keyof Draft) => (text: string) =>
    setDraft((current) => ({ ...current, [field]: text }));

  const create = async () => {
    const location = draft.location.trim();
    if (!location) {
      alerts.show('Location required', 'Tell us where you want to live.');
      return;
    }
    // Both checks come before the lock is taken, so their early returns have nothing to release.
    const problem = boundsProblem(draft);
    if (problem) {
      alerts.show('Check your budget', problem);
      return;
    }
    if (posting.current) return;
    posting.current = true;
    setPosting(true);
    try {
      // Blank type and notes go as empty strings, but a blank bound drops its key: "1000000" with
      // no maximum sends `budgetMin: 1000000` and no `budgetMax`.
      await marketApi.createPropertyRequest({
        purpose: 'rent',
        location,
        propertyType: draft.propertyType.trim(),
        ...bound('budgetMin', draft.budgetMin),
        ...bound('budgetMax', draft.budgetMax),
        notes: draft.notes.trim(),
      });
      setOpen(false);
      setDraft(EMPTY_DRAFT);
      // `finally` runs after this reload, so the posting lock covers it too.
      await requests.reloadAsync(true);
      alerts.show(
        'Request posted',
        'Landlords and brokers can now send you offers for matching homes.',
      );
    } catch (failure) {
      alerts.show('Could not post request', failureText(failure, TENANT_FAILURE));
    } finally {
      posting.current = false;
      setPosting(false);
    }
  };

  const list = requests.data;
  const count = list.length;
  // Requests that were never read are neither "0 requests" nor "No requests yet".
  const failure = requests.loaded ? '' : requests.error;
  // `FlatList` draws its empty component only when it has no data, so the list is emptied here to
  // let the spinner or error card appear. Once a load has succeeded, a later error leaves
  // `failure` blank and the cards stay.
  const shown = requests.loading || failure ? NO_REQUESTS : list;
  // Built from the same array the list receives, so each index in `keyExtractor` finds its own
  // row's key.
  const keys = listKeys(shown, (request) => request.id);
  // Passed as the list's header, so it scrolls with the cards and stays above the spinner, error
  // and empty states.
  const header = (
    <>
      <HeroCard
        overline="Property requests"
        title={failure ? 'Your requests' : `${count} request${count === 1 ? '' : 's'}`}
        line="Describe the home you need — landlords and brokers send you offers."
      />
      <View style={page.newButton}>
        <Button label="New request" icon="add" onPress={() => setOpen(true)} />
      </View>
    </>
  );

  // Closing the sheet, by Cancel or by its own `onClose`, only hides it. The draft lives in the
  // page, so reopening shows the text typed before.
  return (
    <>
      <SubScreenHeader title="My property requests" onBack={onBack} />
      <FlatList
        data={shown}
        keyExtractor={(_request, index) => keys[index]}
        renderItem={({ item }) => (
          <RequestCard request={item} onPress={() => onOpenRequest(item)} />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={
          requests.loading ? (
            <Loading />
          ) : failure ? (
            <LoadErrorCard
              title="Could not load this workspace"
              message={failure}
              onRetry={() => requests.reload()}
            />
          ) : (
            <Empty
              title="No requests yet"
              body="Post a property request and receive offers directly from landlords and verified brokers."
            />
          )
        }
        style={page.list}
        contentContainerStyle={page.content}
        showsVerticalScrollIndicator={false}
        refreshControl={pullToRefresh(requests.refreshing, () => requests.reload(true))}
      />
      <Sheet visible={isOpen} title="New property request" onClose={() => setOpen(false)}>
        <Text style={[parts.muted, page.intro]}>
          {"Tell landlords and brokers what you're looking for."}
        </Text>
        <Field
          label="Location *"
          value={draft.location}
          onChangeText={edit('location')}
          placeholder="e.g. Lekki Phase 1, Lagos"
        />
        <Field
          label="Property type"
          value={draft.propertyType}
          onChangeText={edit('propertyType')}
          placeholder="e.g. 2 bedroom flat"
        />
        <Field
          label="Budget min (₦ / yr)"
          value={draft.budgetMin}
          onChangeText={edit('budgetMin')}
          placeholder="e.g. 1000000"
          keyboardType="numeric"
        />
        <Field
          label="Budget max (₦ / yr)"
          value={draft.budgetMax}
          onChangeText={edit('budgetMax')}
          placeholder="e.g. 2500000"
          keyboardType="numeric"
        />
        <Field
          label="Notes"
          value={draft.notes}
          onChangeText={edit('notes')}
          placeholder="Anything else — parking, pets, move-in date…"
        />
        <View style={page.actions}>
          <Button
            label="Post request"
            icon="add"
            loading={isPosting}
            disabled={isPosting}
            onPress={() => void create()}
          />
          <Button secondary label="Cancel" onPress={() => setOpen(false)} />
        </View>
      </Sheet>
    </>
  );
}

/**
 * `flatten` turns the kit's style into a plain object that can be spread; the paddings after it
 * win over its own.
 */
const page = StyleSheet.create({
  list: { flex: 1 },
  content: { ...StyleSheet.flatten(kit.scroll), paddingHorizontal: 22, paddingTop: space.lgPlus },
  newButton: { marginBottom: space.mdPlus },
  intro: { marginBottom: space.mdPlus },
  actions: { gap: space.smPlus, marginTop: space.xs },
});
