/*
 * Builds the BOQ editor as parts for a page list: first one block with the form, the draft lines
 * and the history heading, then the saved revisions as rows. All values and actions come from the
 * `work` object, so typing or pressing here calls back into it and the next render passes the
 * result in again. Draft sums are worked out on screen for guidance, while saved revisions show
 * the server's own totals.
 */
import { Pressable, Text, View } from 'react-native';
import {
  Button,
  Card,
  Field,
  SectionTitle,
  chosenState,
  styles,
  Empty,
  LoadErrorCard,
} from '@/ui/kit';
import { pageRows, type PagePart } from '@/ui/kit/PageList';
import { colors, radii, space } from '@/ui/theme';
import { unitCount } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';
import { capitalised, draftSections, draftTotal, lineAmount, BOQ_COST_CATEGORIES } from '../boq';
import type { BoqWork } from './useBoqWork';
import { RevisionCard } from './BoqCards';

/** The new revision's form, its draft lines and total, and the chosen work's history. */
export function editorParts(work: BoqWork): PagePart[] {
  // Nothing is stored in this function and it calls no hooks; each field shows the value held by
  // `work` and hands edits to the matching setter. Quantity and rate stay as typed text until
  // `addLine`, whereas entries in `lines` already hold numbers, which is why sums can be taken
  // from `lines` alone.
  const {
    history,
    revisionsError,
    revisions,
    title,
    setTitle,
    notes,
    setNotes,
    category,
    setCategory,
    description,
    setDescription,
    unit,
    setUnit,
    quantity,
    setQuantity,
    rate,
    setRate,
    lines,
    isReviewRequested,
    setReviewRequested,
    busyKey,
    isBusy,
    addLine,
    removeLine,
    save,
    isEditing,
  } = work;
  // Both parts keep their place when nothing is being edited: the first becomes null and the
  // second gets no rows. "Remove line" passes the line's index in the whole draft, not in its
  // section: for materials, labour, materials, the Labour section holds index 1 and Materials
  // holds 0 and 2. The total and the save button appear only once a line exists. In the history,
  // an error hides the rows and offers a retry, and the empty notice waits until loading has
  // ended, so it does not show while revisions may still arrive.
  return [
    isEditing ? (
      <>
        <SectionTitle title="New revision" />
        <Card>
          <Field
            label="BOQ title (optional)"
            placeholder="Foundation costs"
            value={title}
            onChangeText={setTitle}
          />
          <Field
            label="Notes and assumptions (optional)"
            placeholder="Prices based on current supplier rates"
            value={notes}
            onChangeText={setNotes}
          />
          <Text style={[styles.projectName, { marginBottom: space.sm }]} role="heading">
            Add a cost line
          </Text>
          <View
            style={[styles.row, { flexWrap: 'wrap', gap: space.sm, marginBottom: space.mdPlus }]}
          >
            {BOQ_COST_CATEGORIES.map((key) => {
              // The raw key is compared and passed to the setter, and only the label is
              // capitalised. `draftSections` groups lines by these same keys, so a line saved
              // under the display text would match no section and vanish from the list while still
              // counting in the draft total.
              const isChosen = key === category;
              // One flag drives both the accessibility state and the colours, so what a screen
              // reader announces and what is drawn cannot drift apart.
              return (
                <Pressable
                  key={key}
                  role="button"
                  aria-label={capitalised(key)}
                  {...chosenState(isChosen)}
                  onPress={() => setCategory(key)}
                  style={{
                    paddingHorizontal: space.md,
                    paddingVertical: 7,
                    borderRadius: radii.pill,
                    backgroundColor: isChosen ? colors.deep : colors.cream,
                  }}
                >
                  <Text style={{ color: isChosen ? colors.white : colors.ink, fontWeight: '700' }}>
                    {capitalised(key)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Field
            label="Description"
            placeholder="Cement supply"
            value={description}
            onChangeText={setDescription}
          />
          <Field label="Unit" placeholder="bags" value={unit} onChangeText={setUnit} />
          <Field
            label="Quantity"
            keyboardType="decimal-pad"
            value={quantity}
            onChangeText={setQuantity}
          />
          <Field
            label="Rate (₦ per unit)"
            keyboardType="decimal-pad"
            value={rate}
            onChangeText={setRate}
          />
          <Button secondary label="Add line" onPress={addLine} />
        </Card>
        {draftSections(lines).map((section) => (
          <Card key={section.category}>
            <Text style={styles.projectName}>
              {`${capitalised(section.category)} · ${nairaOf(section.subtotal)}`}
            </Text>
            {section.entries.map(({ line, index }) => (
              <View key={index} style={{ marginTop: space.smPlus }}>
                <Text style={[styles.muted, { color: colors.ink }]}>
                  {`${line.description} · ${unitCount(line.quantity, line.unit)} × ${nairaOf(line.rate)} = ${nairaOf(lineAmount(line))}`}
                </Text>
                <View style={{ height: 6 }} />
                <Button secondary label="Remove line" onPress={() => removeLine(index)} />
              </View>
            ))}
          </Card>
        ))}
        {lines.length > 0 ? (
          <Card style={{ backgroundColor: colors.mint }}>
            <Text style={styles.projectName}>{`Draft total: ${nairaOf(draftTotal(lines))}`}</Text>
            <Text style={styles.muted}>
              Totals and policy limits are recalculated by Quorva when you save.
            </Text>
            <Pressable
              role="checkbox"
              aria-checked={isReviewRequested}
              aria-label="Request professional review"
              onPress={() => setReviewRequested((current) => !current)}
              style={{ paddingVertical: space.smPlus }}
            >
              <Text style={{ color: colors.ink, fontWeight: '700' }}>
                {`${isReviewRequested ? '☑' : '□'} Request professional review`}
              </Text>
            </Pressable>
            <Button
              label={busyKey === 'save' ? 'Saving…' : 'Save immutable revision'}
              disabled={isBusy}
              onPress={save}
            />
          </Card>
        ) : null}
        <SectionTitle
          title="Revision history"
          action="Refresh"
          onAction={() => history.reload(true)}
        />
        {revisionsError ? (
          <LoadErrorCard
            title="Could not load this workspace"
            message={revisionsError}
            onRetry={() => history.reload()}
          />
        ) : history.loading || revisions.length > 0 ? null : (
          <Empty
            title="No revisions yet"
            body="Save the first BOQ above to begin a versioned record."
          />
        )}
      </>
    ) : null,
    pageRows('boq-revisions', isEditing && !revisionsError ? revisions : [], (revision) => (
      <RevisionCard revision={revision} />
    )),
  ];
}
