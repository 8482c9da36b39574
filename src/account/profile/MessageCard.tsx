import { StyleSheet, Text, View } from 'react-native';

import { colors, shades } from '@/ui/theme';

export type MessageCardProps = { tone: 'error' | 'notice'; text: string };

/** The screen's one error or notice line; read out when it appears. */
export function MessageCard({ tone, text }: MessageCardProps) {
  const isError = tone === 'error';
  return (
    <View
      style={[card.box, isError ? card.error : card.notice]}
      aria-live={isError ? 'assertive' : 'polite'}
      accessibilityLiveRegion={isError ? 'assertive' : 'polite'}
    >
      <Text style={[card.text, { color: isError ? ERROR_INK : colors.deep }]}>{text}</Text>
    </View>
  );
}

const ERROR_INK = shades.rust;

const card = StyleSheet.create({
  box: { borderRadius: 14, padding: 14, marginBottom: 14 },
  error: { backgroundColor: shades.coralWash },
  notice: { backgroundColor: colors.mint },
  text: { fontSize: 14, lineHeight: 20, fontWeight: '600' },
});
