import { Text, View } from 'react-native';

import { textOfAny } from '@/api';
import { Card, Chip, styles } from '@/ui/kit';
import type { RoleTheme } from '@/ui/theme';
import { space } from '@/ui/theme';

import { AchievementForm } from './AchievementForm';
import { entryStyles as rows } from './entryStyles';
import { achievementLine } from './portfolioRules';
import { SectionHeading } from './SectionHeading';
import type { AchievementEntry } from './types';

export type AchievementsCardProps = {
  rt: RoleTheme;
  entries: readonly AchievementEntry[];
  isOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
};

/** Certificates, awards and qualifications, with the form that adds one. */
export function AchievementsCard({ rt, entries, isOpen, onOpen, onClose }: AchievementsCardProps) {
  return (
    <Card>
      <SectionHeading
        title="Achievements & Certificates"
        link={{
          label: isOpen ? 'Close' : 'Add',
          color: rt.accent,
          onPress: isOpen ? onClose : onOpen,
        }}
      />
      {isOpen ? <AchievementForm rt={rt} onDone={onClose} /> : null}
      {entries.length > 0 || isOpen ? (
        entries.map((entry, index) => (
          <View
            key={`${textOfAny(entry.id)}#${index}`}
            style={[rows.row, { flexDirection: 'row', alignItems: 'center', gap: space.smPlus }]}
          >
            <View style={{ flex: 1 }}>
              <Text style={rows.title}>{textOfAny(entry.title)}</Text>
              <Text style={styles.muted}>{achievementLine(entry)}</Text>
            </View>
            <Chip label={textOfAny(entry.type) || 'award'} />
          </View>
        ))
      ) : (
        <Text style={styles.muted}>
          Certificates, awards and qualifications appear here to build your credibility.
        </Text>
      )}
    </Card>
  );
}
