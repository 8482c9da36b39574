import { Text, View } from 'react-native';

import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Button, Card, Screen, styles } from '@/ui/kit';

export type OwnerPlaceholderAction = { label: string; onPress: () => void };

export type OwnerPlaceholderProps = {
  title: string;
  onBack: () => void;
  /** The section's own callbacks that need no record, each offered as a button. */
  actions?: OwnerPlaceholderAction[];
};

/** Stands in for an owner section that is not built yet: its header, back and callbacks. */
export function OwnerPlaceholder({ title, onBack, actions = [] }: OwnerPlaceholderProps) {
  return (
    <>
      <SubScreenHeader title={title} onBack={onBack} />
      <Screen>
        <Card>
          <Text style={styles.muted}>This part of Quorva is on its way.</Text>
          {actions.map((action) => (
            <View key={action.label} style={{ marginTop: 12 }}>
              <Button secondary label={action.label} onPress={action.onPress} />
            </View>
          ))}
        </Card>
      </Screen>
    </>
  );
}
