/*
 * Shows how many of the account's verification steps are complete and lists each one as done or
 * pending. The KYC record is loaded remotely and complianceItems combines it with the signed-in
 * user to produce the rows. The headline count and the list come from that same array, so they
 * cannot disagree, and a failed load replaces both.
 */
import { StyleSheet, Text, View } from 'react-native';

import { loadFailure, useRemote, kycApi } from '@/api';
import { useAuth } from '@/session/AuthProvider';
import { Card, Chip, Icon } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { SummaryFailure, SummaryPage } from './summaries/SummaryPage';
import { complianceItems } from './summaries/summaryRules';

export type OwnerComplianceProps = { onBack: () => void };

/**
 * Stands in for the record until a reply arrives, so complianceItems is given an object from the
 * first render.
 */
const NO_RECORD: unknown = {};
const fetchKyc = () => kycApi.me<Record<string, unknown>>();

/** The four verification steps of the account, done or pending. */
export function OwnerCompliance({ onBack }: OwnerComplianceProps) {
  const { user } = useAuth();
  const remote = useRemote<unknown>(fetchKyc, NO_RECORD);
  // The steps come from two sources, the session's user and the fetched record, so a change in
  // either recalculates the rows on the next render.
  const items = complianceItems(user, remote.data);
  // With three of four items done the headline reads "3 of 4 complete"; the total is taken from
  // the list and not written out.
  const done = items.filter((item) => item.isDone).length;
  // An unread record is not a list of pending steps: the page says it could not read it.
  const failure = loadFailure(remote);
  // Each row uses its label as the React key, so labels must stay distinct. The separator is drawn
  // from the second row on.
  return (
    <SummaryPage
      title="Compliance"
      onBack={onBack}
      remote={remote}
      eyebrow="Verification status"
      headline={failure ? 'Compliance' : `${done} of ${items.length} complete`}
      body="Complete these to unlock full buying, selling and payouts."
    >
      {failure ? (
        <SummaryFailure remote={remote} />
      ) : (
        <Card>
          {items.map((item, index) => (
            <View key={item.label} style={[styles.row, index > 0 && styles.separated]}>
              <View
                style={[
                  styles.circle,
                  { backgroundColor: item.isDone ? colors.mint : colors.cream },
                ]}
              >
                <Icon
                  name={item.isDone ? 'checkmark' : 'ellipse-outline'}
                  size={16}
                  color={item.isDone ? colors.moss : colors.muted}
                />
              </View>
              <Text style={styles.label}>{item.label}</Text>
              {item.isDone ? (
                <Chip label="Done" tone="moss" />
              ) : (
                <Chip label="Pending" tone="gold" />
              )}
            </View>
          ))}
        </Card>
      )}
    </SummaryPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  separated: { borderTopWidth: 1, borderTopColor: colors.line },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, color: colors.ink, fontSize: 15, fontWeight: '700' },
});
