import { useCallback, useState } from 'react';

import { isRecord, marketApi } from '@/api';
import { useRecordList } from '@/api/useListAtPath';
import { alerts } from '@/platform/alert';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Button, Card, Field, LoadErrorCard, SectionTitle } from '@/ui/kit';
import { AccentCard, EmptyCard } from '@/ui/kit/AccentCard';
import { RecordList } from '@/ui/kit/RecordList';
import { useBusyAction } from '@/ui/useBusyAction';

import { OwnBriefCard } from './briefs/BriefCards';
import {
  briefBody,
  briefBudgetProblem,
  EMPTY_BRIEF_FORM,
  type BriefForm,
  type BriefPurpose,
} from './briefs/briefText';
import { PurposeTabs } from './market/PurposeTabs';
import { useRefresh } from './market/useRefresh';
import type { PropertyRequest } from './records';

export type OwnerFindPropertyProps = {
  onBack: () => void;
  onOpenBrief: (brief: PropertyRequest) => void;
};

const PURPOSES: readonly { label: string; value: BriefPurpose }[] = [
  { label: 'Buy', value: 'buy' },
  { label: 'Rent', value: 'rent' },
];

/** The owner's own buy or rent brief, and the briefs posted so far with their pitches. */
export function OwnerFindProperty({ onBack, onOpenBrief }: OwnerFindPropertyProps) {
  const [form, setForm] = useState<BriefForm>(EMPTY_BRIEF_FORM);
  const briefs = useRecordList<PropertyRequest>(() => marketApi.propertyRequests('own'), 'own');
  const { busyKey, isBusy, act } = useBusyAction({ failureTitle: 'Could not post brief' });
  const { reload } = briefs;
  const refresh = useRefresh(reload);

  const edit = (field: keyof BriefForm) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  const submit = useCallback(async () => {
    if (!form.area.trim()) {
      alerts.show('Add a location', 'Tell sellers where you want to buy or rent.');
      return;
    }
    const budgetProblem = briefBudgetProblem(form.budget);
    if (budgetProblem) {
      alerts.show('Check the budget', budgetProblem);
      return;
    }
    const posted = await act(
      'post',
      () => marketApi.createPropertyRequest(briefBody(form)),
      async () => {
        setForm((current) => ({ ...EMPTY_BRIEF_FORM, purpose: current.purpose }));
        await reload();
      },
    );
    if (posted) {
      alerts.show(
        'Brief posted',
        'Owners and sellers can now pitch live listings that match. Your contact details stay private.',
      );
    }
  }, [act, form, reload]);

  const items = briefs.items.filter(isRecord) as PropertyRequest[];
  // The list sits below the whole form: a list never read says so at the top, and its place
  // stays empty rather than reading "No requests yet".
  const failure = briefs.loaded ? '' : briefs.error;

  return (
    <>
      <SubScreenHeader title="Post a Property Request" onBack={onBack} />
      <RecordList
        items={items}
        renderItem={(brief) => <OwnBriefCard brief={brief} onPress={() => onOpenBrief(brief)} />}
        header={
          <>
            {failure ? (
              <LoadErrorCard message={failure} onRetry={() => void briefs.reload()} />
            ) : null}
            <AccentCard
              kicker="Tell sellers what you want"
              title="Post a property request"
              line="Owners and sellers respond with live listings that match. Your contact stays private."
            />
            <Card>
              <PurposeTabs
                kind="radio"
                choices={PURPOSES}
                value={form.purpose}
                onChange={(purpose) => setForm((current) => ({ ...current, purpose }))}
              />
              <Field
                label="Preferred area or city"
                value={form.area}
                onChangeText={edit('area')}
                placeholder="Lekki, Lagos"
                icon="location-outline"
              />
              <Field
                label="Property type (optional)"
                value={form.propertyType}
                onChangeText={edit('propertyType')}
                placeholder="4-bedroom duplex"
              />
              <Field
                label={
                  form.purpose === 'buy'
                    ? 'Maximum budget (₦, optional)'
                    : 'Maximum budget (₦/yr, optional)'
                }
                value={form.budget}
                onChangeText={edit('budget')}
                placeholder="150000000"
                keyboardType="phone-pad"
              />
              <Field
                label="Must-have features (comma separated)"
                value={form.features}
                onChangeText={edit('features')}
                placeholder="BQ, parking, gated estate"
              />
              <Field
                label="Other details (optional)"
                value={form.notes}
                onChangeText={edit('notes')}
                placeholder="Move-in timing, preferences"
              />
              <Button
                label={busyKey !== '' ? 'Posting…' : 'Post my request'}
                icon="paper-plane"
                onPress={submit}
                disabled={isBusy}
              />
            </Card>

            <SectionTitle title="Your property requests" />
          </>
        }
        loading={briefs.loading}
        empty={
          failure ? null : (
            <EmptyCard
              title="No requests yet"
              body="Post your first request above and sellers will pitch matching listings."
            />
          )
        }
        refreshing={refresh.isRefreshing}
        onRefresh={refresh.start}
      />
    </>
  );
}
