import { useCallback, useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { errorText, objectsOf, recordOf, textOf, useLoad } from '@/api';

import { Button, Card, chosenState, LoadErrorCard, styles, Tile, type ButtonProps } from './kit';
import { dateText as dayMonthYear } from './dateText';
import { colors } from './theme';
import { keyWords, plural } from './words';

/** A profession key as the server names it ("quantity_surveyor" …). */
export type ProfessionType = string;

export const WORK_BOARD_TABS = [
  { key: 'offers', label: 'Offers' },
  { key: 'ongoing', label: 'On-going' },
  { key: 'completed', label: 'Completed' },
] as const;
export type WorkBoardTab = (typeof WORK_BOARD_TABS)[number]['key'];

export const STUDIO_DISCIPLINES: readonly ProfessionType[] = [
  'architect',
  'structural_engineer',
  'civil_engineer',
  'mep_engineer',
  'professional_builder',
  'town_planner',
  'estate_surveyor_valuer',
  'other',
];

export const CAPTURE_DISCIPLINES: readonly ProfessionType[] = [
  'property_photographer_videographer',
  'drone_pilot',
  'spatial_data_capture_specialist',
  'land_surveyor',
  'estate_surveyor_valuer',
  'professional_builder',
];

export const BOQ_COST_CATEGORIES = [
  'labour',
  'materials',
  'plant',
  'preliminaries',
  'contingency',
  'tax',
  'other',
] as const;
export type BoqCostCategory = (typeof BOQ_COST_CATEGORIES)[number];

/** A professional without a profession counts as "other". */
export function hasStudioTools(profession?: string | null): boolean {
  return STUDIO_DISCIPLINES.includes(profession || 'other');
}

export function hasCaptureTools(profession?: string | null): boolean {
  return CAPTURE_DISCIPLINES.includes(profession || 'other');
}

export type ErrorCardProps = { message: string; retry: () => void };

/** Shown in place of a list whose load failed. */
export function ErrorCard({ message, retry }: ErrorCardProps) {
  return <LoadErrorCard title="Could not load this workspace" message={message} onRetry={retry} />;
}

export type StatusProps = { value: unknown };

/** A status word in upper case; "pending" when there is none. */
export function Status({ value }: StatusProps) {
  const text = value ? String(value) : 'pending';
  return (
    <Text
      style={{
        color: colors.moss,
        fontSize: 13,
        fontWeight: '800',
        letterSpacing: 0.8,
        textTransform: 'uppercase',
      }}
    >
      {text.replace(/_/g, ' ')}
    </Text>
  );
}

export type EmptyProps = { title: string; body: string };

export function Empty({ title, body }: EmptyProps) {
  return (
    <Card>
      <Text style={styles.projectName}>{title}</Text>
      <Text style={styles.muted}>{body}</Text>
    </Card>
  );
}

/** A text with every "_" shown as a space ("quantity_surveyor" → "quantity surveyor"). */
export function spaced(value: unknown): string {
  return typeof value === 'string' ? keyWords(value) : '';
}

export { plural };

/** Day number, short month name and full year in the device's locale, or "Date pending". */
export function dateText(value: unknown): string {
  return dayMonthYear(value, 'Date pending');
}

/** "Hello, Ada" from the first word of the name, "Hello, there" without one. */
export function helloText(fullName: unknown): string {
  const first = typeof fullName === 'string' ? fullName.trim().split(/\s+/)[0] : '';
  return `Hello, ${first || 'there'}`;
}

export { isKey } from '@/api';

/**
 * Where a person is: their `location`, else their `city` and `state` ("Surulere, Lagos") as
 * the profile keeps them, else "".
 */
export function placeOf(record: { location?: unknown; city?: unknown; state?: unknown }): string {
  const location = textOf(record.location).trim();
  if (location) return location;
  return [textOf(record.city).trim(), textOf(record.state).trim()].filter(Boolean).join(', ');
}

/** @deprecated Call `strictRecordsOf` of `@/api` (which also drops an entry that is a list). */
export function asList<T>(reply: unknown): T[] {
  return objectsOf<T>(reply);
}

/** @deprecated Call `recordOf` of `@/api`: an object reply as it is, anything else as {}. */
export function asRecord<T extends object>(reply: unknown): Partial<T> {
  return recordOf<Partial<T>>(reply);
}

/**
 * The withdrawable figure of a wallet reply: its `availableBalance` where the reply carries one,
 * else its `balance`. The balance also holds money that is locked or not yet settled, so shown
 * under "Available balance" it would promise money that cannot be withdrawn.
 */
export function availableBalanceOf(wallet: unknown): unknown {
  const record = asRecord<{ balance: unknown; availableBalance: unknown }>(wallet);
  const available = record.availableBalance;
  return available !== undefined && available !== null ? available : record.balance;
}

export { useBusyMarker, type BusyMarker } from './useRunner';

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
        gap: 10,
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

export type OpenRecordList<T> = {
  /** The list under the open record; empty while none is open or after a failed load. */
  items: T[];
  /** The failed load's text, "" when the last load succeeded. */
  error: string;
  /** The open record's id, "" when none is open. */
  openId: () => string;
  /** Opens a record (or closes with ""): its list empties, and a late reply for another is dropped. */
  open: (id: string) => void;
  /** Loads the list of a record; the reply counts only while that record is still the open one. */
  load: (id: string) => Promise<void>;
};

/**
 * The list that belongs to the one open record of a panel (a request's responses, a brief's
 * pitches). A reply for a record that is no longer open is dropped, so the list under one
 * record is never another's — nor is a choice made from it sent under the wrong record.
 */
export function useOpenRecordList<T>(fetch: (id: string) => Promise<unknown>): OpenRecordList<T> {
  const opened = useRef('');
  const fetchRef = useRef(fetch);

  useEffect(() => {
    fetchRef.current = fetch;
  }, [fetch]);

  const loadOpen = useCallback(async (): Promise<T[]> => {
    const id = opened.current;
    if (!id) return [];
    try {
      const reply = await fetchRef.current(id);
      return opened.current === id ? asList<T>(reply) : [];
    } catch (failure) {
      // A failure of a record closed meanwhile is not the open one's.
      if (opened.current !== id) return [];
      throw failure;
    }
  }, []);
  const list = useLoad(loadOpen, { initial: [] as T[], errorText });
  const { setData, reloadAsync } = list;

  const load = useCallback(
    async (id: string) => {
      if (id && opened.current === id) await reloadAsync(true);
    },
    [reloadAsync],
  );

  // A reply still on its way for the record that was open is dropped by `loadOpen`.
  const open = useCallback(
    (id: string) => {
      opened.current = id;
      setData([]);
    },
    [setData],
  );
  const openId = useCallback(() => opened.current, []);

  return { items: list.data, error: list.error, openId, open, load };
}

/** One tile of a workspace home: what it opens and the line under its title. */
export type TileEntry = { title: string; sub: string; icon: string; onPress?: () => void };

export type TileGridProps = { tiles: TileEntry[]; tint: string; background: string };

/** A workspace home's tiles, two to a row, in the workspace's colours. */
export function TileGrid({ tiles, tint, background }: TileGridProps) {
  const rows: TileEntry[][] = [];
  for (let at = 0; at < tiles.length; at += 2) rows.push(tiles.slice(at, at + 2));
  return (
    <>
      {rows.map((row) => (
        <View
          key={row[0].title}
          style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginBottom: 12 }}
        >
          {row.map((tile) => (
            <Tile
              key={tile.title}
              icon={tile.icon}
              title={tile.title}
              sub={tile.sub}
              onPress={tile.onPress ?? (() => undefined)}
              tint={tint}
              background={background}
            />
          ))}
        </View>
      ))}
    </>
  );
}

export type ChoiceChipProps = {
  label: string;
  isChosen: boolean;
  onPress: () => void;
  accent: string;
};

/** One choice of a row of pills (a type, a project link): filled in the accent when chosen. */
export function ChoiceChip({ label, isChosen, onPress, accent }: ChoiceChipProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      {...chosenState(isChosen)}
      onPress={onPress}
      style={{
        // A label longer than the row wraps inside the pill instead of running off the edge.
        maxWidth: '100%',
        paddingHorizontal: 12,
        paddingVertical: 8,
        borderRadius: 999,
        borderWidth: 1,
        borderColor: accent,
        backgroundColor: isChosen ? accent : colors.white,
      }}
    >
      <Text style={{ color: isChosen ? colors.white : accent, fontWeight: '700', flexShrink: 1 }}>
        {label}
      </Text>
    </Pressable>
  );
}
