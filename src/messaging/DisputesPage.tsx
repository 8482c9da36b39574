/*
 * Lists the user's disputes and opens new ones from a form that sits in the list's header. Rows
 * come from loadDisputes through useListFromLoader, and DisputeCard draws each one, asking
 * disputeTone for its chip colour. Sending the form posts the trimmed text, clears and hides the
 * form, then asks the list to reload. The submit does not show the confirmation itself: an effect
 * watches the list's loading flag and speaks once it has gone up and come down again.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asText, disputesApi, failureText, SHARED_PAGES_FAILURE, strictRecordsOf } from '@/api';
import { useListFromLoader } from '@/api/useListFromLoader';
import { alerts } from '@/platform/alert';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { dateTimeText } from '@/ui/dateText';
import { Button, Card, Chip, Field, SkeletonCard, styles, type ChipTone } from '@/ui/kit';
import { RecordList } from '@/ui/kit/RecordList';
import { colors, fontSizes, space } from '@/ui/theme';
import { keyWords } from '@/ui/words';

export type DisputesPageProps = {
  onBack: () => void;
};

/**
 * Field values stay unknown until they are read, which is why DisputeCard passes its text fields
 * through asText before drawing them.
 */
type Dispute = Record<string, unknown>;

/** Support's answer shows in the chip: settled in moss, closed in blue, anything open in coral. */
export function disputeTone(status: string): ChipTone {
  // The match is exact and case-sensitive: 'resolved' gives moss, while 'Resolved', an empty
  // string or a new status falls through to coral.
  if (status === 'resolved') return 'moss';
  if (status === 'closed') return 'blue';
  return 'coral';
}

/**
 * Declared outside the component, so useListFromLoader gets the same function on every render. A
 * rejected request is not caught here and passes on to the hook.
 */
async function loadDisputes(): Promise<Dispute[]> {
  const reply = await disputesApi.list();
  return strictRecordsOf<Dispute>(reply);
}

/** The disputes that concern the user, and the form that opens a new one. */
export function DisputesPage({ onBack }: DisputesPageProps) {
  const list = useListFromLoader<Dispute>(loadDisputes);
  const [isFormOpen, setFormOpen] = useState(false);
  // Free text rather than a fixed choice. It is sent as it stands, and unlike the title and body
  // it keeps its value after a successful send.
  const [kind, setKind] = useState('general');
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [isSending, setSending] = useState(false);
  // The lock that create checks. A ref changes at once, while isSending changes only with the next
  // render, so two presses in one frame would both read isSending as false.
  const sendingRef = useRef(false);
  // The confirmation waits for the reload the submit starts, successful or not.
  const [isAwaitingReload, setAwaitingReload] = useState(false);
  // Remembers that loading was seen true since the submit. It is a ref because changing it has
  // nothing to redraw.
  const reloadStarted = useRef(false);

  // Traced after a submit: if loading is still false, the effect stops at the reloadStarted check;
  // when loading turns true, the mark is set; when it turns false again, the alert shows. Without
  // the mark, that first run would confirm before the reload had begun.
  useEffect(() => {
    if (!isAwaitingReload) return;
    if (list.loading) {
      reloadStarted.current = true;
      return;
    }
    if (!reloadStarted.current) return;
    // Both flags are reset before the alert, so a later pull to refresh does not confirm the same
    // dispute again.
    reloadStarted.current = false;
    setAwaitingReload(false);
    alerts.show('Dispute opened', 'Quorva support reviews disputes and responds with next steps.');
  }, [isAwaitingReload, list.loading]);

  const create = async () => {
    if (sendingRef.current) return;
    // Text of spaces alone counts as empty. The check comes before the lock is taken, so this
    // early return has nothing to release.
    if (!title.trim() || !body.trim()) {
      alerts.show('Complete your dispute', 'Enter a title and describe the issue.');
      return;
    }
    sendingRef.current = true;
    setSending(true);
    try {
      await disputesApi.open({ kind, title: title.trim(), body: body.trim() });
      // Reached only when the request succeeded. A failure jumps to the catch with the form still
      // open and its text in place for another try.
      setTitle('');
      setBody('');
      setFormOpen(false);
      // Cleared before the wait begins, so only a load seen from here on can trigger the
      // confirmation.
      reloadStarted.current = false;
      setAwaitingReload(true);
      list.reload();
    } catch (failure) {
      alerts.show('Could not open dispute', failureText(failure, SHARED_PAGES_FAILURE));
    } finally {
      // Runs after success and failure alike; otherwise one failed send would block every later
      // one.
      sendingRef.current = false;
      setSending(false);
    }
  };

  return (
    <>
      <SubScreenHeader
        title="Disputes"
        onBack={onBack}
        action={{
          label: isFormOpen ? 'Close' : 'New dispute',
          // Closing only hides the form. Its text lives in the page's state, so opening it again
          // brings back a half-written dispute.
          onPress: () => setFormOpen((open) => !open),
        }}
      />
      <RecordList
        items={list.data}
        renderItem={(dispute) => <DisputeCard dispute={dispute} />}
        header={
          <>
            {/* A failed reload keeps the disputes shown and says it failed. */}
            {list.loaded && list.error ? (
              <Card>
                <Text style={local.error}>{list.error}</Text>
              </Card>
            ) : null}
            {isFormOpen ? (
              <Card>
                <Text style={[styles.projectName, local.formTitle]} role="heading">
                  Open a dispute
                </Text>
                <Field
                  label="Type"
                  value={kind}
                  onChangeText={setKind}
                  placeholder="general, project, task, transaction"
                  icon="warning"
                />
                <Field
                  label="Title"
                  value={title}
                  onChangeText={setTitle}
                  placeholder="Brief summary"
                  icon="flag"
                />
                <Field
                  label="Describe the issue"
                  value={body}
                  onChangeText={setBody}
                  placeholder="What happened, and what resolution do you seek?"
                  icon="document-text"
                />
                <Button
                  label={isSending ? 'Opening…' : 'Open dispute'}
                  icon="alert-circle"
                  disabled={isSending}
                  onPress={() => void create()}
                />
              </Card>
            ) : null}
          </>
        }
        loading={list.loading}
        placeholder={<SkeletonCard />}
        failure={list.loaded ? '' : list.error}
        onRetry={() => list.reload()}
        empty={
          <Card>
            <Text style={styles.projectName}>No disputes</Text>
            <Text style={styles.muted}>
              When you or another party opens a dispute, it appears here with its resolution status.
            </Text>
          </Card>
        }
        refreshing={list.refreshing}
        onRefresh={() => list.reload(true)}
      />
    </>
  );
}

/**
 * Empty text counts as missing, so the heading fields have fallbacks: with no status the chip
 * reads as open, which disputeTone colours coral, and with no title the card says "Dispute". Body
 * and resolution have none, and their lines are left out.
 */
function DisputeCard({ dispute }: { dispute: Dispute }) {
  const status = asText(dispute.status) || 'open';
  const text = asText(dispute.body);
  const resolution = asText(dispute.resolution);
  return (
    <Card>
      <View style={local.head}>
        <View style={local.headText}>
          <Text style={styles.projectName}>{asText(dispute.title) || 'Dispute'}</Text>
          <Text
            style={styles.muted}
          >{`${keyWords(asText(dispute.kind)) || 'general'} · ${dateTimeText(dispute.createdAt)}`}</Text>
        </View>
        <Chip label={keyWords(status)} tone={disputeTone(status)} />
      </View>
      {text ? <Text style={local.body}>{text}</Text> : null}
      {resolution ? <Text style={local.resolution}>{`Resolution: ${resolution}`}</Text> : null}
    </Card>
  );
}

const local = StyleSheet.create({
  formTitle: { marginBottom: space.mdPlus },
  error: { color: colors.coral, fontSize: fontSizes.body, lineHeight: 20 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: space.smPlus },
  headText: { flex: 1 },
  body: { color: colors.ink, fontSize: fontSizes.body, lineHeight: 21, marginTop: space.smPlus },
  resolution: {
    color: colors.moss,
    fontSize: fontSizes.body,
    lineHeight: 21,
    marginTop: space.sm,
    fontWeight: '600',
  },
});
