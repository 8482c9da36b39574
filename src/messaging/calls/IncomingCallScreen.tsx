/*
 * Draws a ringing call from its props alone; it keeps no state and sends no request, so its parent
 * must answer or decline in the callbacks and then stop rendering it.
 */
import { Text, View } from 'react-native';

import { shades } from '@/ui/theme';

import { call, RoundButton } from './CallOverlay';
import type { CallSession } from './callSession';

export type IncomingCallScreenProps = {
  /**
   * Only `kind` is read here: 'video' gives the heading "Incoming video call".
   */
  session: CallSession;
  onDecline: () => void;
  onAccept: () => void;
};

/** A call ringing for the user, with decline and accept. */
export function IncomingCallScreen({ session, onDecline, onAccept }: IncomingCallScreenProps) {
  return (
    <View style={call.page}>
      <View style={call.centre}>
        <Text style={call.name} role="heading">{`Incoming ${session.kind} call`}</Text>
        <Text style={call.note}>Someone is calling you on Quorva.</Text>
      </View>
      <View style={call.controls}>
        <RoundButton label="Decline call" icon="call" color={shades.callEnd} onPress={onDecline} />
        <RoundButton label="Accept call" icon="call" color={shades.callAccept} onPress={onAccept} />
      </View>
    </View>
  );
}
