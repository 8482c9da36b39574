/*
 * Renders a readiness tier of unknown shape as a card of short lists. A tier that is not a record
 * renders nothing; otherwise each list is reduced to its non-empty texts, and its length decides
 * whether its section appears. The closing line about nothing outstanding depends on the first two
 * lists alone, so requested business documents can still follow it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isRecord } from '@/api';
import { keyWords } from '@/ui/words';
import { Card, Icon, styles as kit } from '@/ui/kit';
import { colors, space, fontSizes } from '@/ui/theme';

import { pofText } from '../pof';

/**
 * With `tier` typed as unknown, the compiler demands the `isRecord` check before any field is
 * read.
 */
export type RequirementListProps = { title: string; tier: unknown };

/**
 * Anything but an array becomes an empty list, and blank items are dropped: ["a", "", "b"] leaves
 * two rows. `map` also passes the index, so a second parameter added to `pofText` would receive
 * it.
 */
const texts = (value: unknown) =>
  Array.isArray(value) ? value.map(pofText).filter((item) => item !== '') : [];

/** One banking readiness tier: what is on file and what is still needed. */
export function RequirementList({ title, tier }: RequirementListProps) {
  if (!isRecord(tier)) return null;
  // Rows are keyed by index, so the same text appearing twice does not produce clashing keys.
  const satisfied = texts(tier.satisfied);
  const missing = texts(tier.missing);
  const kybStatus = pofText(tier.kybStatus);
  // Holds keys that are turned into words only when rendered, unlike the two lists above, which
  // are shown as they come.
  const documents = texts(tier.kybRequiredDocuments);
  return (
    <Card>
      <Text style={kit.projectName} role="heading">
        {title}
      </Text>
      {satisfied.length ? (
        <>
          <Text style={[kit.label, styles.label]}>On file</Text>
          {satisfied.map((item, index) => (
            <View key={`on-${index}`} style={styles.item}>
              <Icon name="checkmark-circle" size={18} color={colors.moss} />
              <Text style={styles.text}>{item}</Text>
            </View>
          ))}
        </>
      ) : null}
      {missing.length ? (
        <>
          <Text style={[kit.label, styles.label]}>Still needed</Text>
          {missing.map((item, index) => (
            <View key={`missing-${index}`} style={styles.item}>
              <Icon name="alert-circle" size={18} color={colors.gold} />
              <Text style={styles.text}>{item}</Text>
            </View>
          ))}
        </>
      ) : null}
      {!satisfied.length && !missing.length ? (
        <Text style={kit.muted}>Nothing outstanding for this tier.</Text>
      ) : null}
      {kybStatus ? <Text style={styles.line}>KYB status: {keyWords(kybStatus)}</Text> : null}
      {documents.length ? (
        <>
          <Text style={[kit.label, styles.label]}>Requested business documents</Text>
          {documents.map((key, index) => (
            <Text key={`doc-${index}`} style={styles.text}>
              · {keyWords(key)}
            </Text>
          ))}
        </>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: space.smPlus },
  item: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.sm,
    marginBottom: space.xsPlus,
  },
  text: { color: colors.ink, fontSize: fontSizes.body, lineHeight: 20, flexShrink: 1 },
  line: { color: colors.ink, fontSize: fontSizes.body, marginTop: space.smPlus },
});
