import { Text, View } from 'react-native';

import { Button, Card, styles } from '@/ui/kit';
import { space } from '@/ui/theme';

import type { Busy } from './ideaSession';

type HandOverCardProps = {
  busy: Busy | null;
  onHandOver: (to: 'project' | '3d') => void;
  onCreateTask: () => void;
};

/** What the session can become: a project, a 3D model or a task. */
export function HandOverCard({ busy, onHandOver, onCreateTask }: HandOverCardProps) {
  const workingOn = (kind: Busy['kind']) => busy?.kind === kind;
  return (
    <Card>
      <Text style={styles.cardTitle}>From this session</Text>
      <Text style={styles.muted}>Turn the conversation into real work:</Text>
      <Button
        label={workingOn('project') ? 'Creating…' : 'Create project'}
        icon="briefcase"
        disabled={busy !== null}
        onPress={() => onHandOver('project')}
      />
      <View style={[styles.row, { gap: space.sm }]}>
        <View style={{ flex: 1 }}>
          <Button
            label={workingOn('3d') ? 'Sending…' : 'Create 3D model'}
            icon="cube"
            secondary
            disabled={busy !== null}
            onPress={() => onHandOver('3d')}
          />
        </View>
        <View style={{ flex: 1 }}>
          <Button
            label="Create task"
            icon="checkbox"
            secondary
            disabled={busy !== null}
            onPress={onCreateTask}
          />
        </View>
      </View>
    </Card>
  );
}
