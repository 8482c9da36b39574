/*
 * Shows one catalogue item from the object it is handed, without loading anything itself. Loosely
 * typed fields are turned into text or lists first, and what comes out empty is left out or
 * replaced by a short message.
 */
import { Text } from 'react-native';

import { textOf } from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, Screen } from '@/ui/kit';
import { MediaBlock } from '@/ui/media';
import { plural, unitCount } from '@/ui/words';

import { StockChip, priceLine } from './VendorInventoryPage';
import { InfoRows, VendorHero, kitStyles } from './vendorKit';
import { capitalised, categoryOf, unitOf, type InventoryItem } from './vendorFigures';
import { coercedNumberOf } from '../coercedNumberOf';

export type VendorInventoryDetailProps = { item: InventoryItem; onBack: () => void };

/**
 * Keeps the non-empty strings in their order; a value that is not an array gives an empty list.
 * For example, ['a', '', 3] becomes ['a'].
 */
const urls = (value: unknown) =>
  Array.isArray(value)
    ? value.filter((url): url is string => typeof url === 'string' && url !== '')
    : [];

function detailRows(item: InventoryItem) {
  // An empty value marks a row to drop. Category tests the raw field before calling categoryOf, so
  // an item without one gets no row, whatever categoryOf would return.
  const rows = [
    { label: 'SKU', value: textOf(item.sku) },
    { label: 'Brand', value: textOf(item.brand) },
    { label: 'Category', value: textOf(item.category) ? categoryOf(item) : '' },
    { label: 'Unit price', value: priceLine(item) },
    { label: 'In stock', value: unitCount(coercedNumberOf(item.quantity), unitOf(item)) },
    { label: 'Minimum order', value: textOf(item.minimumOrder) },
    {
      label: 'Delivery',
      value: textOf(item.deliveryDays) === '' ? '' : plural(textOf(item.deliveryDays), 'day'),
    },
  ];
  // The filter runs first, so capitalised gets no empty text. The spread makes new rows instead of
  // changing the built ones.
  return rows
    .filter((row) => row.value !== '')
    .map((row) => ({ ...row, value: capitalised(row.value) }));
}

/** One catalogue item, read-only. */
export function VendorInventoryDetail({ item, onBack }: VendorInventoryDetailProps) {
  const images = urls(item.images);
  // The single imageUrl is used only when images holds nothing usable. Wrapping it in an array
  // sends it through the same filter, so a missing one gives an empty list.
  const shownImages = images.length > 0 ? images : urls([item.imageUrl]);
  const videos = urls(item.videos);
  const description = textOf(item.description);
  return (
    <>
      <SubScreenHeader title="Product details" onBack={onBack} />
      <Screen>
        <VendorHero
          kicker={categoryOf(item)}
          title={textOf(item.name)}
          lines={[priceLine(item)]}
          right={<StockChip item={item} />}
        />
        <Card>
          <Text style={kitStyles.cardTitle}>Media</Text>
          {shownImages.length > 0 || videos.length > 0 ? (
            <MediaBlock images={shownImages} videos={videos} />
          ) : (
            <Text style={kitStyles.muted}>
              No product photos or videos yet — add them when you edit this item.
            </Text>
          )}
        </Card>
        <InfoRows title="Details" rows={detailRows(item)}>
          {description ? <Text style={kitStyles.line}>{description}</Text> : null}
        </InfoRows>
      </Screen>
    </>
  );
}
