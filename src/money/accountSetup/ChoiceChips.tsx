import { Pressable, Text, View } from 'react-native';

import { chosenState } from '@/ui/kit';

import { parts } from './parts';

export type ChoiceChipsProps = {
  options: readonly string[];
  chosen: string;
  onChoose: (option: string) => void;
  /** How an option is shown; the option itself otherwise. */
  show?: (option: string) => string;
  /** Spoken before each option, so a chip says what it chooses. */
  group?: string;
};

/** A wrapping row of chips, one of them chosen. */
export function ChoiceChips({ options, chosen, onChoose, show, group }: ChoiceChipsProps) {
  return (
    <View style={parts.chips}>
      {options.map((option, index) => {
        const isChosen = option === chosen;
        const text = show ? show(option) : option;
        return (
          <Pressable
            key={`${index}-${option}`}
            role="button"
            aria-label={group ? `${group}: ${text}` : text}
            {...chosenState(isChosen)}
            onPress={() => onChoose(option)}
            style={[parts.chip, isChosen && parts.chipChosen]}
          >
            <Text style={[parts.chipText, isChosen && parts.chipTextChosen]}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
