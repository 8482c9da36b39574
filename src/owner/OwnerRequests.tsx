/*
 * Lists the owner's posted requests, with a count in the header and one card per request.
 * useOwnerRequests supplies the data and the load state, which are passed on to RecordList; the
 * card takes its chip and its response line from helpers in the same procurement module. Cards
 * have no press handler, so control leaves this screen only through onBack, and reload serves both
 * the retry and the pull gesture.
 */
import { StyleSheet, Text, View } from 'react-native';

import { loadFailure, textOf } from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, Chip, IconBadge } from '@/ui/kit';
import { AccentCard, EmptyCard } from '@/ui/kit/AccentCard';
import { RecordList } from '@/ui/kit/RecordList';
import { countText } from '@/ui/recordText';
import { colors } from '@/ui/theme';
import { plural, sentenceWords } from '@/ui/words';

import {
  hasResponses,
  statusChip,
  useOwnerRequests,
  type OwnerRequest,
} from './procurement/ownerRequests';
import { ownerAccent } from './sectionKit/ownerTheme';

export type OwnerRequestsProps = {
  onBack: () => void;
};

/**
 * Icon names keyed by the request's type text. A type without an entry here is drawn with 'cube',
 * so a new type still shows a badge before it gets its own icon.
 */
const TYPE_ICONS: Record<string, string> = {
  artisan: 'construct',
  professional: 'briefcase',
  materials: 'cube',
  task: 'checkbox',
  project: 'folder',
};

/** Every request for quotes the owner has posted, of every type; read only. */
export function OwnerRequests({ onBack }: OwnerRequestsProps) {
  const requests = useOwnerRequests();
  const { reload } = requests;
  // Worked out once because two places need it: the list shows it, and the header drops its count
  // when it is set.
  const failure = loadFailure(requests);

  // After a failed load the length of the list says nothing about how many requests exist, so the
  // title falls back to fixed words instead of a count such as zero.
  return (
    <>
      <SubScreenHeader title="Owner Requests" onBack={onBack} />
      <RecordList
        items={requests.data}
        renderItem={(request) => <RequestCard request={request} />}
        header={
          <AccentCard
            kicker="Find help for your projects"
            title={failure ? 'Owner Requests' : countText(requests.data.length, 'request')}
            line="Request artisans, professionals or materials — providers respond."
          />
        }
        loading={requests.loading}
        failure={failure}
        onRetry={() => reload()}
        empty={
          <EmptyCard
            title="No requests yet"
            body="Post a request for workers, professionals or materials and providers will respond with quotes."
          />
        }
        refreshing={requests.refreshing}
        onRefresh={() => reload(true)}
      />
    </>
  );
}

function RequestCard({ request }: { request: OwnerRequest }) {
  const type = textOf(request.requestType);
  const chip = statusChip(request);
  // A plain lookup would also find members inherited from Object.prototype: a type of
  // "constructor" would yield a function instead of an icon name. The own-property test sends such
  // text, and an empty type, to 'cube'.
  const icon = Object.prototype.hasOwnProperty.call(TYPE_ICONS, type) ? TYPE_ICONS[type] : 'cube';
  return (
    <Card>
      <View style={card.row}>
        <IconBadge
          name={icon}
          color={ownerAccent.accent}
          background={ownerAccent.accentSoft}
          diameter={42}
          size={19}
        />
        <View style={card.text}>
          <Text style={card.title}>{textOf(request.title) || 'Request'}</Text>
          <Text style={card.meta}>
            {`${sentenceWords(type) || 'Help'} · ${textOf(request.location) || 'Location pending'}`}
          </Text>
          {hasResponses(request) ? (
            <Text style={[card.responses, { color: ownerAccent.accent }]}>
              {plural(textOf(request.responseCount), 'response')}
            </Text>
          ) : null}
        </View>
        <Chip label={chip.label} tone={chip.tone} />
      </View>
    </Card>
  );
}

/**
 * flex: 1 gives the text column the width left between badge and chip, so long titles wrap there.
 */
const card = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  text: { flex: 1 },
  title: { color: colors.ink, fontSize: 16, fontWeight: '800' },
  meta: { color: colors.muted, fontSize: 13, marginTop: 3 },
  responses: { fontSize: 13, fontWeight: '800', marginTop: 6 },
});
