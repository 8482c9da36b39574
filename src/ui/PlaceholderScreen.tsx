import { Text, View } from 'react-native';

import { Button, Card, Screen, styles } from './kit';

export type PlaceholderAction = { label: string; onPress: () => void };

export type PlaceholderScreenProps = {
  title: string;
  /** The screen's callbacks, each offered as a button; a back control comes first. */
  actions?: PlaceholderAction[];
};

/** Stands in for a screen whose area is not built yet: its title and its callbacks. */
export function PlaceholderScreen({ title, actions = [] }: PlaceholderScreenProps) {
  return (
    <Screen>
      <Card>
        <Text style={styles.cardTitle} role="heading">
          {title}
        </Text>
        <Text style={styles.cardSub}>This part of Quorva is on its way.</Text>
        {actions.map((action) => (
          <View key={action.label} style={{ marginBottom: 10 }}>
            <Button secondary label={action.label} onPress={action.onPress} />
          </View>
        ))}
      </Card>
    </Screen>
  );
}
