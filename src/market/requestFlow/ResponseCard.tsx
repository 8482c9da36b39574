import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Card, DecisionButtons, Status, styles, type DecisionButtonsProps } from '@/ui/kit';
import { colors, space } from '@/ui/theme';

export type ResponseCardProps = {
  /** Who or what answered: the pitched listing's title, the provider's name. */
  title: string;
  /** Whether a long title takes the row's room and wraps before the status. */
  isTitleWide?: boolean;
  status: string;
  /** The lines under the title. */
  children: ReactNode;
  /** The shortlist and accept buttons, when the response may still be decided on. */
  decision?: DecisionButtonsProps | null;
};

/** One response to a request, with its decision buttons while it may be decided on. */
export function ResponseCard({
  title,
  isTitleWide,
  status,
  children,
  decision,
}: ResponseCardProps) {
  return (
    <Card style={{ backgroundColor: colors.cream }}>
      <View style={[styles.row, { justifyContent: 'space-between', gap: space.sm }]}>
        <Text style={isTitleWide ? [styles.projectName, { flex: 1 }] : styles.projectName}>
          {title}
        </Text>
        <Status value={status} />
      </View>
      {children}
      {decision ? <DecisionButtons {...decision} /> : null}
    </Card>
  );
}
