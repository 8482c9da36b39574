import { Text, View } from 'react-native';

import { Button, Card, styles } from './kit';
import { colors } from './theme';
import { nairaText } from './nairaText';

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

/** "₦" and the amount in naira with the device's digit grouping; empty reads as 0. */
export function money(amount: unknown): string {
  const value = typeof amount === 'number' ? amount : Number(amount);
  return nairaText(value);
}

export type ErrorCardProps = { message: string; retry: () => void };

/** Shown in place of a list whose load failed. */
export function ErrorCard({ message, retry }: ErrorCardProps) {
  return (
    <Card style={{ borderLeftWidth: 3, borderLeftColor: colors.coral }}>
      <Text style={styles.projectName}>Could not load this workspace</Text>
      <Text style={styles.muted}>{message}</Text>
      <View style={{ height: 12 }} />
      <Button secondary label="Try again" onPress={retry} />
    </Card>
  );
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
