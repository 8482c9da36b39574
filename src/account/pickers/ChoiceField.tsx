import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { chosenState, Icon, styles as kit, useScaledSize } from '@/ui/kit';
import { colors, overlays } from '@/ui/theme';

export type ChoiceOption = { value: string; label: string };

export type ChoiceFieldProps = {
  label: string;
  /** The chosen value; the empty text for none. */
  value: string;
  /** In display order, with distinct values. */
  options: readonly ChoiceOption[];
  /** Called with the chosen value, or the empty text when the choice is cleared. */
  onChange: (value: string) => void;
  placeholder?: string;
  allowClear?: boolean;
};

/**
 * The options whose label contains the trimmed query, ignoring case, in the given order. Takes
 * the labels already in lower case so that a keystroke does not lower-case the whole list again.
 */
function filterOptions(
  options: readonly ChoiceOption[],
  lowerLabels: readonly string[],
  query: string,
): readonly ChoiceOption[] {
  const needle = query.trim().toLowerCase();
  if (!needle) return options;
  return options.filter((_, index) => lowerLabels[index].includes(needle));
}

const keyOf = (option: ChoiceOption) => option.value;

/** A field for one choice out of a long list, picked from a searchable bottom sheet. */
export function ChoiceField({
  label,
  value,
  options,
  onChange,
  placeholder,
  allowClear = true,
}: ChoiceFieldProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const labelSize = useScaledSize(14);
  const textSize = useScaledSize(16);

  const lowerLabels = useMemo(() => options.map((option) => option.label.toLowerCase()), [options]);
  const matches = useMemo(
    () => filterOptions(options, lowerLabels, search),
    [options, lowerLabels, search],
  );
  const chosenLabel = useMemo(
    () => options.find((option) => option.value === value)?.label,
    [options, value],
  );

  const shown = chosenLabel || value || placeholder || 'Choose…';
  const hasChoice = Boolean(chosenLabel || value);
  const spoken = chosenLabel || value || placeholder || 'not set';

  const openSheet = () => {
    setSearch('');
    setOpen(true);
  };
  const close = useCallback(() => setOpen(false), []);
  const choose = useCallback(
    (next: string) => {
      setOpen(false);
      onChange(next);
    },
    [onChange],
  );

  const renderItem = useCallback<ListRenderItem<ChoiceOption>>(
    ({ item }) => <ChoiceRow option={item} selected={item.value === value} onChoose={choose} />,
    [value, choose],
  );

  return (
    <View style={kit.field}>
      <Text style={[kit.label, { fontSize: labelSize }]}>{label}</Text>
      <Pressable
        role="button"
        aria-label={`${label}: ${spoken}`}
        onPress={openSheet}
        style={[kit.inputWrap, local.box]}
      >
        <Text
          numberOfLines={1}
          style={[
            local.boxText,
            { fontSize: textSize, color: hasChoice ? colors.ink : colors.muted },
          ]}
        >
          {shown}
        </Text>
        <Icon name="chevron-down" size={18} color={colors.muted} />
      </Pressable>

      <Modal
        visible={open}
        transparent
        animationType="slide"
        onRequestClose={close}
        aria-label={label}
      >
        <View style={local.sheetFrame}>
          <Pressable
            style={[StyleSheet.absoluteFill, local.backdrop]}
            onPress={close}
            testID="choice-backdrop"
            // The header's close button is the spoken way out; the backdrop is for touch.
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            tabIndex={-1}
          />
          <View style={local.panel}>
            <View style={local.grabBar} />
            <View style={local.header}>
              <Text style={local.title} role="heading" numberOfLines={1}>
                {label}
              </Text>
              <Pressable role="button" aria-label="Close" hitSlop={12} onPress={close}>
                <Icon name="close" size={24} color={colors.ink} />
              </Pressable>
            </View>
            <TextInput
              aria-label={`Search ${label}`}
              value={search}
              onChangeText={setSearch}
              placeholder={`Search ${label.toLowerCase()}…`}
              placeholderTextColor={colors.muted}
              autoCorrect={false}
              autoCapitalize="none"
              style={local.search}
            />
            {allowClear && value !== '' ? (
              <Pressable
                role="button"
                aria-label="Clear selection"
                onPress={() => choose('')}
                style={local.clear}
              >
                <Text style={local.clearText}>Clear selection</Text>
              </Pressable>
            ) : null}
            <FlatList
              data={matches}
              keyExtractor={keyOf}
              renderItem={renderItem}
              ItemSeparatorComponent={Separator}
              ListEmptyComponent={<Text style={local.empty}>{`Nothing matches “${search}”.`}</Text>}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={14}
              maxToRenderPerBatch={14}
              windowSize={5}
              style={local.list}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

type ChoiceRowProps = {
  option: ChoiceOption;
  selected: boolean;
  onChoose: (value: string) => void;
};

// Memoised so that a keystroke re-renders only the rows whose option or mark changed.
const ChoiceRow = memo(function ChoiceRow({ option, selected, onChoose }: ChoiceRowProps) {
  return (
    <Pressable
      role="button"
      aria-label={option.label}
      {...chosenState(selected)}
      onPress={() => onChoose(option.value)}
      style={local.row}
    >
      <Text style={[local.rowText, selected && local.rowTextChosen]}>{option.label}</Text>
      {selected ? <Icon name="checkmark" size={20} color={colors.moss} /> : null}
    </Pressable>
  );
});

function Separator() {
  return <View style={local.separator} />;
}

const local = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  boxText: { flex: 1 },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: overlays.ink45 },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    maxHeight: '82%',
    paddingHorizontal: 20,
    paddingBottom: 24,
  },
  grabBar: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.line,
    alignSelf: 'center',
    marginTop: 10,
    marginBottom: 12,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginBottom: 12,
  },
  title: { flex: 1, color: colors.ink, fontSize: 19, fontWeight: '800' },
  search: {
    height: 48,
    flexShrink: 0,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 13,
    paddingHorizontal: 15,
    color: colors.ink,
    fontSize: 16,
  },
  clear: { alignSelf: 'flex-start', paddingVertical: 10 },
  clearText: { color: colors.coral, fontSize: 15, fontWeight: '700' },
  list: { marginTop: 6, flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    minHeight: 50,
    paddingVertical: 12,
  },
  rowText: { flex: 1, color: colors.ink, fontSize: 16 },
  rowTextChosen: { color: colors.moss, fontWeight: '800' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  empty: { color: colors.muted, fontSize: 15, paddingVertical: 18 },
});
