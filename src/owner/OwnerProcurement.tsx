/*
 * Lets the owner post a request for one material and shows the material requests made so far with
 * their quote counts. The form lives in this component as text and is turned into a request body
 * only at posting, after two checks have passed. A successful post empties and closes the form and
 * refetches the requests, so the new entry comes from the reloaded list and is not added by hand.
 * The form, the explanation and the totals are all drawn as the header of one RecordList, so they
 * scroll together with the cards.
 */
import { AccentCard, EmptyCard } from '@/ui/kit/AccentCard';
import { titleBlock, titleRow } from '@/ui/kit/titleRow';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { loadFailure, textOf, ownerRequestApi } from '@/api';
import { alerts } from '@/platform/alert';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Button, Card, Chip, Field, SectionTitle } from '@/ui/kit';
import { RecordList } from '@/ui/kit/RecordList';
import { countText } from '@/ui/recordText';
import { colors } from '@/ui/theme';
import { useBusyAction } from '@/ui/useBusyAction';
import { plural } from '@/ui/words';

import {
  EMPTY_MATERIALS_FORM,
  hasResponses,
  isComplete,
  materialsFiguresProblem,
  materialsRequestBody,
  statusChip,
  useOwnerRequests,
  type MaterialsForm,
  type OwnerRequest,
} from './procurement/ownerRequests';
import { ownerAccent } from './sectionKit/ownerTheme';
import { quantityText } from './sectionKit/quantityText';

export type OwnerProcurementProps = {
  onBack: () => void;
};

/**
 * The order matters, since the number shown is the position plus one: index 0 is drawn as "1.".
 * Each text is also its React key, so no two steps may read the same.
 */
const STEPS = [
  'Post the materials you need (type, quantity, delivery area)',
  'Verified vendors respond with priced quotes',
  'Compare and pick a vendor — Quorva holds payment in escrow until delivery',
];

/** The owner posts a request for one material and follows the vendor quotes on each. */
export function OwnerProcurement({ onBack }: OwnerProcurementProps) {
  const requests = useOwnerRequests();
  // Held here and not inside the form card, so closing and reopening the card keeps what was
  // typed. Only a successful post resets it.
  const [form, setForm] = useState<MaterialsForm>(EMPTY_MATERIALS_FORM);
  const [isFormOpen, setFormOpen] = useState(false);
  // The only key used here is 'post', so a busyKey that is not empty means the request is being
  // posted; it picks the button's label, while isPosting disables the button and stops a second
  // call.
  const { busyKey, isBusy: isPosting, act } = useBusyAction({ failureTitle: 'Could not post' });
  const { refreshAndWait, reload } = requests;

  // The loaded requests can be of other types too. Filtering first keeps the count, the cards and
  // the empty state about materials alone: 5 requests of which 2 are for materials give a count of
  // 2.
  const materials = requests.data.filter((request) => request.requestType === 'materials');
  const failure = loadFailure(requests);
  // Called with a field name, it returns the change handler for that input, so edit('unit')
  // replaces unit and copies the rest. The update starts from the current form, not from the one
  // seen at render, so two changes made close together do not undo each other.
  const edit = (field: keyof MaterialsForm) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  // Three conditions come before the request: no post under way, the required fields filled in,
  // and figures that make sense. Each one returns early, so a refused form stays open with its
  // text for the owner to correct.
  const postRequest = async () => {
    if (isPosting) return;
    if (!isComplete(form)) {
      alerts.show('Complete the request', 'Add a title, the material name and quantity.');
      return;
    }
    // The result is itself the message to show; an empty one means the figures are accepted. It
    // runs after the completeness check, so a form that fails both gets only the message about
    // missing fields.
    const figuresProblem = materialsFiguresProblem(form);
    if (figuresProblem) {
      alerts.show('Complete the request', figuresProblem);
      return;
    }
    // Takes the busy key, the request and the step that follows it, and resolves to whether the
    // post went through. The body is built inside the callback, from the form as it was when the
    // button was pressed.
    const isPosted = await act(
      'post',
      () => ownerRequestApi.create(materialsRequestBody(form)),
      async () => {
        // The form is cleared and closed before the wait, so the posted text does not stay on
        // screen while the list is fetched again. Awaiting the refresh keeps this step unfinished
        // until the fetch ends.
        setForm(EMPTY_MATERIALS_FORM);
        setFormOpen(false);
        await refreshAndWait();
      },
    );
    // Success is announced only on a true result; the title for a failure was given to
    // useBusyAction above, so nothing more is said here.
    if (isPosted) {
      alerts.show('Request posted', 'Verified vendors can now respond with priced quotes.');
    }
  };

  return (
    <>
      <SubScreenHeader
        title="Procurement"
        onBack={onBack}
        action={{
          label: isFormOpen ? 'Close' : 'Post materials',
          // The same header button opens and closes the form, and its label follows the state.
          // Toggling from the current value keeps two quick presses from cancelling out wrongly.
          onPress: () => setFormOpen((open) => !open),
        }}
      />
      <RecordList
        items={materials}
        renderItem={(request) => <MaterialsCard request={request} />}
        header={
          <>
            <AccentCard
              kicker="Materials sourcing"
              title={failure ? 'Procurement' : countText(materials.length, 'request')}
              line="Request materials and compare vendor quotes for your projects."
            />
            {isFormOpen ? (
              <Card>
                <Text style={page.cardTitle} role="heading">
                  Post the materials you need
                </Text>
                <Field
                  label="Request title"
                  value={form.title}
                  onChangeText={edit('title')}
                  placeholder="100 bags of cement + 5 tonnes of rods"
                  icon="cube"
                />
                <Field
                  label="Material name"
                  value={form.materialName}
                  onChangeText={edit('materialName')}
                  placeholder="Dangote 42.5R cement"
                  icon="pricetag"
                />
                <View style={page.pair}>
                  <View style={page.half}>
                    <Field
                      label="Quantity"
                      value={form.quantity}
                      onChangeText={edit('quantity')}
                      placeholder="100"
                      keyboardType="phone-pad"
                    />
                  </View>
                  <View style={page.half}>
                    <Field
                      label="Unit"
                      value={form.unit}
                      onChangeText={edit('unit')}
                      placeholder="bags"
                    />
                  </View>
                </View>
                <Field
                  label="Delivery area"
                  value={form.area}
                  onChangeText={edit('area')}
                  placeholder="Lekki Phase 2, Lagos"
                  icon="location"
                />
                <Field
                  label="Maximum budget (₦, optional)"
                  value={form.budget}
                  onChangeText={edit('budget')}
                  placeholder="950000"
                  keyboardType="phone-pad"
                  icon="cash"
                />
                <Button
                  label={busyKey !== '' ? 'Posting…' : 'Post request'}
                  icon="paper-plane"
                  disabled={isPosting}
                  onPress={() => void postRequest()}
                />
              </Card>
            ) : null}
            <Card>
              <Text style={page.cardTitle} role="heading">
                How it works
              </Text>
              {STEPS.map((step, index) => (
                <View key={step} style={page.step}>
                  <Text
                    style={[page.stepNumber, { color: ownerAccent.accent }]}
                  >{`${index + 1}.`}</Text>
                  <Text style={page.stepText}>{step}</Text>
                </View>
              ))}
            </Card>

            <SectionTitle title="Your material requests" />
          </>
        }
        loading={requests.loading}
        failure={failure}
        onRetry={() => reload()}
        empty={
          <EmptyCard
            title="No material requests yet"
            body="Post your first materials request above to start sourcing."
          />
        }
        refreshing={requests.refreshing}
        onRefresh={() => reload(true)}
      />
    </>
  );
}

/**
 * Shows one request with its status, a line for each material and, when there are responses, the
 * number of quotes. A missing title or location is replaced by a fixed text, so the card keeps its
 * shape.
 */
function MaterialsCard({ request }: { request: OwnerRequest }) {
  const chip = statusChip(request);
  // Anything but an array becomes an empty list, so a request without items draws no lines instead
  // of failing on map. The lines hold no state of their own, which is why their index will do as
  // key.
  const items = Array.isArray(request.materialItems) ? request.materialItems : [];
  return (
    <Card>
      <View style={page.head}>
        <View style={page.headText}>
          <Text style={page.title}>{textOf(request.title) || 'Materials request'}</Text>
          <Text style={page.meta}>{textOf(request.location) || 'Location pending'}</Text>
        </View>
        <Chip label={chip.label} tone={chip.tone} />
      </View>
      {items.map((item, index) => (
        <Text key={index} style={page.line}>
          {`· ${textOf(item?.materialName)} — ${quantityText(item?.quantity, item?.unit)}`}
        </Text>
      ))}
      {hasResponses(request) ? (
        <Text style={[page.quotes, { color: ownerAccent.accent }]}>
          {plural(textOf(request.responseCount), 'vendor quote')}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * The fixed width of the step number makes the step texts start at the same edge. The two halves
 * share their row equally, so quantity and unit get the same width beside the gap of 10.
 */
const page = StyleSheet.create({
  cardTitle: { color: colors.ink, fontSize: 18, fontWeight: '800', marginBottom: 14 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  step: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  stepNumber: { fontSize: 14, fontWeight: '800', width: 18 },
  stepText: { flex: 1, color: colors.muted, fontSize: 14, lineHeight: 21 },
  head: titleRow,
  headText: titleBlock,
  title: { color: colors.ink, fontSize: 16, fontWeight: '800' },
  meta: { color: colors.muted, fontSize: 13, marginTop: 3 },
  line: { color: colors.ink, fontSize: 14, marginTop: 8 },
  quotes: { fontSize: 13, fontWeight: '800', marginTop: 10 },
});
