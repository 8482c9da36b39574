import { loadFailure, textOf } from '@/api';
import { Text, View } from 'react-native';
import type { RemoteState } from '@/api';
import { Button, Card, Field, Loading, SectionTitle, styles, Empty, Status } from '@/ui/kit';
import { pageRows, type PagePart } from '@/ui/kit/PageList';
import { colors, space } from '@/ui/theme';
import { figureText } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';
import { CATALOGUE_SHOWN, type CatalogueItem, type Organization } from '../b2b';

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
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: space.sm }}>
            <Text style={[styles.projectName, { flex: 1 }]}>{textOf(item.name)}</Text>
            <Status value={textOf(item.status)} />
          </View>
          <Text style={styles.muted}>
            {nairaOf(item.wholesalePrice)} / {textOf(item.unit) || 'unit'} ·{' '}
            {figureText(item.stockQuantity) || '0'} available
          </Text>
          {textOf(item.status) === 'draft' && canPublish ? (
            <View style={{ marginTop: space.smPlus }}>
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
            <Text style={{ color: colors.moss, fontWeight: '800', marginTop: space.xs }}>
              {nairaOf(item.wholesalePrice)} / {textOf(item.unit) || 'unit'}
            </Text>
            <Text style={styles.muted}>{figureText(item.stockQuantity) || '0'} available</Text>
          </Card>
        ))
      )}
    </View>,
  ];
}
