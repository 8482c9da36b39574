import { View } from 'react-native';

import { Button, type ButtonProps } from './controls';
import { space } from '../theme';

export type ButtonRowProps = {
  /** The buttons, side by side in equal shares; a false entry is left out. */
  buttons: (ButtonProps | false | null | undefined)[];
  /** Lets the row wrap when its buttons would be narrower than this. */
  minWidth?: number;
  marginTop?: number;
};

/** A row of buttons that share its width: a card's decision or copy and share pair. */
export function ButtonRow({ buttons, minWidth, marginTop = 0 }: ButtonRowProps) {
  const shown = buttons.filter((button): button is ButtonProps => Boolean(button));
  return (
    <View
      style={{
        flexDirection: 'row',
        gap: space.smPlus,
        marginTop,
        flexWrap: minWidth ? 'wrap' : 'nowrap',
      }}
    >
      {shown.map((button) => (
        <View key={button.label} style={{ flex: 1, minWidth }}>
          <Button {...button} />
        </View>
      ))}
    </View>
  );
}

export type DecisionButtonsProps = {
  /** The panel's busy marker: "shortlist-{id}" or "accept-{id}" while this record is decided. */
  busy: string;
  /** The record's id as the marker names it. */
  id: string;
  acceptLabel: string;
  acceptBusyLabel: string;
  onShortlist: () => void;
  onAccept: () => void;
};

/** "Shortlist" and the choosing button of one response or pitch, both held while any action runs. */
export function DecisionButtons({
  busy,
  id,
  acceptLabel,
  acceptBusyLabel,
  onShortlist,
  onAccept,
}: DecisionButtonsProps) {
  const isBusy = busy !== '';
  return (
    <ButtonRow
      marginTop={12}
      buttons={[
        {
          secondary: true,
          label: busy === `shortlist-${id}` ? 'Saving…' : 'Shortlist',
          disabled: isBusy,
          onPress: onShortlist,
        },
        {
          label: busy === `accept-${id}` ? acceptBusyLabel : acceptLabel,
          disabled: isBusy,
          onPress: onAccept,
        },
      ]}
    />
  );
}
