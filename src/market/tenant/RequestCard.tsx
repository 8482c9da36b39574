/*
 * Draws one property request as a pressable card. The title, detail line, status and chip tone
 * come from the helpers in requestText, and the card keeps no state of its own.
 */
import { Text, View } from 'react-native';

import { Card, Chip } from '@/ui/kit';
import { titleBlock, titleRow } from '@/ui/kit/titleRow';

import type { PropertyRequest } from '../records';
import { parts } from './parts';
import { requestLine, propertyRequestStatus, requestTitle, requestStatusTone } from './requestText';

export type RequestCardProps = { request: PropertyRequest; onPress: () => void };

/** One of the tenant's requests: where, what and the budget, with its status. */
export function RequestCard({ request, onPress }: RequestCardProps) {
  // Worked out once because the chip needs it twice, as its label and as the input for its tone.
  const status = propertyRequestStatus(request);
  return (
    <Card onPress={onPress}>
      <View style={titleRow}>
        <View style={titleBlock}>
          <Text style={parts.cardTitle}>{requestTitle(request)}</Text>
          <Text style={parts.muted}>{requestLine(request)}</Text>
        </View>
        <Chip label={status} tone={requestStatusTone(status)} />
      </View>
    </Card>
  );
}
