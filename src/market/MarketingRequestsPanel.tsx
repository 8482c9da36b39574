import { Text } from 'react-native';

import { Card, styles } from '@/ui/kit';

/** Stands in until this panel is built. */
export function MarketingRequestsPanel() {
  return (
    <Card>
      <Text style={styles.projectName}>Broker marketing requests</Text>
      <Text style={styles.muted}>This part of Quorva is on its way.</Text>
    </Card>
  );
}
