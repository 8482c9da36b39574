/*
 * Loads the organisation directory, the user's own organisations, the catalogue, RFQs and an
 * owner's projects, and lays them out with team, quote and order rows as the parts of one page.
 * The organisation, item, RFQ and quote forms share their typed texts, so a successful send clears
 * the ones it used. A send checks its input first, then runs its request through a runner, and
 * after success reloads the lists the write touches. The selected organisation decides whose
 * catalogue and team are read and in whose name items and quotes are sent.
 */
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  errorText,
  isRecord,
  loadFailure,
  useLoad,
  useRemote,
  textOf,
  b2bApi,
  strictRecordsOf,
} from '@/api';
import { alerts } from '@/platform/alert';
import { useAuth } from '@/session/AuthProvider';
import { LoadErrorCard, Loading } from '@/ui/kit';
import { PageList, type PagePart } from '@/ui/kit/PageList';
import type { Project } from '@/projects';
import { useBusinessTeamParts } from './business/BusinessTeamPanel';
import { useOrdersParts } from './business/OrdersPanel';
import {
  OrganizationsSection,
  useCatalogueParts,
  useQuoteReviewParts,
  useRfqParts,
  type FormKey,
} from './business/BusinessSections';
import {
  catalogueMatches,
  isVerified,
  newItemBody,
  ownOrganization,
  publishBody,
  quoteBody,
  rfqBody,
  type CatalogueItem,
  type Organization,
  type Rfq,
} from './business/b2b';
import { HeaderStats } from './HeaderStats';
import { requiredFigure } from './requiredFigure';
import { ShellGuide, ShellHead } from './Shell';
import { useRunner } from '@/ui/useRunner';
import {
  NONE,
  loadCatalogue,
  loadDirectory,
  loadMine,
  loadProjects,
  loadRfqs,
} from './business/workspace/businessLoads';
import {
  ITEM_INCOMPLETE,
  NO_PROBLEM,
  QUOTE_INCOMPLETE,
  RFQ_INCOMPLETE,
  formProblem,
} from './business/workspace/formProblem';
import { useQuoteDecisions } from './business/workspace/useQuoteDecisions';
import { useQuoteView } from './business/workspace/useQuoteView';

export type BusinessWorkspaceProps = {
  /**
   * Reaches the guide card only, so it has no effect while embedded is true.
   */
  onGuide?: () => void;
  /** Draws the page without its title and guide card, for a page of another workspace. */
  embedded?: boolean;
};

/**
 * Trade between organisations: own organisations and their verification, wholesale
 * catalogues, RFQs with their quotes, and the orders made from them. One page whose catalogues,
 * RFQs, team and orders are its rows.
 */
export function BusinessWorkspace({ onGuide, embedded = false }: BusinessWorkspaceProps) {
  // The user may be absent; both role flags are then false, and the page is built with neither the
  // owner's nor the vendor's extras.
  const { user } = useAuth();
  const userId = textOf(user?.id);
  const role = textOf(user?.role);
  const isOwner = role === 'owner';
  const isVendor = role === 'vendor';

  const directory = useRemote<Organization[]>(loadDirectory, NONE);
  const mine = useRemote<Organization[]>(loadMine, NONE);
  const catalogue = useRemote<CatalogueItem[]>(loadCatalogue, NONE);
  const rfqs = useRemote<Rfq[]>(loadRfqs, NONE);
  // Lists never read are not empty ones: their sections say so, and their counts read "—".
  const mineFailure = loadFailure(mine);
  const catalogueFailure = loadFailure(catalogue);
  const rfqsFailure = loadFailure(rfqs);
  // Only an owner's projects are requested. Other roles resolve at once to the empty list, so the
  // hook still runs on every render and its loading flag can be read for all roles.
  const projects = useRemote<Project[]>(
    useCallback(() => (isOwner ? loadProjects() : Promise.resolve(NONE)), [isOwner]),
    NONE,
  );

  // One organisation is current for the catalogue, verification, the team and quotes. While
  // none is, the first own organisation takes its place (also after a cleared id field).
  const [typedSelection, setSelected] = useState('');
  const firstOwn = textOf(mine.data[0]?.id);
  // With own organisations "a1" and "b2" and nothing typed, this is "a1"; typing "b2" makes it
  // "b2". Any text is accepted here, even an id that is not the user's own, so code that needs a
  // real organisation looks it up with ownOrganization.
  const selected = typedSelection === '' ? firstOwn : typedSelection;
  // Each change of the selection reads that organisation's own catalogue.
  const ownCatalogue = useLoad<CatalogueItem[]>(
    useCallback(async () => {
      // Without an organisation there is no id to ask for, so no request is made and the list is
      // empty.
      if (selected === '') return NONE;
      return strictRecordsOf<CatalogueItem>(await b2bApi.organizationCatalogue(selected));
    }, [selected]),
    { initial: NONE, errorText, reloadOn: [selected], isFreshOnChange: true },
  );
  const ownCatalogueFailure = loadFailure(ownCatalogue);

  // One key for all the forms, so opening one closes the other.
  const [openForm, setOpenForm] = useState<FormKey>('none');
  // These texts are shared: the name serves the organisation, item and RFQ forms, the price an
  // item or a quote, the quantity an item or an RFQ, and the address an RFQ or the order made from
  // a quote. A new form that reuses one also shows what was typed elsewhere.
  const [name, setNameText] = useState('');
  const [legalName, setLegalName] = useState('');
  // Stays as chosen after an organisation is created; only the two names are cleared.
  const [orgType, setOrgType] = useState<string>('wholesaler');
  const [price, setPriceText] = useState('');
  const [quantity, setQuantityText] = useState('');
  const [address, setAddressText] = useState('');
  const [projectId, setProjectId] = useState('');
  // True when the RFQ is meant to have no project. An empty projectId alone does not say so,
  // because that is also the state before any choice.
  const [independent, setIndependent] = useState(false);
  const [search, setSearch] = useState('');
  const creating = useRunner();
  const [publishing, setPublishing] = useState('');
  // The guard for publishItem. The state above is seen only after the next render, whereas a ref
  // changes at once, so a second press in between is already stopped.
  const publishingRef = useRef(false);
  // Quotes, decisions and conversions: one at a time, and none twice from a double press.
  const quoting = useRunner();
  const { reviewed, decideQuote, convertQuote } = useQuoteDecisions(quoting);
  const supplied = useQuoteView();
  const review = reviewed.view;
  const supplierView = supplied.view;
  // Why a form was not sent, beside its button: the form's key ("item", "rfq", "quote-{id}").
  const [problem, setProblem] = useState(NO_PROBLEM);
  // Stores the text even when it is empty, so a check that passes also removes the refusal left by
  // an earlier press. Returns true when the send must stop.
  const refuse = (form: string, text: string) => {
    setProblem({ form, text });
    return text !== '';
  };
  // A change to what a form says takes its refusal away.
  const typed =
    (set: (text: string) => void) =>
    (text: string): void => {
      set(text);
      setProblem(NO_PROBLEM);
    };
  // Both the fields and the clearing after a send go through these wrapped setters, so a
  // successful send leaves no old refusal behind.
  const setName = typed(setNameText);
  const setPrice = typed(setPriceText);
  const setQuantity = typed(setQuantityText);
  const setAddress = typed(setAddressText);

  const own = mine.data;
  const selectedOrg = ownOrganization(own, selected);
  // The header's item count is taken from these matches, so it follows the search: 12 items of
  // which 3 match read "3".
  const matches = catalogueMatches(catalogue.data, search);
  // An id that is not among the own organisations gives the team an empty id instead of the typed
  // text.
  const team = useBusinessTeamParts({
    organizationId: selectedOrg ? selected : '',
    ownerUserId: textOf(selectedOrg?.ownerUserId),
    currentUserId: userId,
  });
  const orders = useOrdersParts(isVendor, isOwner || isVendor);

  // Passes true to reload, as the reloads after a write do; the retry buttons call reload without
  // it.
  const refreshAll = () => {
    directory.reload(true);
    mine.reload(true);
    catalogue.reload(true);
    rfqs.reload(true);
    projects.reload(true);
  };
  // Pressing the open form's button closes it, and pressing another switches straight over: "item"
  // open and "rfq" pressed gives "rfq".
  const toggleForm = (form: FormKey) =>
    setOpenForm((current) => (current === form ? 'none' : form));

  const createOrg = () => {
    // Each name needs at least two characters. This refusal is an alert, not a text beside the
    // button as for items, RFQs and quotes.
    if (name.length < 2 || legalName.length < 2) {
      alerts.show('Complete organization details', 'Display and legal names are required.');
      return;
    }
    void creating.run('org', async () => {
      // A failure returns before the clearing below, so the form stays open with its text for
      // another attempt.
      try {
        await b2bApi.createOrganization({
          displayName: name,
          legalName,
          organizationType: orgType,
        });
      } catch (failure) {
        alerts.show('Could not create organization', errorText(failure));
        return;
      }
      setName('');
      setLegalName('');
      setOpenForm('none');
      directory.reload(true);
      mine.reload(true);
    });
  };

  const createItem = () => {
    const org = ownOrganization(own, selected);
    const unitPrice = requiredFigure(price, 'naira', 'The wholesale price', ITEM_INCOMPLETE);
    const stock = requiredFigure(quantity, 'quantity', 'The stock quantity', ITEM_INCOMPLETE);
    const text = formProblem(ITEM_INCOMPLETE, !org || name.length < 2, unitPrice, stock);
    // refuse comes first so that its message is stored before the function returns. The other
    // conditions let TypeScript treat org and both values as present from here on. They compare
    // with undefined because 0 is falsy too, and a plain truth test would stop it without a
    // message.
    if (
      refuse('item', text) ||
      !org ||
      unitPrice.value === undefined ||
      stock.value === undefined
    ) {
      return;
    }
    const body = newItemBody(name, unitPrice.value, stock.value, org);
    void creating.run('item', async () => {
      try {
        await b2bApi.addCatalogueItem(selected, body);
      } catch (failure) {
        alerts.show('Could not create catalogue item', errorText(failure));
        return;
      }
      setName('');
      setPrice('');
      setQuantity('');
      setOpenForm('none');
      // The item belongs to the catalogue shared by the page and to the organisation's own list,
      // so both are read again.
      catalogue.reload(true);
      ownCatalogue.reload(true);
    });
  };

  const publishItem = async (item: CatalogueItem) => {
    if (publishingRef.current) return;
    // Checked before the guard is set: returning after that, outside the try, would leave
    // publishing blocked.
    if (!isVerified(ownOrganization(own, selected))) {
      alerts.show(
        'Business verification required',
        'Your organization must be verified before publishing products.',
      );
      return;
    }
    publishingRef.current = true;
    // The fallback keeps the marker non-empty for an item without an id, since an empty marker
    // means that nothing is being published.
    setPublishing(textOf(item.id) || 'item');
    try {
      await b2bApi.updateCatalogueItem(textOf(item.id), publishBody(item));
      // Waiting for both lists keeps the item marked as busy until they have been read again, not
      // just until the update is answered.
      await Promise.all([ownCatalogue.reloadAsync(true), catalogue.reloadAsync(true)]);
    } catch (failure) {
      alerts.show('Could not publish item', errorText(failure));
    } finally {
      // Runs after success and failure alike; without it one failed publish would block all later
      // ones on this page.
      publishingRef.current = false;
      setPublishing('');
    }
  };

  // An empty id is the deliberate choice of no project, so it sets independent.
  const chooseProject = (id: string) => {
    setProjectId(id);
    setIndependent(id === '');
  };
  const typeProjectId = (text: string) => {
    setProjectId(text);
    setIndependent(text.trim() === '');
  };

  const createRfq = () => {
    const amount = requiredFigure(quantity, 'quantity', 'The requested quantity', RFQ_INCOMPLETE);
    // Before any choice projectId is empty and independent is false, which counts as incomplete:
    // the owner must pick a project or say there is none.
    const isIncomplete =
      !isOwner || (projectId === '' && !independent) || name.length < 2 || address === '';
    const text = formProblem(RFQ_INCOMPLETE, isIncomplete, amount);
    if (refuse('rfq', text) || amount.value === undefined) return;
    const requested = amount.value;
    // Typing "p7" links "p7". Typing only spaces sets independent, so an empty id is sent and not
    // the spaces.
    const linked = independent ? '' : projectId;
    void creating.run('rfq', async () => {
      try {
        await b2bApi.createRfq(rfqBody(name, address, requested, linked));
      } catch (failure) {
        alerts.show('Could not create RFQ', errorText(failure));
        return;
      }
      setName('');
      setQuantity('');
      setAddress('');
      setProjectId('');
      // Back to the state before any choice, so the next RFQ asks about its project again.
      setIndependent(false);
      setOpenForm('none');
      rfqs.reload(true);
    });
  };

  const submitQuote = (rfq: Rfq) => {
    const org = ownOrganization(own, selected);
    if (!isVerified(org)) {
      alerts.show(
        'Business verification required',
        'Quorva must verify your organization before it can submit a quote.',
      );
      return;
    }
    const unitPrice = requiredFigure(price, 'naira', 'Your unit price', QUOTE_INCOMPLETE);
    // An RFQ without item records cannot be quoted, whatever the price.
    const text = formProblem(QUOTE_INCOMPLETE, strictRecordsOf(rfq.items).length === 0, unitPrice);
    // The key carries the RFQ's id, so the message appears at the quote that was pressed: RFQ "r3"
    // gives "quote-r3".
    if (refuse(`quote-${textOf(rfq.id)}`, text) || unitPrice.value === undefined) return;
    const quotedPrice = unitPrice.value;
    const organizationId = selected;
    void quoting.run(`submit-${textOf(rfq.id)}`, async () => {
      let status = '';
      try {
        const reply = await b2bApi.submitQuote(
          textOf(rfq.id),
          quoteBody(rfq, quotedPrice),
          organizationId,
        );
        // A reply of { status: 'pending' } is shown as "pending"; a reply that is not a record
        // leaves this empty, and the alert says "submitted".
        status = isRecord(reply) ? textOf(reply.status) : '';
      } catch (failure) {
        alerts.show('Could not submit quote', errorText(failure));
        return;
      }
      setPrice('');
      alerts.show('Quote submitted', `Server status: ${status || 'submitted'}`);
      rfqs.reload(true);
    });
  };

  const reviewQuotes = (rfq: Rfq) => {
    // Starts the conversion address from the RFQ's own delivery address; the owner can still edit
    // it before converting.
    setAddress(textOf(rfq.deliveryAddress));
    void reviewed.open(textOf(rfq.id));
  };
  const reviewSupplierQuotes = (rfq: Rfq) => void supplied.open(textOf(rfq.id));

  // The rows are hooks, so they are called here on every render, ahead of the loading and failure
  // branches. Moving them into a branch would change the order of hooks between renders.
  const catalogueRows = useCatalogueParts({
    ownCatalogue,
    selected,
    selectedOrg,
    publishing,
    onPublish: (item) => void publishItem(item),
    search,
    setSearch,
    matches,
    catalogueFailure,
  });
  const rfqRows = useRfqParts({
    rfqs: rfqs.data,
    rfqsFailure,
    projects: projects.data,
    projectsFailure: loadFailure(projects),
    onRetryProjects: () => projects.reload(),
    problem,
    isOwner,
    hasOwn: own.length > 0,
    isOwnUnknown: !!mineFailure,
    own,
    selected,
    onSelect: setSelected,
    openForm,
    onToggleForm: toggleForm,
    busy: creating.busyKey,
    name,
    setName,
    address,
    setAddress,
    quantity,
    setQuantity,
    price,
    setPrice,
    projectId,
    independent,
    onChooseProject: chooseProject,
    onTypeProjectId: typeProjectId,
    onCreateRfq: createRfq,
    supplierView,
    supplierFailure: supplied.failure,
    onViewMine: reviewSupplierQuotes,
    quoting,
    onSubmitQuote: submitQuote,
  });

  // The owner's comparison of quotes; the other roles have none.
  const quoteReview = useQuoteReviewParts({
    rfqs: isOwner ? rfqs.data : NONE,
    directory: directory.data,
    isShown: isOwner,
    review,
    reviewFailure: reviewed.failure,
    onReview: reviewQuotes,
    address,
    setAddress,
    quoting,
    onDecide: decideQuote,
    // Sends the address as it stands in the field at the press, not the one stored on the RFQ.
    onConvert: (quote) => convertQuote(quote, address),
  });

  // The selected organisation's own catalogue is left out, so changing the selection does not
  // replace the page with the loading card.
  const firstLoad =
    directory.loading || mine.loading || catalogue.loading || rfqs.loading || projects.loading;
  let main: PagePart[];
  if (firstLoad) main = [<Loading key="main" />];
  else if (loadFailure(directory)) {
    // A failed refresh keeps the page; a directory never read stands in for the whole page, so
    // its retry also reads whatever failed with it, and one press brings the page back.
    const retry = () => {
      directory.reload();
      [mine, catalogue, rfqs, projects].forEach((each) => {
        // Lists that were read successfully are left alone.
        if (loadFailure(each)) each.reload();
      });
      team.retry();
      orders.retry();
    };
    main = [
      <View key="main">
        <LoadErrorCard
          title="Could not load this workspace"
          message={loadFailure(directory)}
          onRetry={retry}
        />
        {team.failure}
        {orders.failure}
      </View>,
    ];
  } else
    main = [
      <View key="main">
        <HeaderStats
          first={[String(directory.data.length), 'Organizations']}
          second={[catalogueFailure ? '—' : String(matches.length), 'Catalogue items']}
          third={[rfqsFailure ? '—' : String(rfqs.data.length), 'RFQs in view']}
        />
        {/* The catalogues, RFQs, team and orders lie far down the page: why one was never read
            stands here, where the person is looking, and its section stays empty. */}
        {ownCatalogueFailure ? (
          <LoadErrorCard
            title="Could not load your catalogue"
            message={ownCatalogueFailure}
            onRetry={() => ownCatalogue.reload()}
          />
        ) : null}
        {catalogueFailure ? (
          <LoadErrorCard
            title="Could not load the partner catalogue"
            message={catalogueFailure}
            onRetry={() => catalogue.reload()}
          />
        ) : null}
        {rfqsFailure ? (
          <LoadErrorCard
            title="Could not load requests for quotation"
            message={rfqsFailure}
            onRetry={() => rfqs.reload()}
          />
        ) : null}
        {team.failure}
        {orders.failure}
        <OrganizationsSection
          own={own}
          ownFailure={mineFailure}
          onRetryOwn={() => mine.reload()}
          problem={problem.form === 'item' ? problem.text : ''}
          selected={selected}
          selectedOrg={selectedOrg}
          userId={userId}
          onSelect={setSelected}
          onVerified={() => mine.reload(true)}
          openForm={openForm}
          onToggleForm={toggleForm}
          onRefresh={refreshAll}
          busy={creating.busyKey}
          name={name}
          setName={setName}
          legalName={legalName}
          setLegalName={setLegalName}
          orgType={orgType}
          setOrgType={setOrgType}
          price={price}
          setPrice={setPrice}
          quantity={quantity}
          setQuantity={setQuantity}
          onCreateOrg={createOrg}
          onCreateItem={createItem}
        />
      </View>,
      catalogueRows,
      rfqRows,
    ];

  // Team, quote and order parts stand outside main, so they are passed on while the main part
  // shows loading or the directory's failure.
  return (
    <PageList
      parts={[
        embedded ? null : (
          <ShellHead eyebrow="B2B BUSINESS" title="Turn supply into partnerships" />
        ),
        main,
        team.parts,
        quoteReview,
        orders.parts,
        embedded ? null : <ShellGuide onGuide={onGuide} />,
      ]}
    />
  );
}
