import { useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  useRemote,
  textOf,
  b2bApi,
  ownerRequestApi,
  strictRecordsOf,
  useOpenRecordList,
  WORKSPACE_FAILURE,
  failureText,
} from '@/api';
import { alerts } from '@/platform/alert';
import { optionalFigure, typedNumber } from '@/ui/amountInput';
import { dateText } from '@/ui/dateText';
import {
  Button,
  Card,
  Field,
  Loading,
  SectionTitle,
  chosenState,
  styles,
  DecisionButtons,
  Empty,
  LoadErrorCard,
  Status,
} from '@/ui/kit';
import { PageList, pageRows, type PagePart } from '@/ui/kit/PageList';
import { colors } from '@/ui/theme';
import { keyWords, plural, sentenceWords, unitCount } from '@/ui/words';
import { useRunner } from '@/ui/useRunner';
import { nairaOf } from '@/ui/nairaText';

/** One line of a materials request. */
export type MaterialItem = {
  materialName?: string;
  quantity?: number;
  unit?: string;
  specification?: string;
};

/** An owner's open request for quotes. */
export type OwnerRequest = {
  id?: string;
  requestType?: string;
  title?: string;
  scope?: string;
  location?: string;
  /** Naira; null or absent is an open budget. */
  budgetMax?: number | null;
  projectId?: string | null;
  taskId?: string | null;
  boqRevisionId?: string | null;
  visibility?: string;
  materialItems?: MaterialItem[];
  status?: string;
  responseCount?: number;
  expiresAt?: string;
  b2bRfqId?: string;
};

/** One provider's answer to a request. */
export type OwnerRequestResponse = {
  id?: string;
  applicantRole?: string;
  applicantId?: string;
  applicantName?: string;
  status?: string;
  message?: string;
  amount?: number | null;
  leadTimeDays?: number | null;
  organizationId?: string | null;
};

type Organization = { id?: string; displayName?: string; name?: string };

export type OwnerRequestsActor = 'owner' | 'artisan' | 'professional' | 'vendor';

export type OwnerRequestsPanelProps = {
  actor: OwnerRequestsActor;
  /** The page's own top, scrolled with the requests. */
  header?: ReactElement;
};

const REQUEST_TYPES = ['artisan', 'professional', 'materials', 'task', 'project'] as const;
type RequestType = (typeof REQUEST_TYPES)[number];

const EMPTY_CREATE = {
  title: '',
  scope: '',
  location: '',
  budget: '',
  projectId: '',
  taskId: '',
  boqRevisionId: '',
  materialName: '',
  quantity: '1',
};

const SELECT_MESSAGES: Record<string, string> = {
  continue_with_b2b_rfq:
    'A linked materials RFQ is ready. Open Business procurement to review the supplier quote. No order or payment was created.',
  create_owner_task: 'Continue by creating the linked owner task. No payment was created.',
};
const SELECT_FALLBACK =
  'Continue in the relevant task or engagement workspace to agree terms. No payment was created.';

const isGiven = (value: unknown) => value !== null && value !== undefined;
const nullIfEmpty = (text: string) => text.trim() || null;

/** What a failed create is missing, or null when it may be sent. */
export function createProblem(
  type: RequestType,
  form: typeof EMPTY_CREATE,
): [title: string, message: string] | null {
  if (
    form.title.trim().length < 3 ||
    form.scope.trim().length < 10 ||
    form.location.trim().length < 2
  )
    return [
      'Complete the request',
      'Add a title, at least ten characters of scope and a location.',
    ];
  // A figure the reader refuses says why in the reader's own words.
  const budget = optionalFigure(form.budget, 'naira', 'The maximum budget');
  if (budget.problem) return ['Check the budget', budget.problem];
  if (type === 'materials') {
    const quantity = optionalFigure(form.quantity, 'quantity', 'The quantity');
    if (quantity.problem) return ['Add a material', quantity.problem];
    if (form.materialName.trim().length < 2 || !((quantity.value ?? 0) > 0))
      return ['Add a material', 'Enter a material name and a quantity above zero.'];
  }
  return null;
}

/** What a failed response is missing, or null when it may be sent. */
export function responseProblem(form: {
  message: string;
  amount: string;
  leadTime: string;
}): [title: string, message: string] | null {
  if (form.message.trim().length < 2)
    return ['Add your approach', 'Write a short response for the owner.'];
  // A figure the reader refuses says why in the reader's own words.
  const amount = optionalFigure(form.amount, 'naira', 'The proposed amount');
  if (amount.problem) return ['Check your amount', amount.problem];
  if (amount.value !== undefined && !(amount.value > 0))
    return ['Check your amount', 'Enter a positive proposed amount or leave it blank.'];
  const days = optionalFigure(form.leadTime, 'count', 'The lead time');
  if (days.problem) return ['Check lead time', days.problem];
  return null;
}

/**
 * Who answered, as the owner may know them: the name the response carries, else the kind of
 * provider ("Artisan"), never a fragment of an id.
 */
export function applicantText(response: OwnerRequestResponse): string {
  const name = textOf(response.applicantName).trim();
  const role = sentenceWords(response.applicantRole) || 'Provider';
  return name ? `${name} · ${role}` : role;
}

/** A page of owners' open requests for quotes, the requests drawn near the screen only. */
export function OwnerRequestsPanel({ actor, header }: OwnerRequestsPanelProps) {
  return <PageList parts={[header, useOwnerRequestsParts(actor)]} />;
}

/**
 * Owners' open requests for quotes, for both sides: the owner publishes, shortlists and
 * selects; a provider sends one response per request. Selecting makes a match only. The parts
 * of a page: its heading and form, then one row per request.
 */
export function useOwnerRequestsParts(actor: OwnerRequestsActor): PagePart[] {
  const isOwner = actor === 'owner';
  const isVendor = actor === 'vendor';
  const requests = useRemote<unknown>(() => ownerRequestApi.list(), []);
  const organizations = useRemote<unknown>(
    () => (isVendor ? b2bApi.myOrganizations() : Promise.resolve([])),
    [],
  );
  const list = strictRecordsOf<OwnerRequest>(requests.data);
  const orgs = strictRecordsOf<Organization>(organizations.data);

  const [expanded, setExpanded] = useState('');
  const answers = useOpenRecordList<OwnerRequestResponse>((requestId) =>
    ownerRequestApi.responses(requestId),
  );
  const responses = answers.items;
  const responsesError = answers.error;

  const [isFormOpen, setFormOpen] = useState(false);
  const [requestType, setRequestType] = useState<RequestType>('artisan');
  const [unit, setUnit] = useState('unit');
  const [form, setForm] = useState(EMPTY_CREATE);
  const [answer, setAnswer] = useState({ message: '', amount: '', leadTime: '' });
  const [organizationId, setOrganizationId] = useState('');
  const { busyKey, run } = useRunner();
  const isBusy = busyKey !== '';

  // Until the vendor picks one, the first organisation is the chosen one.
  const chosenOrg = organizationId || textOf(orgs[0]?.id);

  const loadResponses = answers.load;

  const expand = (requestId: string) => {
    setExpanded(requestId);
    answers.open(requestId);
    if (requestId) void loadResponses(requestId);
  };

  const refresh = () => {
    requests.reload(true);
    if (answers.openId()) void loadResponses(answers.openId());
  };

  const publish = () => {
    const problem = createProblem(requestType, form);
    if (problem) return alerts.show(...problem);
    const isMaterials = requestType === 'materials';
    void run('create', async () => {
      try {
        const created = await ownerRequestApi.create({
          requestType,
          title: form.title.trim(),
          scope: form.scope.trim(),
          location: form.location.trim(),
          budgetMax: typedNumber(form.budget, 'naira') ?? null,
          projectId: nullIfEmpty(form.projectId),
          taskId: nullIfEmpty(form.taskId),
          boqRevisionId: nullIfEmpty(form.boqRevisionId),
          visibility: 'marketplace',
          materialItems: isMaterials
            ? [
                {
                  materialName: form.materialName.trim(),
                  quantity: typedNumber(form.quantity, 'quantity'),
                  unit: unit.trim() || 'unit',
                  specification: '',
                },
              ]
            : [],
        });
        setFormOpen(false);
        setForm(EMPTY_CREATE);
        requests.reload(true);
        const id = textOf((created as OwnerRequest | null)?.id);
        if (id) expand(id);
        alerts.show(
          'Request published',
          'Eligible providers can respond in Quorva. Posting does not charge your wallet.',
        );
      } catch (failure) {
        alerts.show('Could not publish request', failureText(failure, WORKSPACE_FAILURE));
      }
    });
  };

  const respond = (request: OwnerRequest) => {
    const problem = responseProblem(answer);
    if (problem) return alerts.show(...problem);
    const requestId = textOf(request.id);
    void run('respond', async () => {
      try {
        await ownerRequestApi.respond(requestId, {
          message: answer.message.trim(),
          amount: typedNumber(answer.amount, 'naira') ?? null,
          leadTimeDays: typedNumber(answer.leadTime, 'count') ?? null,
          organizationId: isVendor ? chosenOrg || null : null,
        });
        setAnswer({ message: '', amount: '', leadTime: '' });
        refresh();
        alerts.show(
          'Response sent',
          'The owner can review your response. This is not a booking or payment.',
        );
      } catch (failure) {
        alerts.show('Could not send response', failureText(failure, WORKSPACE_FAILURE));
      }
    });
  };

  const decide = (
    request: OwnerRequest,
    response: OwnerRequestResponse,
    action: 'shortlist' | 'accept',
  ) => {
    const requestId = textOf(request.id);
    const responseId = textOf(response.id);
    void run(`${action}-${responseId}`, async () => {
      try {
        if (action === 'shortlist') {
          await ownerRequestApi.shortlist(requestId, responseId);
          refresh();
          alerts.show(
            'Response shortlisted',
            'You can keep reviewing responses before choosing a provider.',
          );
        } else {
          const decision = await ownerRequestApi.accept(requestId, responseId);

          refresh();
          const needed = textOf((decision as { actionNeeded?: unknown } | null)?.actionNeeded);
          alerts.show(
            'Provider selected',
            Object.prototype.hasOwnProperty.call(SELECT_MESSAGES, needed)
              ? SELECT_MESSAGES[needed]
              : SELECT_FALLBACK,
          );
        }
      } catch (failure) {
        alerts.show('Could not update response', failureText(failure, WORKSPACE_FAILURE));
      }
    });
  };

  const askToSelect = (request: OwnerRequest, response: OwnerRequestResponse) =>
    alerts.show(
      'Select this provider?',
      'This creates a match. It does not create a booking, order, escrow funding or payout.',
      [
        { text: 'Keep reviewing', style: 'cancel' },
        { text: 'Select', onPress: () => decide(request, response, 'accept') },
      ],
    );

  const setField = (key: keyof typeof EMPTY_CREATE) => (text: string) =>
    setForm((current) => ({ ...current, [key]: text }));

  const ownerReview = (request: OwnerRequest) => {
    const isOpen = request.status === 'open';
    return (
      <>
        <SectionTitle title="Provider responses" />
        {responses.length === 0 ? <Text style={styles.muted}>No responses yet.</Text> : null}
        {responses.map((response, index) => {
          const responseId = textOf(response.id);
          const canDecide =
            isOpen && (response.status === 'submitted' || response.status === 'shortlisted');
          return (
            <Card key={`${responseId}#${index}`} style={{ backgroundColor: colors.cream }}>
              <View style={[styles.row, { justifyContent: 'space-between', gap: 8 }]}>
                <Text style={styles.projectName}>{applicantText(response)}</Text>
                <Status value={textOf(response.status)} />
              </View>
              <Text style={[styles.muted, { color: colors.ink }]}>{textOf(response.message)}</Text>
              {isGiven(response.amount) ? (
                <Text style={styles.muted}>{`Proposed amount: ${nairaOf(response.amount)}`}</Text>
              ) : null}
              {isGiven(response.leadTimeDays) ? (
                <Text style={styles.muted}>
                  {`Lead time: ${plural(textOf(response.leadTimeDays), 'day')}`}
                </Text>
              ) : null}
              {canDecide ? (
                <DecisionButtons
                  busy={busyKey}
                  id={responseId}
                  acceptLabel="Select provider"
                  acceptBusyLabel="Selecting…"
                  onShortlist={() => decide(request, response, 'shortlist')}
                  onAccept={() => askToSelect(request, response)}
                />
              ) : null}
            </Card>
          );
        })}
        {textOf(request.b2bRfqId) ? (
          <Text style={styles.muted}>
            {`Linked materials RFQ: ${textOf(request.b2bRfqId)}. Open Business procurement to compare quotes and continue with the order flow.`}
          </Text>
        ) : null}
      </>
    );
  };

  const providerAnswer = (request: OwnerRequest) => {
    if (responses.length > 0) {
      return (
        <Text style={[styles.muted, { color: colors.ink }]}>
          {`Your response is ${textOf(responses[0].status)}. The owner reviews it inside Quorva.`}
        </Text>
      );
    }
    if (request.status !== 'open') return null;
    const needsOrg = isVendor && !chosenOrg && request.requestType === 'materials';
    return (
      <View style={{ marginTop: 12 }}>
        <Field
          label="Your approach and availability"
          placeholder="Explain how you can help"
          value={answer.message}
          onChangeText={(message) => setAnswer((current) => ({ ...current, message }))}
        />
        <Field
          label="Proposed amount (₦, optional)"
          keyboardType="phone-pad"
          value={answer.amount}
          onChangeText={(amount) => setAnswer((current) => ({ ...current, amount }))}
        />
        <Field
          label="Lead time (whole days, optional)"
          keyboardType="phone-pad"
          value={answer.leadTime}
          onChangeText={(leadTime) => setAnswer((current) => ({ ...current, leadTime }))}
        />
        {isVendor ? (
          <View style={{ marginBottom: 14 }}>
            <Text style={styles.muted}>
              Materials responses require an active business organization.
            </Text>
            {orgs.map((org, index) => {
              const id = textOf(org.id);
              const isChosen = id !== '' && id === chosenOrg;
              const label = textOf(org.displayName) || textOf(org.name) || id;
              return (
                <Pressable
                  key={`${id}#${index}`}
                  role="button"
                  aria-label={label}
                  {...chosenState(isChosen)}
                  onPress={() => setOrganizationId(id)}
                  style={{
                    marginTop: 8,
                    padding: 12,
                    borderRadius: 10,
                    backgroundColor: isChosen ? colors.mint : colors.cream,
                  }}
                >
                  <Text style={{ color: colors.ink, fontWeight: '700' }}>{label}</Text>
                </Pressable>
              );
            })}
            {organizations.error ? (
              <Text style={[styles.muted, { color: colors.coral }]}>{organizations.error}</Text>
            ) : null}
          </View>
        ) : null}
        <Button
          label={busyKey === 'respond' ? 'Sending…' : 'Send response'}
          disabled={isBusy || needsOrg}
          onPress={() => respond(request)}
        />
      </View>
    );
  };

  const requestCard = (request: OwnerRequest, index: number) => {
    const id = textOf(request.id);
    const isExpanded = id !== '' && id === expanded;
    const location = textOf(request.location);
    const items = strictRecordsOf<MaterialItem>(request.materialItems);
    return (
      <Card key={`${id}#${index}`}>
        <Pressable
          role="button"
          aria-label={`${textOf(request.title)}, ${isExpanded ? 'tap to close' : 'tap to review'}`}
          aria-expanded={isExpanded}
          onPress={() => expand(isExpanded ? '' : id)}
        >
          <Text style={styles.projectName}>{textOf(request.title)}</Text>
          <Text style={styles.muted}>
            {`${keyWords(request.requestType) || 'work'} · ${location}`}
          </Text>
          <Status value={textOf(request.status)} />
          <Text style={styles.muted}>
            {`${isGiven(request.budgetMax) ? `Budget up to ${nairaOf(request.budgetMax)}` : 'Budget open'} · ${plural(textOf(request.responseCount) || '0', 'response')}`}
          </Text>
          <Text style={[styles.action, { marginTop: 6 }]}>
            {isExpanded ? 'Tap to close' : 'Tap to review'}
          </Text>
        </Pressable>
        {isExpanded ? (
          <View style={{ marginTop: 12 }}>
            <Text style={[styles.muted, { color: colors.ink }]}>{textOf(request.scope)}</Text>
            <Text style={styles.muted}>
              {`${dateText(request.expiresAt, '') ? `Closes ${dateText(request.expiresAt)} · ` : ''}Contacts remain private during matching.`}
            </Text>
            {items.map((item, itemIndex) => (
              <Text key={itemIndex} style={styles.muted}>
                {`${unitCount(item.quantity, textOf(item.unit))} × ${textOf(item.materialName)}`}
              </Text>
            ))}
            <View style={{ height: 10 }} />
            {responsesError ? (
              <LoadErrorCard
                title="Could not load this workspace"
                message={responsesError}
                onRetry={() => void loadResponses(id)}
              />
            ) : isOwner ? (
              ownerReview(request)
            ) : (
              providerAnswer(request)
            )}
          </View>
        ) : null}
      </Card>
    );
  };

  const head = (
    <View>
      {isOwner ? (
        <SectionTitle
          title="Find artisans, professionals or materials"
          action={isFormOpen ? 'Close' : 'New request'}
          onAction={() => setFormOpen((open) => !open)}
        />
      ) : (
        <SectionTitle title="Owner requests" action="Refresh" onAction={refresh} />
      )}
      <Text style={[styles.muted, { marginBottom: 14 }]}>
        {isOwner
          ? 'Post a scoped request and compare private responses. Selection is a matching step; funding follows separate terms.'
          : 'Review owner scopes and send one response with your approach. Sending a response does not book work or move money.'}
      </Text>

      {isOwner && isFormOpen ? (
        <Card style={{ backgroundColor: colors.mint }}>
          <Text style={styles.projectName}>New owner request</Text>
          <Text style={[styles.muted, { marginBottom: 12 }]}>
            Choose the type of help you need.
          </Text>
          <View style={[styles.row, { flexWrap: 'wrap', gap: 8, marginBottom: 14 }]}>
            {REQUEST_TYPES.map((type) => {
              const isChosen = type === requestType;
              return (
                <Pressable
                  key={type}
                  role="button"
                  aria-label={sentenceWords(type)}
                  {...chosenState(isChosen)}
                  onPress={() => setRequestType(type)}
                  style={{
                    paddingHorizontal: 12,
                    paddingVertical: 7,
                    borderRadius: 999,
                    backgroundColor: isChosen ? colors.deep : colors.white,
                  }}
                >
                  <Text style={{ color: isChosen ? colors.white : colors.ink, fontWeight: '700' }}>
                    {sentenceWords(type)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Field
            label="Title"
            placeholder="Roofing labour or 100 bags of cement"
            value={form.title}
            onChangeText={setField('title')}
          />
          <Field
            label="Scope and requirements"
            placeholder="Describe the work or material specifications"
            value={form.scope}
            onChangeText={setField('scope')}
          />
          <Field
            label="Location or delivery area"
            placeholder="Lagos, Nigeria"
            value={form.location}
            onChangeText={setField('location')}
          />
          <Field
            label="Maximum budget (₦, optional)"
            keyboardType="phone-pad"
            value={form.budget}
            onChangeText={setField('budget')}
          />
          {requestType === 'materials' ? (
            <>
              <Field
                label="Material name"
                placeholder="Portland cement"
                value={form.materialName}
                onChangeText={setField('materialName')}
              />
              <Field
                label="Quantity"
                keyboardType="phone-pad"
                value={form.quantity}
                onChangeText={setField('quantity')}
              />
              <Field label="Unit" placeholder="bags" value={unit} onChangeText={setUnit} />
            </>
          ) : null}
          <Text style={[styles.muted, { marginBottom: 12 }]}>
            Link an existing Quorva project, task or BOQ revision only if relevant.
          </Text>
          <Field
            label="Project ID (optional)"
            value={form.projectId}
            onChangeText={setField('projectId')}
          />
          <Field label="Task ID (optional)" value={form.taskId} onChangeText={setField('taskId')} />
          <Field
            label="BOQ revision ID (optional)"
            value={form.boqRevisionId}
            onChangeText={setField('boqRevisionId')}
          />
          <Button
            label={busyKey === 'create' ? 'Publishing…' : 'Publish request'}
            disabled={isBusy}
            onPress={publish}
          />
        </Card>
      ) : null}
    </View>
  );
  const state = requests.loading ? (
    <Loading />
  ) : requests.error ? (
    <LoadErrorCard
      title="Could not load this workspace"
      message={requests.error}
      onRetry={() => requests.reload()}
    />
  ) : list.length === 0 ? (
    isOwner ? (
      <Empty
        title="No owner requests yet"
        body="Post the work or materials you need, with or without a Quorva project."
      />
    ) : (
      <Empty
        title="No matching requests now"
        body="Eligible open requests will appear here when owners publish them."
      />
    )
  ) : null;
  return [head, state, pageRows('owner-requests', state ? [] : list, requestCard)];
}
