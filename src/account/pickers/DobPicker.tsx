import { useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { chosenState, Icon, styles as kit } from '@/ui/kit';
import { colors, overlays } from '@/ui/theme';

import {
  appStartYear,
  birthYears,
  calendarCells,
  daysInMonth,
  displayDate,
  formatDate,
  MONTH_NAMES,
  parseDate,
  shortMonth,
} from './dates';

export type DobPickerProps = {
  label: string;
  /** "YYYY-MM-DD"; any other text means no date is set. */
  value: string;
  onChange: (value: string) => void;
};

type Mode = 'calendar' | 'year' | 'month' | 'day';

const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const DEFAULT_DATE = { year: 1995, month: 1, day: 1 };

/** A date-of-birth field that opens a calendar with year, month and day grids. */
export function DobPicker({ label, value, onChange }: DobPickerProps) {
  const [open, setOpen] = useState(false);
  const [year, setYear] = useState(() => parseDate(value)?.year ?? DEFAULT_DATE.year);
  const [month, setMonth] = useState(() => parseDate(value)?.month ?? DEFAULT_DATE.month);
  const [day, setDay] = useState(() => parseDate(value)?.day ?? DEFAULT_DATE.day);
  const [mode, setMode] = useState<Mode>('calendar');

  const chosen = parseDate(value);
  const shownText = chosen ? displayDate(chosen) : 'Select date of birth';
  const monthDays = daysInMonth(year, month);
  const shownDay = Math.min(day, monthDays);
  const years = useMemo(() => birthYears(appStartYear()), []);
  const cells = useMemo(() => calendarCells(year, month), [year, month]);

  const openPicker = () => {
    const date = parseDate(value);
    if (date) {
      setYear(date.year);
      setMonth(date.month);
      setDay(date.day);
    }
    setMode('calendar');
    setOpen(true);
  };
  const close = () => setOpen(false);

  const stepMonth = (delta: 1 | -1) => {
    const next = month + delta;
    if (next < 1) {
      setYear(year - 1);
      setMonth(12);
    } else if (next > 12) {
      setYear(year + 1);
      setMonth(1);
    } else {
      setMonth(next);
    }
  };

  const pickCalendarDay = (picked: number) => {
    setDay(picked);
    setOpen(false);
    onChange(formatDate({ year, month, day: picked }));
  };

  return (
    <View style={kit.field}>
      <Text style={kit.label}>{label}</Text>
      <Pressable
        role="button"
        aria-label={`${label}: ${shownText}`}
        onPress={openPicker}
        style={[kit.inputWrap, local.fieldRow]}
      >
        <Icon name="calendar-outline" size={17} color={colors.muted} />
        <Text style={[local.fieldText, !chosen && { color: colors.muted }]} numberOfLines={1}>
          {shownText}
        </Text>
        <Icon name="chevron-down" size={18} color={colors.muted} />
      </Pressable>

      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={close}
        aria-label={label}
      >
        <View style={local.backdrop}>
          <View style={local.panel}>
            <View style={local.selectors}>
              <Selector
                text={String(year)}
                spoken={`Choose year, ${year}`}
                active={mode === 'year'}
                onPress={() => setMode('year')}
              />
              <Selector
                text={shortMonth(month)}
                spoken={`Choose month, ${MONTH_NAMES[month - 1]}`}
                active={mode === 'month'}
                onPress={() => setMode('month')}
              />
              <Selector
                text={String(shownDay)}
                spoken={`Choose day, ${shownDay}`}
                active={mode === 'day'}
                onPress={() => setMode('day')}
              />
            </View>

            {mode === 'calendar' ? (
              <View>
                <View style={local.monthHeader}>
                  <Pressable
                    role="button"
                    aria-label="Previous month"
                    hitSlop={10}
                    onPress={() => stepMonth(-1)}
                  >
                    <Icon name="chevron-back" size={22} color={colors.ink} />
                  </Pressable>
                  <Text style={local.monthTitle} role="heading">
                    {MONTH_NAMES[month - 1]} {year}
                  </Text>
                  <Pressable
                    role="button"
                    aria-label="Next month"
                    hitSlop={10}
                    onPress={() => stepMonth(1)}
                  >
                    <Icon name="chevron-forward" size={22} color={colors.ink} />
                  </Pressable>
                </View>
                <View style={local.grid}>
                  {WEEKDAYS.map((letter, index) => (
                    <View key={index} style={local.calendarCell} aria-hidden>
                      <Text style={local.weekday}>{letter}</Text>
                    </View>
                  ))}
                  {cells.map((cell, index) =>
                    cell === null ? (
                      <View key={`blank-${index}`} style={local.calendarCell} />
                    ) : (
                      <View key={cell} style={local.calendarCell}>
                        <Cell
                          text={String(cell)}
                          spoken={`${cell} ${MONTH_NAMES[month - 1]} ${year}`}
                          selected={cell === shownDay}
                          round
                          onPress={() => pickCalendarDay(cell)}
                        />
                      </View>
                    ),
                  )}
                </View>
              </View>
            ) : null}

            {mode === 'year' ? (
              <ScrollView style={local.yearScroll} contentContainerStyle={local.grid}>
                {years.map((item) => (
                  <View key={item} style={local.yearCell}>
                    <Cell
                      text={String(item)}
                      spoken={String(item)}
                      selected={item === year}
                      onPress={() => {
                        setYear(item);
                        setMode('month');
                      }}
                    />
                  </View>
                ))}
              </ScrollView>
            ) : null}

            {mode === 'month' ? (
              <View style={local.grid}>
                {MONTH_NAMES.map((name, index) => (
                  <View key={name} style={local.monthCell}>
                    <Cell
                      text={name.slice(0, 3)}
                      spoken={name}
                      selected={index + 1 === month}
                      onPress={() => {
                        setMonth(index + 1);
                        setMode('day');
                      }}
                    />
                  </View>
                ))}
              </View>
            ) : null}

            {mode === 'day' ? (
              <View style={local.grid}>
                {Array.from({ length: monthDays }, (_, index) => index + 1).map((item) => (
                  <View key={item} style={local.calendarCell}>
                    <Cell
                      text={String(item)}
                      spoken={String(item)}
                      selected={item === shownDay}
                      square
                      onPress={() => {
                        setDay(item);
                        setMode('calendar');
                      }}
                    />
                  </View>
                ))}
              </View>
            ) : null}

            <Pressable role="button" aria-label="Cancel" onPress={close} style={local.cancel}>
              <Text style={local.cancelText}>Cancel</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

type SelectorProps = { text: string; spoken: string; active: boolean; onPress: () => void };

function Selector({ text, spoken, active, onPress }: SelectorProps) {
  return (
    <Pressable
      role="button"
      aria-label={spoken}
      {...chosenState(active)}
      onPress={onPress}
      style={[local.selBtn, active && local.filled]}
    >
      <Text style={[local.selText, active && local.filledText]}>{text}</Text>
    </Pressable>
  );
}

type CellProps = {
  text: string;
  spoken: string;
  selected: boolean;
  onPress: () => void;
  round?: boolean;
  square?: boolean;
};

function Cell({ text, spoken, selected, onPress, round, square }: CellProps) {
  return (
    <Pressable
      role="button"
      aria-label={spoken}
      {...chosenState(selected)}
      onPress={onPress}
      style={[
        local.cell,
        round && local.roundCell,
        square && local.squareCell,
        selected && local.filled,
      ]}
    >
      <Text style={[local.cellText, selected && local.filledText]}>{text}</Text>
    </Pressable>
  );
}

const local = StyleSheet.create({
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fieldText: { flex: 1, color: colors.ink, fontSize: 16 },
  backdrop: {
    flex: 1,
    backgroundColor: overlays.ink45,
    justifyContent: 'center',
    padding: 18,
  },
  panel: {
    backgroundColor: colors.white,
    borderRadius: 22,
    padding: 18,
    maxHeight: '86%',
  },
  selectors: { flexDirection: 'row', gap: 8, marginBottom: 16 },
  selBtn: {
    flex: 1,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selText: { color: colors.ink, fontSize: 15, fontWeight: '700' },
  filled: { backgroundColor: colors.deep, borderColor: colors.deep },
  filledText: { color: colors.white },
  monthHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  monthTitle: { color: colors.ink, fontSize: 17, fontWeight: '800' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  weekday: { color: colors.muted, fontSize: 12, fontWeight: '700' },
  calendarCell: {
    width: `${100 / 7}%`,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 2,
  },
  yearScroll: { maxHeight: 320 },
  yearCell: { width: '25%', padding: 4 },
  monthCell: { width: `${100 / 3}%`, padding: 4 },
  cell: {
    alignSelf: 'stretch',
    minHeight: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundCell: { width: '100%', height: '100%', borderRadius: 999 },
  squareCell: { width: '100%', height: '100%', borderRadius: 8, minHeight: 0 },
  cellText: { color: colors.ink, fontSize: 15, fontWeight: '600' },
  cancel: { alignSelf: 'center', marginTop: 14, paddingVertical: 8, paddingHorizontal: 18 },
  cancelText: { color: colors.muted, fontSize: 15, fontWeight: '700' },
});
