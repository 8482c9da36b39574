/*
 * Shows a provider one of three things for a request: the status of the response already sent,
 * nothing when the request isn't open, or the form to answer it. The form's values, the chosen
 * organisation and the busy key belong to the parent, which gets each change through a callback.
 * The text isn't checked here before onRespond is called.
 */
import { Pressable, Text, View } from 'react-native';

import { textOf } from '@/api';
import { Button, Field, chosenState, styles } from '@/ui/kit';
import { colors, radii, space } from '@/ui/theme';

import type { Organization, OwnerRequest, OwnerRequestResponse } from './ownerRequestRules';

/**
 * All three stay as typed text; amount and leadTime aren't turned into numbers in this component.
 */
export type ProviderAnswerValues = { message: string; amount: string; leadTime: string };

export type ProviderAnswerProps = {
  request: OwnerRequest;
  /** The provider's own responses to the request: at most one. */
  responses: readonly OwnerRequestResponse[];
  answer: ProviderAnswerValues;
  onAnswerField: (key: keyof ProviderAnswerValues) => (text: string) => void;
  isVendor: boolean;
  orgs: readonly Organization[];
  /**
   * The id of the chosen organisation, '' while none is chosen.
   */
  chosenOrg: string;
  onOrganization: (id: string) => void;
  /** Why the vendor's organisations could not be read, "" when they were. */
  organizationsError: string;
  /**
   * 'respond' gives the button its "Sending…" label; any key other than '' disables it.
   */
  busyKey: string;
  onRespond: () => void;
};

/** A provider's side of an open request: the response sent, or the form to send one. */
export function ProviderAnswer({
  request,
  responses,
  answer,
  onAnswerField,
  isVendor,
  orgs,
  chosenOrg,
  onOrganization,
  organizationsError,
  busyKey,
  onRespond,
}: ProviderAnswerProps) {
  // Comes before the open check so that a provider still sees the status of a sent response once
  // the request has closed. Only the first response is read.
  if (responses.length > 0) {
    return (
      <Text style={[styles.muted, { color: colors.ink }]}>
        {`Your response is ${textOf(responses[0].status)}. The owner reviews it inside Quorva.`}
      </Text>
    );
  }
  if (request.status !== 'open') return null;
  // Blocks sending for one case only: a vendor, a materials request and no organisation chosen.
  // The same vendor answering a 'task' request may send without one, though the list is still
  // drawn.
  const needsOrg = isVendor && !chosenOrg && request.requestType === 'materials';
  return (
    <View style={{ marginTop: space.md }}>
      <Field
        label="Your approach and availability"
        placeholder="Explain how you can help"
        value={answer.message}
        onChangeText={onAnswerField('message')}
      />
      <Field
        label="Proposed amount (₦, optional)"
        keyboardType="phone-pad"
        value={answer.amount}
        onChangeText={onAnswerField('amount')}
      />
      <Field
        label="Lead time (whole days, optional)"
        keyboardType="phone-pad"
        value={answer.leadTime}
        onChangeText={onAnswerField('leadTime')}
      />
      {isVendor ? (
        <View style={{ marginBottom: space.mdPlus }}>
          <Text style={styles.muted}>
            Materials responses require an active business organization.
          </Text>
          {orgs.map((org, index) => {
            // The test for '' matters while chosenOrg is '': without it, a record whose id reads
            // as '' would equal it and look chosen.
            const id = textOf(org.id);
            const isChosen = id !== '' && id === chosenOrg;
            const label = textOf(org.displayName) || textOf(org.name) || id;
            // The index in the key keeps rows apart when two records have the same id or none.
            return (
              <Pressable
                key={`${id}#${index}`}
                role="button"
                aria-label={label}
                {...chosenState(isChosen)}
                onPress={() => onOrganization(id)}
                style={{
                  marginTop: space.sm,
                  padding: space.md,
                  borderRadius: radii.sm,
                  backgroundColor: isChosen ? colors.mint : colors.cream,
                }}
              >
                <Text style={{ color: colors.ink, fontWeight: '700' }}>{label}</Text>
              </Pressable>
            );
          })}
          {organizationsError ? (
            <Text style={[styles.muted, { color: colors.coral }]}>{organizationsError}</Text>
          ) : null}
        </View>
      ) : null}
      <Button
        label={busyKey === 'respond' ? 'Sending…' : 'Send response'}
        disabled={busyKey !== '' || needsOrg}
        onPress={onRespond}
      />
    </View>
  );
}
