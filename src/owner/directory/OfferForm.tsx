import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { typedNumber } from '@/ui/amountInput';
import { textOf, projectApi, readProjectList, serviceOfferApi } from '@/api';
import { Button, chosenState, Field } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { form, FormCard } from './FormCard';
import { useSending } from './useSending';

export type OfferFormProps = {
  providerId: string;
  accent: string;
  onDone: () => void;
  onError: (text: string) => void;
};

/** `id` as the server gave it, `key` as text for the choice. */
type ProjectChoice = { id: unknown; key: string; name: string };

export const OFFER_FAILED = 'Could not submit the offer. Please try again.';

/** Typed days (fractions included): the empty text is 0, a text the reader refuses fails. */
const typedDays = (text: string) => typedNumber(text, 'quantity') ?? 0;

/** The typed amount: the empty text is 0, digit grouping reads as meant, a refused text fails. */
const typedAmount = (text: string) => typedNumber(text, 'naira') ?? 0;

/** The owner's projects, loaded once when the form opens; nothing on a failure. */
function useProjects(): ProjectChoice[] {
  const [projects, setProjects] = useState<ProjectChoice[]>([]);
  useEffect(() => {
    let isOpen = true;
    projectApi.list().then(
      (reply) => {
        if (!isOpen) return;
        setProjects(
          readProjectList(reply).map((project) => ({
            id: project.id,
            key: textOf(project.id),
            name: textOf(project.name),
          })),
        );
      },
      () => undefined,
    );
    return () => {
      isOpen = false;
    };
  }, []);
  return projects;
}

/** A direct service offer, paid through escrow on completion, for one of the owner's projects. */
export function OfferForm({ providerId, accent, onDone, onError }: OfferFormProps) {
  const projects = useProjects();
  const [chosen, setChosen] = useState<ProjectChoice | null>(null);
  const [title, setTitle] = useState('');
  const [amount, setAmount] = useState('');
  const [duration, setDuration] = useState('');
  const { isSending, isLocked, isRunning, send } = useSending();

  const submit = async () => {
    if (isRunning()) return;
    onError('');
    const amountValue = typedAmount(amount);
    const days = typedDays(duration);
    if (!chosen) return onError('Please select a project.');
    if (!title.trim()) return onError('Please enter a service title.');
    if (!(amountValue > 0)) return onError('Please enter an amount greater than zero.');
    if (!(days >= 1)) return onError('Please enter a duration of at least 1 day.');
    const isSent = await send(() =>
      serviceOfferApi.create({
        projectId: chosen.id,
        providerId,
        serviceTitle: title.trim(),
        useEscrow: true,
        source: 'manual',
        terms: {
          amount: amountValue,
          paymentSchedule: 'on_completion',
          durationDays: days,
          notes: '',
        },
      }),
    );
    if (isSent) onDone();
    else onError(OFFER_FAILED);
  };

  return (
    <FormCard title="Make an offer">
      <Text style={form.label}>Project</Text>
      {projects.length === 0 ? (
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
      <Button
        label="Submit offer"
        icon="send-outline"
        loading={isSending}
        disabled={isLocked}
        onPress={() => void submit()}
      />
    </FormCard>
  );
}

const offer = StyleSheet.create({
  none: { color: colors.muted, fontSize: 14, marginBottom: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 16 },
  chip: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  chipText: { fontSize: 13, fontWeight: '700' },
});
