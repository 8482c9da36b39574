/*
 * Draws the editor for one proof-of-funds document and shows what it counts for. The row belongs
 * to the parent: each edit goes up as a partial change and comes back as a new `row`, from which
 * the label, the percentage and the liquidity are worked out again. Picking and uploading the file
 * are also the parent's work, seen here only through the row's `uploading`, `fileUrl` and
 * `fileName`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, Field, Icon, styles as kit } from '@/ui/kit';
import { colors, space, fontSizes } from '@/ui/theme';
import { nairaOf } from '@/ui/nairaText';

import { ChoiceChips, MoneyField, TextAreaField } from '../kit';
import {
  POF_DATED_TYPES,
  POF_DOCUMENT_TYPES,
  pofFactor,
  pofTypeLabel,
  rowLiquidity,
  type PofDocumentRow,
} from '../pof';

export type DocumentRowCardProps = {
  row: PofDocumentRow;
  /**
   * Receives only the field that changed, so the parent must merge it into the row rather than
   * replace the row.
   */
  onChange: (change: Partial<PofDocumentRow>) => void;
  onRemove: () => void;
  /**
   * Cannot be pressed while `row.uploading` is true, so the parent has to clear that flag after a
   * failed upload too.
   */
  onPickFile: () => void;
};

/**
 * Built once, outside the component, so each render of every row passes the same array to the
 * chips.
 */
const TYPE_OPTIONS = POF_DOCUMENT_TYPES.map(({ value, label }) => ({ value, label }));

/** One document of the form: its type, face value, date where asked, file and notes. */
export function DocumentRowCard({ row, onChange, onRemove, onPickFile }: DocumentRowCardProps) {
  // A type missing from the list, as a saved draft may hold, is labelled with its own key in
  // words.
  const label = pofTypeLabel(row.docType);
  // A factor of 0.75 reads as 75, and an unknown type as 100. Rounding keeps floating-point tails
  // out of the text.
  const percent = Math.round(pofFactor(row.docType) * 100);
  // Uploading is tested first because a file being replaced still has its old `fileUrl`. Rows read
  // from a saved draft have no file name, so their button says "Replace file".
  const fileLabel = row.uploading
    ? 'Uploading…'
    : row.fileUrl
      ? `Replace ${row.fileName || 'file'}`
      : 'Choose a file';
  // The date field depends on the type, but changing the type sends only `docType`, so a typed
  // date stays in the row and returns with the type. The liquidity line ignores whether a file is
  // attached: 20000000 at a factor of 0.75 shows 15000000 even before the upload, while
  // `countedCapacity` leaves such a row out.
  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <Text style={styles.kicker}>Document</Text>
        <Pressable
          role="button"
          aria-label={`Remove ${label} document`}
          onPress={onRemove}
          hitSlop={10}
        >
          <Icon name="trash-outline" size={20} color={colors.coral} />
        </Pressable>
      </View>
      <ChoiceChips
        label="Document type"
        options={TYPE_OPTIONS}
        value={row.docType}
        onChange={(docType) => onChange({ docType })}
      />
      <MoneyField
        label="Face value (NGN)"
        value={row.faceValueNgn}
        onChangeText={(text) => onChange({ faceValueNgn: text })}
        placeholder="e.g. 20000000"
      />
      {POF_DATED_TYPES.includes(row.docType) ? (
        <>
          <Field
            label="Statement date"
            value={row.issuedAt}
            onChangeText={(issuedAt) => onChange({ issuedAt })}
            placeholder="YYYY-MM-DD"
            icon="calendar-outline"
          />
          {row.issuedAt.trim() ? (
            <Text style={[kit.muted, styles.hint]}>
              Certified statements must be dated within the last 3 months.
            </Text>
          ) : (
            <Text style={[styles.hint, styles.coral]}>
              Certified statements must carry a date — add the statement date (within the last 3
              months).
            </Text>
          )}
        </>
      ) : null}
      <Text style={kit.label}>Document file</Text>
      <Button
        label={fileLabel}
        secondary
        icon="cloud-upload-outline"
        onPress={onPickFile}
        disabled={row.uploading}
        loading={row.uploading}
      />
      {row.fileUrl ? (
        <Text style={[kit.muted, styles.hint]}>Uploaded — {row.fileName || 'file attached'}</Text>
      ) : null}
      <TextAreaField
        label="Notes (optional)"
        value={row.notes}
        onChangeText={(notes) => onChange({ notes })}
        placeholder="Anything the reviewer should know about this document."
        minHeight={70}
      />
      <Text style={styles.liquidity}>
        Counted liquidity: {nairaOf(rowLiquidity(row))} ({percent}% of face value)
      </Text>
    </View>
  );
}

/**
 * The negative top margin of `hint` pulls the text up towards the field or button it explains.
 */
const styles = StyleSheet.create({
  row: {
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
    paddingBottom: space.mdPlus,
    marginBottom: space.mdPlus,
  },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: space.smPlus,
  },
  kicker: {
    color: colors.muted,
    fontSize: fontSizes.tiny,
    fontWeight: '800',
    letterSpacing: 1.2,
    textTransform: 'uppercase',
  },
  hint: { fontSize: fontSizes.label, lineHeight: 18, marginTop: -6, marginBottom: space.md },
  coral: { color: colors.coral },
  liquidity: { color: colors.ink, fontSize: fontSizes.body, fontWeight: '700' },
});
