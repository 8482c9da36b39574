/*
 * Builds the owner-request page for an owner or a provider as parts: a heading with the owner's
 * form, a card for loading, failure or emptiness, and one row per request. At most one request is
 * expanded, and the request flow holds its id, its responses and their load error. Publishing,
 * responding, shortlisting and accepting go through the flow's runOrTell under a busy key, and on
 * success the lists are read again before the person is told. The owner's side of an expanded card
 * shows responses to decide on, the provider's side a form to answer with.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useRemote, textOf, b2bApi, ownerRequestApi, strictRecordsOf } from '@/api';
import { ResponseCard, requestListCard, useRequestFlow, type OpenRequest } from '@/market';
import { alerts } from '@/platform/alert';
import { typedNumber } from '@/ui/amountInput';
import { dateText } from '@/ui/dateText';
import { Card, LoadErrorCard, SectionTitle, Status, styles } from '@/ui/kit';
import { PageList, pageRows, type PagePart } from '@/ui/kit/PageList';
import { colors, space } from '@/ui/theme';
import { keyWords, plural, unitCount } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';

import { OwnerRequestForm } from './ownerRequests/OwnerRequestForm';
import {
  EMPTY_CREATE,
  SELECT_FALLBACK,
  SELECT_MESSAGES,
  applicantText,
  createProblem,
  isGiven,
  nullIfEmpty,
  responseProblem,
  type MaterialItem,
  type Organization,
  type OwnerRequest,
  type OwnerRequestResponse,
  type RequestType,
} from './ownerRequests/ownerRequestRules';
import { ProviderAnswer } from './ownerRequests/ProviderAnswer';

export {
  applicantText,
  createProblem,
  responseProblem,
  type MaterialItem,
  type OwnerRequest,
  type OwnerRequestResponse,
} from './ownerRequests/ownerRequestRules';

export type OwnerRequestsActor = 'owner' | 'artisan' | 'professional' | 'vendor';

export type OwnerRequestsPanelProps = {
  actor: OwnerRequestsActor;
  /** The page's own top, scrolled with the requests. */
  header?: ReactElement;
};

/** A page of owners' open requests for quotes, the requests drawn near the screen only. */
export function OwnerRequestsPanel({ actor, header }: OwnerRequestsPanelProps) {
  // The hook is called inside the array, which is sound because it runs on every render without a
  // condition. A missing header leaves its place in the parts undefined.
  return <PageList parts={[header, useOwnerRequestsParts(actor)]} />;
}

/**
 * Owners' open requests for quotes, for both sides: the owner publishes, shortlists and
 * selects; a provider sends one response per request. Selecting makes a match only. The parts
 * of a page: its heading and form, then one row per request.
 */
export function useOwnerRequestsParts(actor: OwnerRequestsActor): PagePart[] {
  // An artisan and a professional are treated alike here; only the owner and the vendor have
  // branches of their own.
  const isOwner = actor === 'owner';
  const isVendor = actor === 'vendor';
  const requests = useRemote<unknown>(() => ownerRequestApi.list(), []);
  // Only a vendor answers in the name of an organisation, so other actors resolve to an empty list
  // without a request.
  const organizations = useRemote<unknown>(
    () => (isVendor ? b2bApi.myOrganizations() : Promise.resolve([])),
    [],
  );
  // Replies are held as unknown and narrowed to records here on every render, so the code below
  // works on lists and not on raw replies.
  const list = strictRecordsOf<OwnerRequest>(requests.data);
  const orgs = strictRecordsOf<Organization>(organizations.data);

  // The flow is given only the way to read one request's responses; this hook tells it which
  // request is open and when to load.
  const flow = useRequestFlow<OpenRequest, OwnerRequestResponse>((requestId) =>
    ownerRequestApi.responses(requestId),
  );
  const { busyKey, runOrTell, askToAccept } = flow;
  // An empty string means that no request is expanded, and requestCard relies on that.
  const expanded = flow.selected?.id ?? '';
  const responses = flow.responses;
  const responsesError = flow.responsesError;

  const [isFormOpen, setFormOpen] = useState(false);
  const [requestType, setRequestType] = useState<RequestType>('artisan');
  // Kept apart from the form, so emptying the form after publishing leaves the unit as it was.
  const [unit, setUnit] = useState('unit');
  const [form, setForm] = useState(EMPTY_CREATE);
  // One draft for the whole page, not one per request; a successful send empties it.
  const [answer, setAnswer] = useState({ message: '', amount: '', leadTime: '' });
  // Stays empty until the vendor picks. The default is worked out on each render, so it appears
  // once the organisations have loaded without being stored here.
  const [organizationId, setOrganizationId] = useState('');

  // Until the vendor picks one, the first organisation is the chosen one.
  const chosenOrg = organizationId || textOf(orgs[0]?.id);

  const loadResponses = flow.loadResponses;

  // An empty id closes the card and loads nothing. Otherwise the request is opened first and its
  // responses are then requested.
  const expand = (requestId: string) => {
    flow.open(requestId ? { id: requestId } : null);
    if (requestId) void loadResponses(requestId);
  };

  const refresh = () => {
    requests.reload(true);
    // Asks the flow for the open id instead of using expanded. After an awaited send this function
    // still belongs to an older render, whose expanded may name a card that has since been closed
    // or replaced.
    if (flow.openId()) void loadResponses(flow.openId());
  };

  const publish = () => {
    const problem = createProblem(requestType, form);
    // The problem is a ready list of alert arguments, and nothing is sent while there is one.
    if (problem) return alerts.show(...problem);
    const isMaterials = requestType === 'materials';
    runOrTell('create', 'Could not publish request', async () => {
      // Optional entries go out as null: a budget that yields no number becomes null, not 0. Only
      // a materials request carries an item, and its unit falls back to "unit" when blank; an
      // artisan request sends an empty list even if material fields were filled in before the type
      // was changed.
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
      // Reached only after the request was created; a failure skips these lines, so the owner's
      // text and the open form remain.
      setFormOpen(false);
      setForm(EMPTY_CREATE);
      requests.reload(true);
      // The reply may be null or lack an id. The request still counts as published then, but no
      // card is expanded.
      const id = textOf((created as OwnerRequest | null)?.id);
      if (id) expand(id);
      alerts.show(
        'Request published',
        'Eligible providers can respond in Quorva. Posting does not charge your wallet.',
      );
    });
  };

  const respond = (request: OwnerRequest) => {
    // Checked before the runner starts, so an unfinished answer never marks the page as busy.
    const problem = responseProblem(answer);
    if (problem) return alerts.show(...problem);
    const requestId = textOf(request.id);
    runOrTell('respond', 'Could not send response', async () => {
      // An amount or lead time that yields no number is sent as null. A vendor sends the chosen
      // organisation, or null without one; other actors send null even though the same code runs
      // for them.
      await ownerRequestApi.respond(requestId, {
        message: answer.message.trim(),
        amount: typedNumber(answer.amount, 'naira') ?? null,
        leadTimeDays: typedNumber(answer.leadTime, 'count') ?? null,
        organizationId: isVendor ? chosenOrg || null : null,
      });
      // The draft is emptied after the send succeeded, so a failed one can be tried again without
      // retyping.
      setAnswer({ message: '', amount: '', leadTime: '' });
      refresh();
      alerts.show(
        'Response sent',
        'The owner can review your response. This is not a booking or payment.',
      );
    });
  };

  const decide = (
    request: OwnerRequest,
    response: OwnerRequestResponse,
    action: 'shortlist' | 'accept',
  ) => {
    const requestId = textOf(request.id);
    const responseId = textOf(response.id);
    // The key joins action and response, so shortlisting and accepting response "r5" are told
    // apart as "shortlist-r5" and "accept-r5".
    runOrTell(`${action}-${responseId}`, 'Could not update response', async () => {
      if (action === 'shortlist') {
        await ownerRequestApi.shortlist(requestId, responseId);
        refresh();
        alerts.show(
          'Response shortlisted',
          'You can keep reviewing responses before choosing a provider.',
        );
      } else {
        // From here the match exists on the server. The confirmation belongs before this call, and
        // askToSelect is what provides it.
        const decision = await ownerRequestApi.accept(requestId, responseId);

        refresh();
        // The reply may be null or carry no actionNeeded; the general message is then shown.
        const needed = textOf((decision as { actionNeeded?: unknown } | null)?.actionNeeded);
        // The own-property test matters because a plain lookup of a word such as "toString" would
        // find an inherited function instead of a message.
        alerts.show(
          'Provider selected',
          Object.prototype.hasOwnProperty.call(SELECT_MESSAGES, needed)
            ? SELECT_MESSAGES[needed]
            : SELECT_FALLBACK,
        );
      }
    });
  };

  // Stands between the button and decide for selecting only; a shortlist press goes to decide
  // directly.
  const askToSelect = (request: OwnerRequest, response: OwnerRequestResponse) =>
    askToAccept({
      title: 'Select this provider?',
      text: 'This creates a match. It does not create a booking, order, escrow funding or payout.',
      acceptText: 'Select',
      onAccept: () => decide(request, response, 'accept'),
    });

  // Takes the field first and the text later, so each input gets its own handler. Merging into the
  // current form keeps the other fields, even when two changes arrive before a render.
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
          // Both the request and the response must still allow a choice: a "submitted" response to
          // an open request has buttons, while the same response to a request in another state, or
          // one that is neither submitted nor shortlisted, gets null and is only shown.
          const canDecide =
            isOpen && (response.status === 'submitted' || response.status === 'shortlisted');
          // The index in the key keeps cards distinct when ids are empty or repeated.
          return (
            <ResponseCard
              key={`${responseId}#${index}`}
              title={applicantText(response)}
              status={textOf(response.status)}
              decision={
                canDecide
                  ? {
                      busy: busyKey,
                      id: responseId,
                      acceptLabel: 'Select provider',
                      acceptBusyLabel: 'Selecting…',
                      onShortlist: () => decide(request, response, 'shortlist'),
                      onAccept: () => askToSelect(request, response),
                    }
                  : null
              }
            >
              <Text style={[styles.muted, { color: colors.ink }]}>{textOf(response.message)}</Text>
              {isGiven(response.amount) ? (
                <Text style={styles.muted}>{`Proposed amount: ${nairaOf(response.amount)}`}</Text>
              ) : null}
              {isGiven(response.leadTimeDays) ? (
                <Text style={styles.muted}>
                  {`Lead time: ${plural(textOf(response.leadTimeDays), 'day')}`}
                </Text>
              ) : null}
            </ResponseCard>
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

  const requestCard = (request: OwnerRequest, index: number) => {
    const id = textOf(request.id);
    // The first test keeps a request without an id closed; otherwise its empty id would equal the
    // empty expanded value and it would appear open whenever nothing is.
    const isExpanded = id !== '' && id === expanded;
    const location = textOf(request.location);
    const items = strictRecordsOf<MaterialItem>(request.materialItems);
    // In the expanded part a failed load of responses takes the place of both sides, so neither
    // "No responses yet" nor the answer form is shown while the responses are unknown. Its retry
    // reads this request's responses, not the whole list.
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
          <Text style={[styles.action, { marginTop: space.xsPlus }]}>
            {isExpanded ? 'Tap to close' : 'Tap to review'}
          </Text>
        </Pressable>
        {isExpanded ? (
          <View style={{ marginTop: space.md }}>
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
              <ProviderAnswer
                request={request}
                responses={responses}
                answer={answer}
                onAnswerField={(key) => (text) =>
                  setAnswer((current) => ({ ...current, [key]: text }))
                }
                isVendor={isVendor}
                orgs={orgs}
                chosenOrg={chosenOrg}
                onOrganization={setOrganizationId}
                organizationsError={organizations.error}
                busyKey={busyKey}
                onRespond={() => respond(request)}
              />
            )}
          </View>
        ) : null}
      </Card>
    );
  };

  // The heading's action differs by side: an owner opens or closes the form, a provider reads the
  // requests again. The form is drawn only for an owner, and closing it keeps its text because the
  // state lives in the hook.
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
      <Text style={[styles.muted, { marginBottom: space.mdPlus }]}>
        {isOwner
          ? 'Post a scoped request and compare private responses. Selection is a matching step; funding follows separate terms.'
          : 'Review owner scopes and send one response with your approach. Sending a response does not book work or move money.'}
      </Text>

      {isOwner && isFormOpen ? (
        <OwnerRequestForm
          requestType={requestType}
          onRequestType={setRequestType}
          form={form}
          onField={setField}
          unit={unit}
          onUnit={setUnit}
          busyKey={busyKey}
          onPublish={publish}
        />
      ) : null}
    </View>
  );
  // Gives a card when there is something to say instead of the list, and an empty value otherwise.
  // The wording for an empty list depends on the side.
  const state = requestListCard({
    isLoading: requests.loading,
    failure: requests.error,
    failureTitle: 'Could not load this workspace',
    onRetry: () => requests.reload(),
    isEmpty: list.length === 0,
    empty: isOwner
      ? {
          title: 'No owner requests yet',
          body: 'Post the work or materials you need, with or without a Quorva project.',
        }
      : {
          title: 'No matching requests now',
          body: 'Eligible open requests will appear here when owners publish them.',
        },
  });
  // The heading stays in all states, so the owner can still publish when the list is empty or
  // failed to load. While a state card is shown the rows are given an empty list, so the card and
  // the requests do not appear together.
  return [head, state, pageRows('owner-requests', state ? [] : list, requestCard)];
}
