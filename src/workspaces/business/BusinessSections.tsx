import { loadFailure, textOf, strictRecordsOf } from '@/api';
import { Pressable, Text, View } from 'react-native';

import type { RemoteState } from '@/api';
import type { Project } from '@/projects';
import {
  Button,
  Card,
  chosenState,
  Field,
  Loading,
  LoadErrorCard,
  SectionTitle,
  styles,
  ButtonRow,
  ChoiceChip,
  Empty,
  Status,
} from '@/ui/kit';
import { pageRows, type PagePart } from '@/ui/kit/PageList';
import { colors } from '@/ui/theme';
import { figureText, plural, sentenceWords } from '@/ui/words';
import { nairaOf as money } from '@/ui/nairaText';

import { FieldProblem } from '../FieldProblem';
import {
  CATALOGUE_SHOWN,
  ORGANIZATION_TYPES,
  reviewable,
  type CatalogueItem,
  type Organization,
  type Quote,
  type Rfq,
} from './b2b';
import { ProcurementVerification } from './ProcurementVerification';
import { type Runner } from '@/ui/useRunner';

export type FormKey = 'none' | 'org' | 'item' | 'rfq';

const gap = { gap: 10 } as const;
const chipRow = { flexDirection: 'row', flexWrap: 'wrap', gap: 8 } as const;

/** An organisation as people know it: its trading name, else its legal one, never its id. */
export function organizationName(org: Organization | undefined): string {
  return textOf(org?.displayName).trim() || textOf(org?.legalName).trim() || 'Unnamed organization';
}

type OrgChooserProps = {
  own: Organization[];
  selected: string;
  onSelect: (id: string) => void;
  /** True while the user's own organisations were never read: none can be said to be missing. */
  isOwnUnknown?: boolean;
};

/** Which of the user's own organisations a form acts for: chosen from them, never typed. */
function OrgChooser({ own, selected, onSelect, isOwnUnknown = false }: OrgChooserProps) {
  return (
    <View style={gap}>
      <Text style={styles.label}>Your organization</Text>
      {isOwnUnknown ? (
        <Text style={styles.muted}>—</Text>
      ) : own.length === 0 ? (
        <Text style={styles.muted}>Create an organization first.</Text>
      ) : (
        <View style={chipRow}>
          {own.map((org, index) => {
            const id = textOf(org.id);
            return (
              <ChoiceChip
                accent={colors.moss}
                key={`${id}#${index}`}
                label={organizationName(org)}
                isChosen={id !== '' && id === selected}
                onPress={() => onSelect(id)}
              />
            );
          })}
        </View>
      )}
    </View>
  );
}

export type OrganizationsSectionProps = {
  own: Organization[];
  /** The error of own organisations never read: none can be said to exist or not. */
  ownFailure: string;
  onRetryOwn: () => void;
  /** Why the catalogue item was not created, "" when nothing was refused. */
  problem: string;
  selected: string;
  selectedOrg: Organization | undefined;
  userId: string;
  onSelect: (id: string) => void;
  onVerified: () => void;
  openForm: FormKey;
  onToggleForm: (form: FormKey) => void;
  onRefresh: () => void;
  busy: string;
  name: string;
  setName: (text: string) => void;
  legalName: string;
  setLegalName: (text: string) => void;
  orgType: string;
  setOrgType: (type: string) => void;
  price: string;
  setPrice: (text: string) => void;
  quantity: string;
  setQuantity: (text: string) => void;
  onCreateOrg: () => void;
  onCreateItem: () => void;
};

/** The user's organisations, the selected one's verification, and the two create forms. */
export function OrganizationsSection(props: OrganizationsSectionProps) {
  const { own, selected, selectedOrg, userId, openForm, busy } = props;
  const isBusy = busy !== '';
  const createLabel = isBusy ? 'Creating…' : undefined;
  return (
    <>
      <SectionTitle title="Your organizations" />
      {props.ownFailure ? (
        <LoadErrorCard
          title="Could not load your organizations"
          message={props.ownFailure}
          onRetry={props.onRetryOwn}
        />
      ) : own.length === 0 ? (
        <Empty
          title="No organization yet"
          body="Create a wholesaler, manufacturer, factory or partner organization to publish products and quotes."
        />
      ) : (
        own.map((org, index) => {
          const id = textOf(org.id);
          const isChosen = id !== '' && id === selected;
          return (
            <Pressable
              key={`${id}#${index}`}
              role="button"
              {...chosenState(isChosen)}
              onPress={() => props.onSelect(id)}
              style={[styles.card, isChosen ? { borderWidth: 2, borderColor: colors.moss } : null]}
            >
              <Text style={styles.projectName}>{organizationName(org)}</Text>
              <Text style={styles.muted}>{sentenceWords(org.organizationType) || 'Business'}</Text>
              <Status value={textOf(org.kybStatus)} />
              <Text style={styles.muted}>
                {isChosen
                  ? 'Selected for catalogue and quotes'
                  : 'Tap to select for catalogue and quotes'}
              </Text>
            </Pressable>
          );
        })
      )}
      {selectedOrg && textOf(selectedOrg.ownerUserId) === userId && userId !== '' ? (
        <ProcurementVerification
          key={selected}
          organization={selectedOrg}
          onComplete={props.onVerified}
        />
      ) : null}

      <SectionTitle title="Business actions" action="Refresh" onAction={props.onRefresh} />
      <ButtonRow
        minWidth={140}
        buttons={[
          { secondary: true, label: 'New organization', onPress: () => props.onToggleForm('org') },
          {
            secondary: true,
            label: 'New catalogue item',
            onPress: () => props.onToggleForm('item'),
          },
        ]}
      />
      {openForm === 'org' ? (
        <Card style={{ marginTop: 12 }}>
          <View style={gap}>
            <Field
              label="Display name"
              value={props.name}
              onChangeText={props.setName}
              placeholder="Adebayo Building Supplies"
            />
            <Field
              label="Legal name"
              value={props.legalName}
              onChangeText={props.setLegalName}
              placeholder="Adebayo Building Supplies Ltd"
            />
            <Text style={styles.label}>Organization type</Text>
            <View style={chipRow}>
              {ORGANIZATION_TYPES.map((type) => (
                <ChoiceChip
                  accent={colors.moss}
                  key={type}
                  label={sentenceWords(type)}
                  isChosen={props.orgType === type}
                  onPress={() => props.setOrgType(type)}
                />
              ))}
            </View>
            <Button
              label={createLabel ?? 'Create organization'}
              disabled={isBusy}
              onPress={props.onCreateOrg}
            />
          </View>
        </Card>
      ) : null}
      {openForm === 'item' ? (
        <Card style={{ marginTop: 12 }}>
          <View style={gap}>
            <OrgChooser
              own={own}
              selected={selected}
              onSelect={props.onSelect}
              isOwnUnknown={!!props.ownFailure}
            />
            <Text style={styles.muted}>
              Only organizations returned by your account can publish catalogue items or quotes.
            </Text>
            <Field
              label="Item name"
              value={props.name}
              onChangeText={props.setName}
              placeholder="Portland cement"
            />
            <Field
              label="Wholesale price (₦)"
              value={props.price}
              onChangeText={props.setPrice}
              placeholder="8500"
              keyboardType="phone-pad"
            />
            <Field
              label="Stock quantity"
              value={props.quantity}
              onChangeText={props.setQuantity}
              placeholder="100"
              keyboardType="phone-pad"
            />
            <FieldProblem text={props.problem} />
            <Button
              label={createLabel ?? 'Create catalogue item'}
              disabled={isBusy}
              onPress={props.onCreateItem}
            />
          </View>
        </Card>
      ) : null}
    </>
  );
}

export type CatalogueSectionsProps = {
  ownCatalogue: RemoteState<CatalogueItem[]>;
  selected: string;
  selectedOrg: Organization | undefined;
  publishing: string;
  onPublish: (item: CatalogueItem) => void;
  search: string;
  setSearch: (text: string) => void;
  matches: CatalogueItem[];
  /**
   * The error of a partner catalogue never read: no match can be said to be missing. The
   * workspace shows it at the page's top; the section stays empty.
   */
  catalogueFailure: string;
};

/** The selected organisation's own catalogue, then every partner's: headings and rows. */
export function useCatalogueParts({
  ownCatalogue,
  selected,
  selectedOrg,
  publishing,
  onPublish,
  search,
  setSearch,
  matches,
  catalogueFailure,
}: CatalogueSectionsProps): PagePart[] {
  const canPublish = textOf(selectedOrg?.kybStatus) === 'verified';
  // Whichever load answered last, only the selected organisation's items belong here.
  const items =
    selected === ''
      ? []
      : ownCatalogue.data.filter((item) => textOf(item.organizationId) === selected);
  // A failed refresh keeps the items read before; why a list was never read shows at the
  // page's top.
  const isListed = !ownCatalogue.loading && !loadFailure(ownCatalogue);
  return [
    <View key="own">
      <SectionTitle
        title="Your catalogue"
        action="Refresh"
        onAction={() => ownCatalogue.reload(true)}
      />
      {ownCatalogue.loading ? <Loading /> : null}
    </View>,
    pageRows('own-catalogue', isListed ? items : [], (item) => {
      const id = textOf(item.id);
      return (
        <Card>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 8 }}>
            <Text style={[styles.projectName, { flex: 1 }]}>{textOf(item.name)}</Text>
            <Status value={textOf(item.status)} />
          </View>
          <Text style={styles.muted}>
            {money(item.wholesalePrice)} / {textOf(item.unit) || 'unit'} ·{' '}
            {figureText(item.stockQuantity) || '0'} available
          </Text>
          {textOf(item.status) === 'draft' && canPublish ? (
            <View style={{ marginTop: 10 }}>
              <Button
                secondary
                label={publishing !== '' && publishing === id ? 'Publishing…' : 'Publish item'}
                disabled={publishing !== ''}
                onPress={() => onPublish(item)}
              />
            </View>
          ) : null}
        </Card>
      );
    }),
    <View key="partners">
      <SectionTitle title="Partner catalogue" />
      <Field
        label="Search materials and products"
        value={search}
        onChangeText={setSearch}
        placeholder="Cement, steel, doors…"
        icon="search"
      />
      {/* At most twenty matches: a short list drawn whole under its search field. */}
      {catalogueFailure ? null : matches.length === 0 ? (
        <Empty
          title="No catalogue matches"
          body="Partner products and project material opportunities will appear here."
        />
      ) : (
        matches.slice(0, CATALOGUE_SHOWN).map((item, index) => (
          <Card key={`${textOf(item.id)}#${index}`}>
            <Text style={styles.projectName}>{textOf(item.name)}</Text>
            <Text style={styles.muted}>
              {textOf(item.brand) || 'Partner supply'} · {textOf(item.sku) || 'SKU pending'}
            </Text>
            <Status value={textOf(item.status)} />
            <Text style={{ color: colors.moss, fontWeight: '800', marginTop: 4 }}>
              {money(item.wholesalePrice)} / {textOf(item.unit) || 'unit'}
            </Text>
            <Text style={styles.muted}>{figureText(item.stockQuantity) || '0'} available</Text>
          </Card>
        ))
      )}
    </View>,
  ];
}

/** The quotes under the one RFQ a person is looking at. */
export type QuoteView = { rfqId: string; quotes: Quote[] };
/** The RFQ whose quotes could not be read, and why; both "" when none failed. */
export type QuoteFailure = { rfqId: string; text: string };

/** Why an RFQ's quotes were not read, under that RFQ, with a retry that reads them again. */
function QuotesFailure({
  failure,
  rfq,
  title,
  onRetry,
}: {
  failure: QuoteFailure;
  rfq: Rfq;
  title: string;
  onRetry: (rfq: Rfq) => void;
}) {
  const id = textOf(rfq.id);
  if (id === '' || failure.rfqId !== id || !failure.text) return null;
  return (
    <View style={{ marginTop: 10 }}>
      <LoadErrorCard title={title} message={failure.text} onRetry={() => onRetry(rfq)} />
    </View>
  );
}

export type RfqSectionProps = {
  rfqs: Rfq[];
  /** The error of RFQs never read: none can be said to be missing (shown at the page's top). */
  rfqsFailure: string;
  projects: Project[];
  projectsFailure: string;
  onRetryProjects: () => void;
  /** The form whose send was refused ("rfq", "quote-{rfqId}") and why. */
  problem: { form: string; text: string };
  isOwner: boolean;
  hasOwn: boolean;
  /** True while the user's own organisations were never read. */
  isOwnUnknown: boolean;
  own: Organization[];
  selected: string;
  onSelect: (id: string) => void;
  openForm: FormKey;
  onToggleForm: (form: FormKey) => void;
  busy: string;
  name: string;
  setName: (text: string) => void;
  address: string;
  setAddress: (text: string) => void;
  quantity: string;
  setQuantity: (text: string) => void;
  price: string;
  setPrice: (text: string) => void;
  projectId: string;
  independent: boolean;
  onChooseProject: (id: string) => void;
  onTypeProjectId: (text: string) => void;
  onCreateRfq: () => void;
  supplierView: QuoteView;
  /** The supplier's quote view that could not be read. */
  supplierFailure: QuoteFailure;
  onViewMine: (rfq: Rfq) => void;
  quoting: Runner;
  onSubmitQuote: (rfq: Rfq) => void;
};

/**
 * Requests for quotation: the owner's form, and every RFQ with the supplier's side of it, as
 * the page's rows.
 */
export function useRfqParts(props: RfqSectionProps): PagePart[] {
  const { rfqs, projects, isOwner, openForm, quoting } = props;
  const isBusy = props.busy !== '';
  return [
    <View key="rfqs">
      <SectionTitle
        title="Requests for quotation"
        action={isOwner ? 'Create RFQ' : undefined}
        onAction={isOwner ? () => props.onToggleForm('rfq') : undefined}
      />
      {isOwner && openForm === 'rfq' ? (
        <Card>
          <View style={gap}>
            <Text style={styles.label}>Project link (optional)</Text>
            {props.projectsFailure ? (
              <LoadErrorCard
                title="Could not load your projects"
                message={props.projectsFailure}
                onRetry={props.onRetryProjects}
              />
            ) : null}
            <View style={chipRow}>
              <ChoiceChip
                accent={colors.moss}
                label="No Quorva project / independent purchase"
                isChosen={props.independent}
                onPress={() => props.onChooseProject('')}
              />
              {projects.map((project, index) => {
                const id = textOf(project.id);
                return (
                  <ChoiceChip
                    accent={colors.moss}
                    key={`${id}#${index}`}
                    label={textOf(project.name) || id}
                    isChosen={!props.independent && id !== '' && id === props.projectId}
                    onPress={() => props.onChooseProject(id)}
                  />
                );
              })}
            </View>
            <Field
              label="Owned project ID (optional)"
              value={props.projectId}
              onChangeText={props.onTypeProjectId}
              placeholder={textOf(projects[0]?.id) || 'Leave blank for an independent purchase'}
            />
            <Text style={styles.muted}>
              Independent purchases use the same supplier quotes, escrow, delivery tracking and
              order flow; they simply have no linked Quorva project.
            </Text>
            <Field
              label="Material request title"
              value={props.name}
              onChangeText={props.setName}
              placeholder="400 bags of cement"
            />
            <Field
              label="Delivery address"
              value={props.address}
              onChangeText={props.setAddress}
              placeholder="12 Example Street, Lagos"
            />
            <Field
              label="Quantity"
              value={props.quantity}
              onChangeText={props.setQuantity}
              placeholder="400"
              keyboardType="phone-pad"
            />
            <FieldProblem text={props.problem.form === 'rfq' ? props.problem.text : ''} />
            <Button
              label={isBusy ? 'Creating…' : 'Create RFQ'}
              disabled={isBusy}
              onPress={props.onCreateRfq}
            />
          </View>
        </Card>
      ) : null}
      {props.rfqsFailure ? null : rfqs.length === 0 ? (
        <Empty title="No RFQs yet" body="RFQs shared with your organization will appear here." />
      ) : null}
    </View>,
    pageRows('rfqs', props.rfqsFailure ? [] : rfqs, (rfq) => {
      const id = textOf(rfq.id);
      const isViewed = id !== '' && id === props.supplierView.rfqId;
      return (
        <Card>
          <Text style={styles.projectName}>{textOf(rfq.title) || 'Project material request'}</Text>
          <Text style={styles.muted}>
            {textOf(rfq.deliveryAddress) || 'Delivery location pending'}
          </Text>
          <Status value={textOf(rfq.status)} />
          <Text style={styles.muted}>
            {plural(strictRecordsOf(rfq.items).length, 'requested line item')}
          </Text>
          {!isOwner && props.hasOwn ? (
            <View style={{ marginTop: 10 }}>
              <Button
                secondary
                label={isViewed ? 'Refresh my quotes' : 'View my quotes'}
                onPress={() => props.onViewMine(rfq)}
              />
            </View>
          ) : null}
          {!isOwner ? (
            <QuotesFailure
              failure={props.supplierFailure}
              rfq={rfq}
              title="Could not load your quotes"
              onRetry={props.onViewMine}
            />
          ) : null}
          {!isOwner && isViewed ? <SupplierQuotes quotes={props.supplierView.quotes} /> : null}
          {!isOwner && textOf(rfq.status) === 'open' ? (
            <View style={[gap, { marginTop: 10 }]}>
              <OrgChooser
                own={props.own}
                selected={props.selected}
                onSelect={props.onSelect}
                isOwnUnknown={props.isOwnUnknown}
              />
              <Field
                label="Your unit price (₦)"
                value={props.price}
                onChangeText={props.setPrice}
                placeholder="8500"
                keyboardType="phone-pad"
              />
              <FieldProblem text={props.problem.form === `quote-${id}` ? props.problem.text : ''} />
              <Button
                secondary
                label="Submit quote"
                disabled={quoting.isBusy}
                onPress={() => props.onSubmitQuote(rfq)}
              />
            </View>
          ) : null}
        </Card>
      );
    }),
  ];
}

/** The quoting organisation's name as the directory knows it, else "Supplier quote". */
function supplierName(directory: Organization[], organizationId: unknown): string {
  const id = textOf(organizationId);
  const org = id ? directory.find((entry) => textOf(entry.id) === id) : undefined;
  return org ? organizationName(org) : 'Supplier quote';
}

function SupplierQuotes({ quotes }: { quotes: Quote[] }) {
  if (quotes.length === 0) {
    return (
      <Text style={[styles.muted, { marginTop: 8 }]}>
        No quotes from your organization for this RFQ.
      </Text>
    );
  }
  return (
    <View style={{ marginTop: 8, gap: 8 }}>
      {quotes.map((quote, index) => {
        const orderId = textOf(quote.orderId);
        return (
          <View key={`${textOf(quote.id)}#${index}`}>
            <Text style={styles.projectName}>{money(quote.totalAmount)} quote</Text>
            <Status value={textOf(quote.status)} />
            {orderId ? (
              <Text style={styles.muted}>Order {orderId} was created from this quote.</Text>
            ) : textOf(quote.status) === 'accepted' ? (
              <Text style={styles.muted}>
                The buyer accepted your quote and can create the order.
              </Text>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

export type QuoteReviewProps = {
  rfqs: Rfq[];
  /** Every organisation, for the names of the ones quoting. */
  directory: Organization[];
  /** False gives no heading and no rows. */
  isShown?: boolean;
  review: QuoteView;
  /** The quote review that could not be read. */
  reviewFailure: QuoteFailure;
  onReview: (rfq: Rfq) => void;
  address: string;
  setAddress: (text: string) => void;
  quoting: Runner;
  onDecide: (quote: Quote, accepted: boolean) => void;
  onConvert: (quote: Quote) => void;
};

/** The owner's comparison of the quotes of each RFQ still under review, one row per RFQ. */
export function useQuoteReviewParts({
  rfqs,
  directory,
  isShown = true,
  review,
  reviewFailure,
  onReview,
  address,
  setAddress,
  quoting,
  onDecide,
  onConvert,
}: QuoteReviewProps): PagePart[] {
  const { busyKey, isBusy } = quoting;
  return [
    isShown ? (
      <View>
        <SectionTitle title="Quote review" />
        <Text style={[styles.muted, { marginBottom: 10 }]}>
          Compare supplier quotes against each RFQ before accepting one.
        </Text>
      </View>
    ) : null,
    pageRows('quote-review', isShown ? reviewable(rfqs) : [], (rfq) => {
      const id = textOf(rfq.id);
      const isReviewed = id !== '' && id === review.rfqId;
      return (
        <Card>
          <Text style={styles.projectName}>{textOf(rfq.title) || 'Project material request'}</Text>
          <Text style={styles.muted}>
            {textOf(rfq.deliveryAddress) || 'Delivery address pending'}
          </Text>
          <Status value={textOf(rfq.status)} />
          <View style={{ marginTop: 10 }}>
            <Button
              secondary
              label={isReviewed ? 'Refresh quotes' : 'View quotes'}
              onPress={() => onReview(rfq)}
            />
          </View>
          <QuotesFailure
            failure={reviewFailure}
            rfq={rfq}
            title="Could not load quotes"
            onRetry={onReview}
          />
          {isReviewed && review.quotes.length === 0 ? (
            <Empty
              title="No quotes submitted"
              body="Suppliers have not responded to this RFQ yet."
            />
          ) : null}
          {isReviewed
            ? review.quotes.map((quote, at) => {
                const quoteId = textOf(quote.id);
                const status = textOf(quote.status);
                const orderId = textOf(quote.orderId);
                return (
                  <View
                    key={`${quoteId}#${at}`}
                    style={{
                      borderWidth: 1,
                      borderColor: colors.line,
                      borderRadius: 12,
                      padding: 12,
                      marginTop: 10,
                      gap: 4,
                    }}
                  >
                    <Text style={styles.projectName}>
                      {supplierName(directory, quote.organizationId)}
                    </Text>
                    <Text style={styles.muted}>
                      {plural(strictRecordsOf(quote.items).length, 'line item')} ·{' '}
                      {money(quote.totalAmount)}
                    </Text>
                    <Status value={status} />
                    {status === 'submitted' ? (
                      <ButtonRow
                        marginTop={8}
                        buttons={[
                          {
                            label: busyKey === `accept-${quoteId}` ? 'Accepting…' : 'Accept',
                            disabled: isBusy,
                            onPress: () => onDecide(quote, true),
                          },
                          {
                            secondary: true,
                            label: busyKey === `reject-${quoteId}` ? 'Rejecting…' : 'Reject',
                            disabled: isBusy,
                            onPress: () => onDecide(quote, false),
                          },
                        ]}
                      />
                    ) : null}
                    {orderId ? (
                      <Text style={styles.muted}>
                        Converted to order {orderId}. Follow its funding and delivery below.
                      </Text>
                    ) : status === 'accepted' ? (
                      <View style={[gap, { marginTop: 8 }]}>
                        <Field
                          label="Delivery address"
                          value={address}
                          onChangeText={setAddress}
                          placeholder={textOf(rfq.deliveryAddress) || 'Delivery address'}
                        />
                        <Button
                          secondary
                          label={busyKey === `convert-${quoteId}` ? 'Creating…' : 'Create order'}
                          disabled={isBusy}
                          onPress={() => onConvert(quote)}
                        />
                      </View>
                    ) : null}
                  </View>
                );
              })
            : null}
        </Card>
      );
    }),
  ];
}
