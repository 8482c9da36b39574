/*
 * Draws a business user's organisations as selectable cards, an ownership-gated verification step
 * for the selected one, and two create forms. It keeps no state: selection, form drafts, the open
 * form and the busy flag come in as props, and presses and edits go back out through callbacks. A
 * load failure takes the place of the card list and is also passed to the chooser in the item
 * form, so an unread list isn't shown as an empty one. Choosing an organisation by card or in the
 * item form's chooser goes through the same callback, so both places mark the same choice.
 */
import { textOf } from '@/api';
import { Pressable, Text, View } from 'react-native';
import {
  Button,
  Card,
  chosenState,
  Field,
  LoadErrorCard,
  SectionTitle,
  styles,
  ButtonRow,
  ChoiceChip,
  Empty,
  Status,
} from '@/ui/kit';
import { colors, space } from '@/ui/theme';
import { sentenceWords } from '@/ui/words';
import { FieldProblem } from '../../FieldProblem';
import { ORGANIZATION_TYPES, type Organization } from '../b2b';
import { ProcurementVerification } from '../ProcurementVerification';
import { chipRow, gap, OrgChooser, organizationName, type FormKey } from './orgPieces';

export type OrganizationsSectionProps = {
  /**
   * Empty here means "none exist" only when ownFailure is also empty; the failure is tested first
   * and hides the cards.
   */
  own: Organization[];
  /** The error of own organisations never read: none can be said to exist or not. */
  ownFailure: string;
  onRetryOwn: () => void;
  /** Why the catalogue item was not created, "" when nothing was refused. */
  problem: string;
  /**
   * Id of the chosen organisation, "" for none. It also keys the verification step, so changing
   * the selection mounts a fresh one and state from the previous organisation isn't carried over.
   */
  selected: string;
  /**
   * When undefined, no verification step is drawn.
   */
  selectedOrg: Organization | undefined;
  /**
   * Compared with the organisation's ownerUserId to decide whether verification is offered. An
   * empty value never counts as the owner, even where ownerUserId reads as empty too.
   */
  userId: string;
  onSelect: (id: string) => void;
  onVerified: () => void;
  /**
   * A single value, so the two forms can't be open together; 'none' and 'rfq' leave both closed
   * here.
   */
  openForm: FormKey;
  onToggleForm: (form: FormKey) => void;
  onRefresh: () => void;
  /**
   * Any non-empty text counts as busy: it disables the create button of whichever form is open and
   * changes its label. The text itself isn't shown.
   */
  busy: string;
  /**
   * One draft serves both forms, as the organisation's display name and as the item name, so text
   * typed in one shows in the other until it is changed.
   */
  name: string;
  setName: (text: string) => void;
  legalName: string;
  setLegalName: (text: string) => void;
  orgType: string;
  setOrgType: (type: string) => void;
  /**
   * Price and quantity stay as typed text. Nothing here parses or checks them, so that falls to
   * whoever handles onCreateItem.
   */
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
  // Left undefined while idle so that each button falls back through ?? to its own wording; while
  // busy both would read "Creating…".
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
          // The list key joins this with the index, so repeated or empty ids still give distinct
          // keys: two empty ones become "#0" and "#1".
          const id = textOf(org.id);
          // The empty check matters because selected is "" when nothing is chosen; without it, a
          // record with no id would be drawn as selected.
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
            // Opens even with no organisations; the chooser inside then asks the user to create
            // one first.
            onPress: () => props.onToggleForm('item'),
          },
        ]}
      />
      {openForm === 'org' ? (
        <Card style={{ marginTop: space.md }}>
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
        <Card style={{ marginTop: space.md }}>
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
