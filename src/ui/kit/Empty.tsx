import { Text } from 'react-native';

import { Card } from './controls';
import { styles } from './styles';

export type EmptyProps = { title: string; body: string };

export function Empty({ title, body }: EmptyProps) {
  return (
    <Card>
      <Text style={styles.projectName}>{title}</Text>
      <Text style={styles.muted}>{body}</Text>
    </Card>
  );
}
