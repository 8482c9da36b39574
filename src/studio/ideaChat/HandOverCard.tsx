/*
 * Offers three ways to carry a conversation further and reports the choice to its parent, which
 * does the work and passes the running action back as `busyKey`.
 */
import { Text, View } from 'react-native';

import { Button, Card, styles } from '@/ui/kit';
import { space } from '@/ui/theme';

type HandOverCardProps = {
  /** The key of the action running, "" when none. */
  busyKey: string;
  /**
   * The two values double as the `busyKey` values that switch the labels to "Creating…" and
   * "Sending…", so both sides must keep the same spelling.
   */
  onHandOver: (to: 'project' | '3d') => void;
  onCreateTask: () => void;
};

/** What the session can become: a project, a 3D model or a task. */
export function HandOverCard({ busyKey, onHandOver, onCreateTask }: HandOverCardProps) {
  // Any non-empty `busyKey` disables all three buttons, even one that belongs to none of them:
  // with "video" the labels stay as they are, but nothing can be pressed.
  return (
    <Card>
      <Text style={styles.cardTitle}>From this session</Text>
      <Text style={styles.muted}>Turn the conversation into real work:</Text>
      <Button
        label={busyKey === 'project' ? 'Creating…' : 'Create project'}
        icon="briefcase"
        disabled={busyKey !== ''}
        onPress={() => onHandOver('project')}
      />
      <View style={[styles.row, { gap: space.sm }]}>
        <View style={{ flex: 1 }}>
          <Button
            label={busyKey === '3d' ? 'Sending…' : 'Create 3D model'}
            icon="cube"
            secondary
            disabled={busyKey !== ''}
            onPress={() => onHandOver('3d')}
          />
        </View>
        <View style={{ flex: 1 }}>
          <Button
            label="Create task"
            icon="checkbox"
            secondary
            disabled={busyKey !== ''}
            onPress={onCreateTask}
          />
        </View>
      </View>
    </Card>
  );
}
