/*
 * Turns the state and actions of `useBoqWork` into page parts for the two ends of a BOQ handoff:
 * the professional who invites a client, and the owner who accepts the copies. Both functions hold
 * no state of their own; fields write straight back through the setters in `work`, and buttons
 * call its actions. A part that doesn't apply becomes null or an empty row list, so either
 * function can be called for either actor. The token shown in the sharing card is the kind of text
 * the owner enters in the accepting card, where it is previewed before anything is copied.
 */
import { Text, View } from 'react-native';
import { textOf, strictRecordsOf } from '@/api';
import { Button, Card, Field, SectionTitle, styles } from '@/ui/kit';
import { CardSlice, pageRows, type PagePart } from '@/ui/kit/PageList';
import { colors, space } from '@/ui/theme';
import { keyWords } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';
import { type BoqRevision } from '../boq';
import type { BoqWork } from './useBoqWork';

/** The owner's acceptance of a professional's handoff and the BOQs shared with them. */
export function ownerHandoffParts(work: BoqWork): PagePart[] {
  // `isBusy` is true while any action runs and disables the buttons, whereas `busyKey` names the
  // one running and only changes a label. Preview and acceptance both run as 'claim', so
  // 'Checking…' stands for either step.
  const {
    isOwner,
    imported,
    importedFailure,
    scope,
    handoffToken,
    setHandoffToken,
    busyKey,
    isBusy,
    acceptBOQ,
    attachImported,
  } = work;
  // The section title with its Refresh action stays even when `importedFailure` is set and the
  // rows are withheld, so the owner can still ask for the list again.
  return [
    isOwner ? (
      <>
        <Card style={{ backgroundColor: colors.mint }}>
          <Text style={styles.projectName} role="heading">
            Accept a Professional BOQ
          </Text>
          <Text style={[styles.muted, { marginBottom: space.md }]}>
            Use a private token from a Professional who invited your registered email. This copies
            their saved revision to your account; it does not fund work.
          </Text>
          <Field
            label="Private handoff token"
            value={handoffToken}
            onChangeText={setHandoffToken}
          />
          <Button
            label={busyKey === 'claim' ? 'Checking…' : 'Preview and accept'}
            disabled={isBusy}
            onPress={acceptBOQ}
          />
        </Card>
        <SectionTitle
          title="BOQs shared with you"
          action="Refresh"
          onAction={() => imported.reload(true)}
        />
      </>
    ) : null,
    pageRows(
      'boq-imported',
      isOwner && !importedFailure ? strictRecordsOf<BoqRevision>(imported.data) : [],
      (copy) => {
        // `attachImported` builds its busy key from the same `textOf(copy.id)`, so the two
        // spellings must stay alike: for id "7" the key is 'attach-7', and only that card reads
        // 'Attaching…' while every card's button is disabled. The test for a blank `scopeId`
        // matters here because `attachImported` has no such check and sends the chosen id as it
        // stands.
        const id = textOf(copy.id);
        return (
          <Card>
            <Text style={styles.projectName}>
              {textOf(copy.title) || `Imported BOQ v${textOf(copy.version)}`}
            </Text>
            <Text style={styles.muted}>
              {`Total ${nairaOf(copy.totalNgn)} · Shared by a Professional`}
            </Text>
            <Text style={[styles.muted, { marginBottom: space.smPlus }]}>
              {`Review: ${keyWords(copy.reviewState) || 'unreviewed'}. Funding requires a separate escrow agreement.`}
            </Text>
            <Button
              secondary
              label={
                busyKey === `attach-${id}` ? 'Attaching…' : 'Create revision for selected work'
              }
              disabled={isBusy || scope.scopeId === ''}
              onPress={() => attachImported(copy)}
            />
          </Card>
        );
      },
    ),
  ];
}

// The invitation card's buttons, one per saved revision, are rows of the page inside it.
/** The professional's invitation of a client to one saved revision. */
export function shareCardParts(work: BoqWork): PagePart[] {
  // `isSharing` already requires a non-owner, a complete scope and at least one revision, so the
  // parts below need no checks of their own for these.
  const {
    revisions,
    clientEmail,
    setClientEmail,
    shownToken,
    isTokenCopied,
    isBusy,
    shareBOQ,
    copyToken,
    isSharing,
    mint,
  } = work;
  // One card is drawn as separate slices: top, one middle slice per revision, and bottom. All
  // three depend on `isSharing`, so they appear and go together. The bottom slice is drawn even
  // without a token, because it closes the card; the token and its copy button fill it once
  // `shareBOQ` has stored a reply.
  return [
    isSharing ? (
      <CardSlice place="top" style={mint}>
        <Text style={styles.projectName} role="heading">
          Share a BOQ with your client
        </Text>
        <Text style={[styles.muted, { marginBottom: space.md }]}>
          Select a saved revision and invite the Owner by the email they will use on Quorva.
        </Text>
        <Field
          label="Client email"
          keyboardType="email-address"
          value={clientEmail}
          onChangeText={setClientEmail}
        />
      </CardSlice>
    ) : null,
    pageRows('boq-share', isSharing ? revisions : [], (revision) => (
      <CardSlice place="middle" style={mint}>
        <View style={{ marginBottom: space.sm }}>
          <Button
            secondary
            label={`Invite for revision ${textOf(revision.version)}`}
            disabled={isBusy}
            onPress={() => shareBOQ(revision)}
          />
        </View>
      </CardSlice>
    )),
    isSharing ? (
      <CardSlice place="bottom" style={mint}>
        {shownToken ? (
          <>
            <Text
              selectable
              style={{ color: colors.ink, fontWeight: '700', marginTop: space.xsPlus }}
            >
              {`Private token: ${shownToken}`}
            </Text>
            <Text style={styles.muted}>Copy it now. This token is shown once.</Text>
            <View style={{ marginTop: space.sm }}>
              <Button
                secondary
                icon={isTokenCopied ? 'checkmark' : 'copy-outline'}
                label={isTokenCopied ? 'Copied' : 'Copy token'}
                onPress={() => void copyToken()}
              />
            </View>
          </>
        ) : null}
      </CardSlice>
    ) : null,
  ];
}
