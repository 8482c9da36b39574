import { Text, View } from 'react-native';

import { textOfAny } from '@/api';
import { Card, styles } from '@/ui/kit';
import type { RoleTheme } from '@/ui/theme';

import { EducationForm } from './EducationForm';
import { entryStyles as rows } from './entryStyles';
import { educationLine } from './portfolioRules';
import { SectionHeading } from './SectionHeading';
import type { EducationEntry } from './types';

export type EducationCardProps = {
  rt: RoleTheme;
  entries: readonly EducationEntry[];
  isOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
};

/** The user's schools and qualifications, with the form that adds one. */
export function EducationCard({ rt, entries, isOpen, onOpen, onClose }: EducationCardProps) {
  return (
    <Card>
      <SectionHeading
        title="Education"
        link={{
          label: isOpen ? 'Close' : 'Add',
          color: rt.accent,
          onPress: isOpen ? onClose : onOpen,
        }}
      />
      {isOpen ? <EducationForm onDone={onClose} /> : null}
      {entries.length > 0 || isOpen ? (
        entries.map((entry, index) => (
          <View key={`${textOfAny(entry.id)}#${index}`} style={rows.row}>
            <Text style={rows.title}>{textOfAny(entry.institution)}</Text>
            <Text style={styles.muted}>{educationLine(entry)}</Text>
          </View>
        ))
      ) : (
        <Text style={styles.muted}>
          Add your qualifications and institutions to strengthen your profile.
        </Text>
      )}
    </Card>
  );
}
