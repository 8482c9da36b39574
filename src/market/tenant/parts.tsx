import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { alerts } from '@/platform/alert';
import { linking } from '@/platform/linking';
import { Button, Card, FirstMoment, styles as kit, type ButtonProps } from '@/ui/kit';
import { absoluteMediaUrl, MediaBlock } from '@/ui/media';
import { colors, roleTheme } from '@/ui/theme';

export const tenantTheme = roleTheme('tenant');

export type HeroCardProps = { overline: string; title: string; line?: string };

/** The accent card that heads each tenant page. */
export function HeroCard({ overline, title, line }: HeroCardProps) {
  return (
    <Card style={{ backgroundColor: tenantTheme.accent }}>
      <Text style={parts.overline}>{overline}</Text>
      <Text style={parts.heroTitle} role="heading">
        {title}
      </Text>
      {line ? <Text style={parts.heroLine}>{line}</Text> : null}
    </Card>
  );
}

export function CardTitle({ children }: { children: string }) {
  return <Text style={[parts.cardTitle, parts.cardHead]}>{children}</Text>;
}

/** A card on the soft accent colour. */
export function SoftCard({ children }: { children: ReactNode }) {
  return <Card style={{ backgroundColor: tenantTheme.accentSoft }}>{children}</Card>;
}

/** A card bordered in coral, for withdrawing. */
export function WarningCard({ children }: { children: ReactNode }) {
  return <Card style={parts.warning}>{children}</Card>;
}

/**
 * Opens a listing's 3D tour outside the app. Only an https link leaves: anything else in the
 * record (another scheme, a plain http address) is never handed to the system.
 */
export async function openTour(reference: string): Promise<void> {
  // A path is the API host's; a link with any scheme but https is refused as it stands.
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(reference.trim());
  const url = hasScheme ? reference.trim() : absoluteMediaUrl(reference.trim());
  const opened = /^https:\/\/[^/\s?#]/i.test(url)
    ? await linking.openOutsideUrl(url).catch(() => false)
    : false;
  if (!opened) alerts.show('Tour unavailable', 'This tour does not have a safe HTTPS link yet.');
}

export type MediaCardProps = { images: string[]; videos: string[]; tourUrl: string };

/** The listing's pictures, videos and 3D tour; nothing when it has none of them. */
export function MediaCard({ images, videos, tourUrl }: MediaCardProps) {
  if (images.length === 0 && videos.length === 0 && !tourUrl) return null;
  return (
    <Card>
      <CardTitle>Media</CardTitle>
      <MediaBlock images={images} videos={videos} />
      {tourUrl ? (
        <View style={parts.gap}>
          <Button
            secondary
            icon="cube"
            label="View 3D tour (3DGS)"
            onPress={() => void openTour(tourUrl)}
          />
        </View>
      ) : null}
    </Card>
  );
}

export type ButtonPairProps = { first: ButtonProps; second: ButtonProps };

/** Two buttons side by side in equal shares: "Shortlist" and "Accept offer". */
export function ButtonPair({ first, second }: ButtonPairProps) {
  return (
    <View style={parts.pair}>
      <View style={parts.half}>
        <Button {...first} />
      </View>
      <View style={parts.half}>
        <Button {...second} />
      </View>
    </View>
  );
}

type PressProps = Pick<ButtonProps, 'loading' | 'disabled' | 'onPress'>;

export type DecisionPairProps = {
  /** An offer already on the shortlist offers only its acceptance. */
  isShortlisted: boolean;
  shortlist: PressProps;
  accept: PressProps;
};

/** "Shortlist" and "Accept offer" of an offer still to decide on. */
export function DecisionPair({ isShortlisted, shortlist, accept }: DecisionPairProps) {
  const acceptButton: ButtonProps = { icon: 'checkmark-circle', label: 'Accept offer', ...accept };
  if (isShortlisted) return <Button {...acceptButton} />;
  return (
    <ButtonPair
      first={{ secondary: true, icon: 'bookmark', label: 'Shortlist', ...shortlist }}
      second={acceptButton}
    />
  );
}

export const PRIVATE_LOCATION =
  'Exact geo-location stays private until you engage the landlord/broker.';

export type SheetProps = {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
};

/**
 * A form that slides up over a dimmed page. The hardware back button closes it; closing never
 * stops a request already sent.
 */
export function Sheet({ visible, title, onClose, children }: SheetProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={kit.sheetFrame}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          // Touch only: the sheet's "Cancel" and back are the ways out for a keyboard or reader.
          accessible={false}
          tabIndex={-1}
        />
        <View style={[kit.sheet, parts.sheet]}>
          <View style={kit.sheetGrab} />
          <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
            {/* Opened by a press: its buttons take none in its first moment. */}
            <FirstMoment of={visible} fromStart fill={false}>
              <Text style={parts.sheetTitle} role="heading">
                {title}
              </Text>
              {children}
            </FirstMoment>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

export const parts = StyleSheet.create({
  // Plain white: a see-through white on the tenant green reads too faint.
  overline: {
    color: colors.white,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1.2,
    textTransform: 'uppercase',
  },
  heroTitle: { color: colors.white, fontSize: 22, fontWeight: '800', marginTop: 6 },
  heroLine: { color: colors.white, fontSize: 14, marginTop: 6, lineHeight: 20 },
  cardTitle: { color: colors.ink, fontSize: 17, fontWeight: '800' },
  cardHead: { marginBottom: 10 },
  muted: { color: colors.muted, fontSize: 14, marginTop: 4, lineHeight: 20 },
  body: { color: colors.ink, fontSize: 14, lineHeight: 21, marginTop: 12 },
  italic: { color: colors.muted, fontSize: 13, fontStyle: 'italic', marginTop: 12 },
  gap: { marginTop: 10 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  warning: { borderWidth: 1, borderColor: colors.coral },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  sheet: { maxHeight: '92%' },
  sheetTitle: { color: colors.ink, fontSize: 20, fontWeight: '800' },
});
