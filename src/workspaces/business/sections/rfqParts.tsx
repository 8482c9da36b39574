/*
 * Builds the RFQ area as two page parts: a heading that can hold the owner's create form, and one
 * card per RFQ. The isOwner flag splits the behaviour: an owner can open the form and sees plain
 * cards, while a supplier can read their own quotes and price an open RFQ. Drafts, selection and
 * loaded quotes live with the caller, and a supplier's view is matched back to its card by RFQ id.
 * If the RFQs were never read, both the rows and the "No RFQs yet" message are left out, since
 * neither would be true.
 */
import { textOf, strictRecordsOf } from '@/api';
import { Text, View } from 'react-native';
import type { Project } from '@/projects';
import {
  Button,
  Card,
  Field,
  LoadErrorCard,
  SectionTitle,
  styles,
  ChoiceChip,
  Empty,
  Status,
} from '@/ui/kit';
import { pageRows, type PagePart } from '@/ui/kit/PageList';
import { colors, space } from '@/ui/theme';
import { plural } from '@/ui/words';
import { FieldProblem } from '../../FieldProblem';
import { type Organization, type Rfq } from '../b2b';
import { type Runner } from '@/ui/useRunner';
import { chipRow, gap, OrgChooser, type FormKey } from './orgPieces';
import { QuotesFailure, SupplierQuotes, type QuoteFailure, type QuoteView } from './quotePieces';

export type RfqSectionProps = {
  rfqs: Rfq[];
  /** The error of RFQs never read: none can be said to be missing (shown at the page's top). */
  rfqsFailure: string;
  projects: Project[];
  /**
   * Adds an error card with a retry above the project chips but doesn't block the form: the
   * independent choice and the typed project id still work.
   */
  projectsFailure: string;
  onRetryProjects: () => void;
  /** The form whose send was refused ("rfq", "quote-{rfqId}") and why. */
  problem: { form: string; text: string };
  /**
   * True gives the "Create RFQ" action and form; false gives the supplier's buttons on the cards.
   * The two sides are never drawn together.
   */
  isOwner: boolean;
  /**
   * Gates only the "View my quotes" button. The quote form on an open RFQ is drawn for a non-owner
   * regardless, and its chooser says when an organisation is needed first.
   */
  hasOwn: boolean;
  /** True while the user's own organisations were never read. */
  isOwnUnknown: boolean;
  own: Organization[];
  /**
   * Shared by the choosers on all open RFQ cards, so picking an organisation on one card changes
   * it on the others too.
   */
  selected: string;
  onSelect: (id: string) => void;
  openForm: FormKey;
  onToggleForm: (form: FormKey) => void;
  /**
   * Covers the create form alone; sending a quote is tracked separately by quoting.
   */
  busy: string;
  name: string;
  setName: (text: string) => void;
  address: string;
  setAddress: (text: string) => void;
  /**
   * The requested amount as typed, not yet a number; it is passed back unparsed, as is the price.
   */
  quantity: string;
  setQuantity: (text: string) => void;
  /**
   * One draft for the supplier's price on all open cards: typing 8500 under one RFQ shows 8500
   * under the others as well.
   */
  price: string;
  setPrice: (text: string) => void;
  /**
   * Filled by a chip or by typing, and shown in the ID field either way. Typing the id of a listed
   * project also highlights its chip, unless independent is set.
   */
  projectId: string;
  /**
   * Wins over projectId when the chips are drawn: while true, no project chip is marked, whatever
   * id is held.
   */
  independent: boolean;
  /**
   * Called with "" for an independent purchase, else with the project's id, so the handler must
   * treat "" as a real choice.
   */
  onChooseProject: (id: string) => void;
  /**
   * Kept apart from onChooseProject because typed text may be half an id or match no listed
   * project.
   */
  onTypeProjectId: (text: string) => void;
  onCreateRfq: () => void;
  /**
   * The supplier's quotes for a single RFQ; viewing another one moves the list to that card.
   */
  supplierView: QuoteView;
  /** The supplier's quote view that could not be read. */
  supplierFailure: QuoteFailure;
  /**
   * Used for the first view, the refresh and the retry after a failed read.
   */
  onViewMine: (rfq: Rfq) => void;
  /**
   * Only isBusy is read here: while one quote is being sent, "Submit quote" is disabled on all
   * cards, and its label stays the same.
   */
  quoting: Runner;
  /**
   * Gets the RFQ alone; the price and the chosen organisation have to come from the state behind
   * price and selected.
   */
  onSubmitQuote: (rfq: Rfq) => void;
};

/**
 * Requests for quotation: the owner's form, and every RFQ with the supplier's side of it, as
 * the page's rows.
 */
export function useRfqParts(props: RfqSectionProps): PagePart[] {
  const { rfqs, projects, isOwner, openForm, quoting } = props;
  // Applies to the "Create RFQ" button, not to "Submit quote", which follows quoting.isBusy.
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
                // Doubles as the chip's label when the project has no name. In the key, the index
                // keeps repeated ids distinct.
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
      // Also ties a refused quote to its card: for id "r3", a problem with form "quote-r3" shows
      // under this card, and one with form "rfq" shows in the owner's form instead.
      const id = textOf(rfq.id);
      // The empty check stops an RFQ without an id from matching a view that is still "", which
      // would draw a quote list under it before one was asked for.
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
            <View style={{ marginTop: space.smPlus }}>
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
            <View style={[gap, { marginTop: space.smPlus }]}>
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
