/*
 * Draws one saved scene with its revision, element count and four actions, each handed straight to
 * the parent. It keeps no state, so progress words and the lock on rendering come in as props. The
 * links are the same StudioLink the studio's other cards use.
 */
import { Text, View } from 'react-native';

import { textOf } from '@/api';
import { Card, styles } from '@/ui/kit';
import { colors, space } from '@/ui/theme';
import { plural } from '@/ui/words';

import { nodesOf, revisionOf, type Scene } from '../scene/sceneRecords';
import { StudioLink } from './StudioCards';

type SceneCardProps = {
  scene: Scene;
  /**
   * Swaps the link's words only; the BOQ link still takes presses while this is true.
   */
  isCheckingBoq: boolean;
  /**
   * Also only a change of words: isPaidLocked is what stops a second paid render, so it has to be
   * true while queueing.
   */
  isQueueingRender: boolean;
  /** The paid render takes no press while another run or the rest after one lasts. */
  isPaidLocked: boolean;
  onInspect: () => void;
  onRevise: () => void;
  onInspectBoq: () => void;
  /**
   * Reached only while isPaidLocked is false.
   */
  onRender: () => void;
};

/** A saved scene with what can be done with it: inspect, revise, read its BOQ, render it. */
export function SceneCard({
  scene,
  isCheckingBoq,
  isQueueingRender,
  isPaidLocked,
  onInspect,
  onRevise,
  onInspectBoq,
  onRender,
}: SceneCardProps) {
  return (
    <Card>
      <View style={[styles.row, { justifyContent: 'space-between' }]}>
        <View style={{ flex: 1 }}>
          <Text style={styles.cardTitle}>{textOf(scene.name)}</Text>
          <Text style={styles.muted}>
            {`v${revisionOf(scene)} · ${plural(Object.keys(nodesOf(scene)).length, 'element')}`}
          </Text>
        </View>
        <Text style={{ color: colors.moss, fontWeight: '800' }}>SAVED</Text>
      </View>
      <View style={[styles.row, { flexWrap: 'wrap', gap: space.mdPlus }]}>
        <StudioLink label="Inspect scene" onPress={onInspect} />
        <StudioLink label="Revise scene" onPress={onRevise} />
        <StudioLink label={isCheckingBoq ? 'Checking…' : 'Inspect BOQ'} onPress={onInspectBoq} />
        <StudioLink
          label={isQueueingRender ? 'Queueing…' : 'Render preview'}
          disabled={isPaidLocked}
          onPress={onRender}
        />
      </View>
    </Card>
  );
}
