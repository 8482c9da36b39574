import { textOf } from '@/api';
import { Text, View } from 'react-native';
import { styles, ChoiceChip } from '@/ui/kit';
import { colors, space } from '@/ui/theme';
import { type Organization } from '../b2b';

export type FormKey = 'none' | 'org' | 'item' | 'rfq';

export const gap = { gap: space.smPlus } as const;
export const chipRow = { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm } as const;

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
export function OrgChooser({ own, selected, onSelect, isOwnUnknown = false }: OrgChooserProps) {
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
