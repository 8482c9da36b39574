/*
 * Draws the owner's form for a new request and keeps no state of its own: values come in through
 * props, and each edit goes back out through a callback. The chosen type decides whether the three
 * material fields are drawn. Nothing typed is checked here; the publish button calls onPublish as
 * it stands, and is disabled while busyKey holds a key.
 */
import { Pressable, Text, View } from 'react-native';

import { Button, Card, Field, chosenState, styles } from '@/ui/kit';
import { colors, radii, space } from '@/ui/theme';
import { sentenceWords } from '@/ui/words';

import { EMPTY_CREATE, REQUEST_TYPES, type RequestType } from './ownerRequestRules';

export type OwnerRequestFormProps = {
  requestType: RequestType;
  /**
   * A chip press calls only this. Leaving 'materials' takes the material fields off the screen,
   * but nothing here clears materialName, quantity or unit.
   */
  onRequestType: (type: RequestType) => void;
  /**
   * Holds text as typed, budget and quantity included. Its keys are those of EMPTY_CREATE, where
   * quantity starts at '1' and the others start empty.
   */
  form: typeof EMPTY_CREATE;
  /**
   * Takes the key first and returns the text handler, so onField('title') can be given straight to
   * onChangeText and one prop serves every field of form.
   */
  onField: (key: keyof typeof EMPTY_CREATE) => (text: string) => void;
  /**
   * Separate from form because EMPTY_CREATE has no unit key, which is why it needs a handler of
   * its own.
   */
  unit: string;
  onUnit: (unit: string) => void;
  /**
   * Empty means idle. 'create' disables the button and makes it read "Publishing…"; any other key
   * disables it too but leaves "Publish request" on it.
   */
  busyKey: string;
  onPublish: () => void;
};

/** The owner's form for a new request for quotes: the kind of help, its scope and its links. */
export function OwnerRequestForm({
  requestType,
  onRequestType,
  form,
  onField,
  unit,
  onUnit,
  busyKey,
  onPublish,
}: OwnerRequestFormProps) {
  return (
    <Card style={{ backgroundColor: colors.mint }}>
      <Text style={styles.projectName}>New owner request</Text>
      <Text style={[styles.muted, { marginBottom: space.md }]}>
        Choose the type of help you need.
      </Text>
      <View style={[styles.row, { flexWrap: 'wrap', gap: space.sm, marginBottom: space.mdPlus }]}>
        {REQUEST_TYPES.map((type) => {
          // The one flag feeds both chosenState and the colours, so what is announced and what is
          // seen can't drift apart.
          const isChosen = type === requestType;
          return (
            <Pressable
              key={type}
              role="button"
              aria-label={sentenceWords(type)}
              {...chosenState(isChosen)}
              onPress={() => onRequestType(type)}
              style={{
                paddingHorizontal: space.md,
                paddingVertical: 7,
                borderRadius: radii.pill,
                backgroundColor: isChosen ? colors.deep : colors.white,
              }}
            >
              <Text style={{ color: isChosen ? colors.white : colors.ink, fontWeight: '700' }}>
                {sentenceWords(type)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Field
        label="Title"
        placeholder="Roofing labour or 100 bags of cement"
        value={form.title}
        onChangeText={onField('title')}
      />
      <Field
        label="Scope and requirements"
        placeholder="Describe the work or material specifications"
        value={form.scope}
        onChangeText={onField('scope')}
      />
      <Field
        label="Location or delivery area"
        placeholder="Lagos, Nigeria"
        value={form.location}
        onChangeText={onField('location')}
      />
      <Field
        label="Maximum budget (₦, optional)"
        keyboardType="phone-pad"
        value={form.budget}
        onChangeText={onField('budget')}
      />
      {requestType === 'materials' ? (
        <>
          <Field
            label="Material name"
            placeholder="Portland cement"
            value={form.materialName}
            onChangeText={onField('materialName')}
          />
          <Field
            label="Quantity"
            keyboardType="phone-pad"
            value={form.quantity}
            onChangeText={onField('quantity')}
          />
          <Field label="Unit" placeholder="bags" value={unit} onChangeText={onUnit} />
        </>
      ) : null}
      <Text style={[styles.muted, { marginBottom: space.md }]}>
        Link an existing Quorva project, task or BOQ revision only if relevant.
      </Text>
      <Field
        label="Project ID (optional)"
        value={form.projectId}
        onChangeText={onField('projectId')}
      />
      <Field label="Task ID (optional)" value={form.taskId} onChangeText={onField('taskId')} />
      <Field
        label="BOQ revision ID (optional)"
        value={form.boqRevisionId}
        onChangeText={onField('boqRevisionId')}
      />
      <Button
        label={busyKey === 'create' ? 'Publishing…' : 'Publish request'}
        disabled={busyKey !== ''}
        onPress={onPublish}
      />
    </Card>
  );
}
