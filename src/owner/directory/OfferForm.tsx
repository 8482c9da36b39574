import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { amountProblemText, readAmountText, type AmountMode } from '@/ui/amountInput';
import {
  amountOf,
  errorText,
  isRecord,
  recordsOf,
  textOf,
  projectApi,
  readProjectList,
  serviceOfferApi,
  useLoad,
} from '@/api';
import { Button, chosenState, Field, LoadErrorCard } from '@/ui/kit';
import { colors, fontSizes, space, radii } from '@/ui/theme';

import { form, FormCard, FormMessage } from './FormCard';
import { useSendOrRecheck } from './useSendOrRecheck';

export type OfferFormProps = {
  providerId: string;
  accent: string;
  onDone: () => void;
  onError: (text: string) => void;
  /** The message this form reported last, shown beside its button; "" for none. */
  message?: string;
};

/** `id` as the server gave it, `key` as text for the choice. */
type ProjectChoice = { id: unknown; key: string; name: string };

export const OFFER_FAILED = 'Could not submit the offer. Please try again.';

/**
 * A typed figure: the empty text is 0 (which the form's own check refuses), a text the reader
 * refuses gives its reason instead of a number.
 */
function typedFigure(text: string, mode: AmountMode, subject: string) {
  const read = readAmountText(text, mode);
  if (read.kind === 'refused')
    return { value: 0, problem: amountProblemText(read.problem, mode, subject) };
  return { value: read.kind === 'number' ? read.value : 0, problem: '' };
}

const toChoices = (reply: unknown): ProjectChoice[] =>
  readProjectList(reply).map((project) => ({
    id: project.id,
    key: textOf(project.id),
    name: textOf(project.name),
  }));

/** The owner's projects, loaded once when the form opens. */
function useProjects() {
  const load = useCallback(() => projectApi.list().then(toChoices), []);
  return useLoad<ProjectChoice[]>(load, { initial: [], errorText });
}

/** Whether the project now holds a pending offer exactly like the one sent. */
async function isOfferOnProject(projectId: string, sent: Record<string, unknown>) {
  const offers = recordsOf(await serviceOfferApi.forProject(projectId));
  const terms = isRecord(sent.terms) ? sent.terms : {};
  return offers.some(
    (offer) =>
      textOf(offer.providerId) === textOf(sent.providerId) &&
      textOf(offer.serviceTitle) === textOf(sent.serviceTitle) &&
      isRecord(offer.terms) &&
      amountOf(offer.terms.amount) === amountOf(terms.amount) &&
      (textOf(offer.status) || 'pending') === 'pending',
  );
}

/** A direct service offer, paid through escrow on completion, for one of the owner's projects. */
export function OfferForm({ providerId, accent, onDone, onError, message = '' }: OfferFormProps) {
  const projectList = useProjects();
  const projects = projectList.data;
  const [chosen, setChosen] = useState<ProjectChoice | null>(null);
  const [title, setTitle] = useState('');
  const [amount, setAmount] = useState('');
  const [duration, setDuration] = useState('');
  const { isSending, isBusy, isBusyNow, send } = useSendOrRecheck();

  const submit = async () => {
    if (isBusyNow()) return;
    onError('');
    const price = typedFigure(amount, 'naira', 'The amount');
    const days = typedFigure(duration, 'quantity', 'The duration');
    if (!chosen) return onError('Please select a project.');
    if (!title.trim()) return onError('Please enter a service title.');
    // A text that is no plain amount gets the reader's reason; an empty one or 0 the form's own.
    if (price.problem) return onError(price.problem);
    if (!(price.value > 0)) return onError('Please enter an amount greater than zero.');
    if (days.problem) return onError(days.problem);
    if (!(days.value >= 1)) return onError('Please enter a duration of at least 1 day.');
    const offer = {
      projectId: chosen.id,
      providerId,
      serviceTitle: title.trim(),
      useEscrow: true,
      source: 'manual',
      terms: {
        amount: price.value,
        paymentSchedule: 'on_completion',
        durationDays: days.value,
        notes: '',
      },
    };
    // No key makes a second send the same offer: after a lost reply the project's offers tell
    // whether this one arrived.
    const isSent = await send(
      () => serviceOfferApi.create(offer),
      () => isOfferOnProject(chosen.key, offer),
    );
    if (isSent) onDone();
    else onError(OFFER_FAILED);
  };

  return (
    <FormCard title="Make an offer">
      <Text style={form.label}>Project</Text>
      {projectList.loading ? null : !projectList.loaded && projectList.error ? (
        <LoadErrorCard message={projectList.error} onRetry={() => projectList.reload()} />
      ) : projects.length === 0 ? (
        <Text style={offer.none}>No projects available.</Text>
      ) : (
        <View style={offer.chips}>
          {projects.map((project, index) => {
            const isChosen = chosen !== null && project.key === chosen.key;
            return (
              <Pressable
                key={`${project.key}:${index}`}
                role="button"
                aria-label={`Select project ${project.name || project.key}`}
                {...chosenState(isChosen)}
                onPress={() => setChosen(project)}
                style={[offer.chip, isChosen && { backgroundColor: accent, borderColor: accent }]}
              >
                <Text style={[offer.chipText, { color: isChosen ? colors.white : colors.ink }]}>
                  {project.name || 'Untitled project'}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
      <Field
        label="Service title"
        value={title}
        onChangeText={setTitle}
        placeholder="e.g. Foundation excavation"
      />
      <Field
        label="Amount (₦)"
        value={amount}
        onChangeText={setAmount}
        placeholder="e.g. 150000"
        keyboardType="phone-pad"
      />
      <Field
        label="Duration (days)"
        value={duration}
        onChangeText={setDuration}
        placeholder="e.g. 14"
        keyboardType="phone-pad"
      />
      <FormMessage text={message} />
      <Button
        label="Submit offer"
        icon="send-outline"
        loading={isSending}
        disabled={isBusy}
        onPress={() => void submit()}
      />
    </FormCard>
  );
}

const offer = StyleSheet.create({
  none: { color: colors.muted, fontSize: fontSizes.body, marginBottom: space.lg },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginBottom: space.lg },
  chip: {
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    paddingHorizontal: space.md,
    paddingVertical: 7,
  },
  chipText: { fontSize: fontSizes.label, fontWeight: '700' },
});
