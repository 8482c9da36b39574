/*
 * Draws the vendor's catalogue as a list, with a hero and an optional add-item form in the list's
 * header. The page holds no state of its own: field texts, picked files, the open flag and the
 * remote list come in as props, and edits go back through the setters. The list area shows items,
 * a load error or an invitation to add a first item, depending on the inventory's load state. The
 * price line and stock chip are exported so that the detail page words an item the same way.
 */
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { loadFailure, type RemoteState, textOf } from '@/api';
import type { PickedFile } from '@/platform/picker';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import {
  Button,
  Card,
  Chip,
  Field,
  Icon,
  Loading,
  styles as kit,
  Empty,
  LoadErrorCard,
} from '@/ui/kit';
import { ImageThumb } from '@/ui/media';
import { colors, space } from '@/ui/theme';
import { nairaOf } from '@/ui/nairaText';
import { figureText, plural } from '@/ui/words';

import { FieldProblem } from '../FieldProblem';
import { PickedFileRows, VendorHero, kitStyles } from './vendorKit';
import {
  categoryOf,
  coverOf,
  isInStock,
  rowKey,
  unitOf,
  type InventoryItem,
} from './vendorFigures';
import { coercedNumberOf } from '../coercedNumberOf';

type Setter = (value: string) => void;

export type VendorInventoryPageProps = {
  onBack: () => void;
  inventory: RemoteState<InventoryItem[]>;
  /**
   * Whether the add form is open. The owner holds it, and the header action asks for the opposite
   * value.
   */
  form: boolean;
  setForm: (open: boolean) => void;
  name: string;
  setName: Setter;
  sku: string;
  setSku: Setter;
  /**
   * The price as typed. This page neither parses nor checks it, and the same goes for the
   * quantity.
   */
  price: string;
  setPrice: Setter;
  quantity: string;
  setQuantity: Setter;
  description: string;
  setDescription: Setter;
  busy: boolean;
  /**
   * Either this or busy disables the save button and changes its label to "Uploading…".
   */
  uploading: boolean;
  /**
   * Takes no arguments, so the owner of the field values has to read them itself when the button
   * is pressed.
   */
  create: () => void;
  /** Why the item was not saved, "" when nothing was refused. */
  problem?: string;
  mediaFiles: PickedFile[];
  /** An update of the held files, or a kind of media to pick more of. */
  setMediaFiles: (change: ((files: PickedFile[]) => PickedFile[]) | 'image' | 'video') => void;
  onOpenItem: (item: InventoryItem) => void;
};

/** "₦8,500 / bag". */
export const priceLine = (item: InventoryItem) => `${nairaOf(item.unitPrice)} / ${unitOf(item)}`;

/**
 * Stock is decided by isInStock alone, so the list card and the detail page cannot disagree about
 * the same item.
 */
export function StockChip({ item }: { item: InventoryItem }) {
  return isInStock(item) ? (
    <Chip label="in stock" tone="moss" />
  ) : (
    <Chip label="out of stock" tone="coral" />
  );
}

function ItemCard({ item, onOpen }: { item: InventoryItem; onOpen: () => void }) {
  // Without a cover the picture is left out completely, and the card begins with the pressable
  // text.
  const cover = coverOf(item);
  // The cover opens the picture itself and the rest of the card opens the item: two presses
  // side by side on one card face, never one inside the other.
  return (
    <View style={kit.card}>
      {cover ? <ImageThumb url={cover} height={140} label={`${textOf(item.name)} photo`} /> : null}
      <Pressable role="button" onPress={onOpen}>
        <View style={pageStyles.head}>
          <View style={{ flex: 1 }}>
            <Text style={kitStyles.title}>{textOf(item.name)}</Text>
            <Text style={kitStyles.muted}>
              {textOf(item.sku)} · {categoryOf(item)}
            </Text>
          </View>
          <StockChip item={item} />
        </View>
        <View style={kitStyles.footer}>
          <Text style={kitStyles.line}>{priceLine(item)}</Text>
          <Text style={kitStyles.muted}>
            {figureText(coercedNumberOf(item.quantity))} available
          </Text>
        </View>
        <View style={kitStyles.footer}>
          <Text style={kitStyles.link}>Tap for details & media</Text>
          <Icon name="chevron-forward" size={18} color={colors.muted} />
        </View>
      </Pressable>
    </View>
  );
}

/** The vendor's catalogue and the form that adds to it. */
export function VendorInventoryPage(props: VendorInventoryPageProps) {
  // The props used repeatedly are unpacked here; the field values and their setters are read from
  // props where the form needs them.
  const { inventory, form, setForm, busy, uploading, mediaFiles, setMediaFiles } = props;
  const items = inventory.data;
  // One flag for both phases, so the save button stays disabled from the item's upload through its
  // saving, whichever of the two is running.
  const isSaving = busy || uploading;

  // Kept as an element and not as a component function declared in here. Such a function would be
  // a new component type on each render, so React would remount the form and the field being typed
  // in would lose focus. After a failed load the title is "Your items", because a count would
  // present a number that never arrived. Removing a picked file goes by position through an
  // updater: index 1 of [a, b, c] leaves [a, c].
  const header = (
    <>
      <VendorHero
        kicker="Your catalogue"
        title={loadFailure(inventory) ? 'Your items' : plural(items.length, 'item')}
        lines={['Materials, equipment and services you supply. Tap an item for details & media.']}
      />
      {form ? (
        <Card>
          <Text style={kitStyles.cardTitle}>Add a catalogue item</Text>
          <Field
            label="Item name"
            value={props.name}
            onChangeText={props.setName}
            placeholder="Portland cement"
          />
          <Field label="SKU" value={props.sku} onChangeText={props.setSku} placeholder="CEM-001" />
          <Field
            label="Unit price (₦)"
            value={props.price}
            onChangeText={props.setPrice}
            placeholder="8500"
            keyboardType="phone-pad"
          />
          <Field
            label="Quantity available"
            value={props.quantity}
            onChangeText={props.setQuantity}
            placeholder="100"
            keyboardType="phone-pad"
          />
          <Field
            label="Description (optional)"
            value={props.description}
            onChangeText={props.setDescription}
            placeholder="Grade, brand, and what buyers should know"
          />
          <Text style={kitStyles.line}>Product photos & videos (optional)</Text>
          <View style={pageStyles.pickRow}>
            <View style={{ flex: 1 }}>
              <Button secondary label="Add photo" onPress={() => setMediaFiles('image')} />
            </View>
            <View style={{ flex: 1 }}>
              <Button secondary label="Add video" onPress={() => setMediaFiles('video')} />
            </View>
          </View>
          <PickedFileRows
            files={mediaFiles}
            onRemove={(index) => setMediaFiles((files) => files.filter((_, at) => at !== index))}
          />
          <FieldProblem text={props.problem ?? ''} />
          <View style={kitStyles.gap} />
          <Button
            label={isSaving ? 'Uploading…' : 'Save catalogue item'}
            disabled={isSaving}
            onPress={props.create}
          />
        </Card>
      ) : null}
      {inventory.loading ? <Loading /> : null}
    </>
  );

  // While loading or after a failure the list gets no rows, so the items held in data are not
  // shown as current. The empty slot then tells the cases apart: nothing while loading, since the
  // header has the spinner; the error card after a failure; the invitation only when a load
  // succeeded with no items. Taps are handled with the keyboard open, so a button in the form
  // reacts to the first press instead of that press merely closing the keyboard.
  return (
    <>
      <SubScreenHeader
        title="Inventory"
        onBack={props.onBack}
        action={{ label: form ? 'Close' : 'Add item', onPress: () => setForm(!form) }}
      />
      <FlatList
        data={inventory.loading || loadFailure(inventory) ? [] : items}
        keyExtractor={(item, index) => rowKey(item.id, index, 'item')}
        renderItem={({ item }) => <ItemCard item={item} onOpen={() => props.onOpenItem(item)} />}
        ListHeaderComponent={header}
        ListEmptyComponent={
          inventory.loading ? null : loadFailure(inventory) ? (
            <LoadErrorCard
              title="Could not load this workspace"
              message={loadFailure(inventory)}
              onRetry={() => inventory.reload()}
            />
          ) : (
            <Empty
              title="Catalogue is ready for your first item"
              body="Add the materials, equipment or services your business supplies."
            />
          )
        }
        contentContainerStyle={pageStyles.list}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={inventory.refreshing}
            onRefresh={() => inventory.reload(true)}
          />
        }
      />
    </>
  );
}

/**
 * The extra bottom padding lets the last card scroll clear of the screen's lower edge.
 */
const pageStyles = StyleSheet.create({
  list: { padding: space.lgPlus, paddingBottom: 40 },
  head: { flexDirection: 'row', gap: space.smPlus, alignItems: 'flex-start' },
  pickRow: { flexDirection: 'row', gap: space.smPlus, marginVertical: space.smPlus },
});
