import { View } from 'react-native';

import { Button } from '@/ui/kit';

import { blocks } from './blocks';

export type UploadButton = { label: string; icon?: string; onPress: () => void };

/** Upload buttons two to a row; all of them rest while any upload runs. */
export function UploadGrid({ buttons, disabled }: { buttons: UploadButton[]; disabled: boolean }) {
  const rows: UploadButton[][] = [];
  buttons.forEach((button, index) => {
    if (index % 2 === 0) rows.push([button]);
    else rows[rows.length - 1].push(button);
  });
  return (
    <>
      {/* A fixed set of buttons a screen: positions are stable keys, labels change. */}
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={blocks.sideBySide}>
          {row.map((button, index) => (
            <View key={index} style={blocks.half}>
              <Button
                label={button.label}
                icon={button.icon}
                secondary
                disabled={disabled}
                onPress={button.onPress}
              />
            </View>
          ))}
        </View>
      ))}
    </>
  );
}
