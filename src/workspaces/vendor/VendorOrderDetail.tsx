/*
 * Lets a vendor follow one order, share the phone's position, post delivery updates and upload
 * evidence. The page starts from the copy the list passed in, then works from the server's copy,
 * which it reads again after each action. Whether the order is still trackable decides if the
 * switch, update form and upload card are drawn, and also ends position sharing. Posting and
 * uploading share one runner and the switch has another; each side is held back while the other is
 * busy. Failures end in an alert and leave typed text and picked files in place.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { errorText, isRecord, textOf, orderEscrowApi, useLoad, vendorApi } from '@/api';
import { alerts } from '@/platform/alert';
import { geolocation } from '@/platform/location';
import type { PickedFile } from '@/platform/picker';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Button, Card, Chip, Field, Icon, Screen, chosenState, ButtonRow } from '@/ui/kit';
import { MediaBlock } from '@/ui/media';
import { colors, fontSizes, radii, space } from '@/ui/theme';
import { dateTimeText } from '@/ui/dateText';
import { useMountedRef } from '@/ui/useMountedRef';

import {
  currentLocation,
  mediaList,
  orderDetailRows,
  orderName,
  orderStatus,
  orderTone,
  updateTitle,
  updatesNewestFirst,
  type MaterialOrder,
} from '@/projects';

import {
  InfoRows,
  PickedFileRows,
  VENDOR_ACCENT,
  VENDOR_INK,
  VendorHero,
  kitStyles,
  pickMoreMedia,
  uploadMediaFiles,
} from './vendorKit';
import { isTrackable } from './vendorFigures';
import { useLiveTracking } from './useLiveTracking';
import { useRunner } from '@/ui/useRunner';

export type VendorOrderDetailProps = {
  /**
   * Serves as the starting copy and the source of the id; what is drawn comes from the loaded
   * copy.
   */
  order: MaterialOrder;
  onBack: () => void;
  /** After an action the server took: the list the order came from is out of date. */
  onChanged?: () => void;
};

/**
 * The chips appear in this order. The chosen value is sent to the server as it stands, while
 * updateTitle supplies the words on the chip.
 */
export const UPDATE_STATUSES = [
  'picked_up',
  'in_transit',
  'nearby',
  'delivered',
  'delayed',
] as const;
/**
 * Derived from the list above, so a status added there is accepted by the form's state without a
 * second edit.
 */
type UpdateStatus = (typeof UPDATE_STATUSES)[number];

const PERMISSION_TEXT =
  'Allow Quorva to use your phone location so the owner can see live delivery tracking.';
/**
 * Shown only while this phone is watching its position, not merely because the server's flag is
 * on.
 */
const SHARING_TEXT = 'Sharing your phone GPS with the owner in real time.';
const TURN_ON_TEXT =
  'Turn on your phone GPS so the owner sees the order moving on a map in real time.';
/**
 * For the case where the server's flag is on but this phone is not watching. Switching off and on
 * again works because the position watch is started only by the on branch of toggleRealtime.
 */
const PAUSED_TEXT =
  'Live tracking is on for this order, but this phone is not sharing its position. Switch it off and on again to share it.';

function LocationCard({ order }: { order: MaterialOrder }) {
  // An order with no known location gets no card, not an empty one.
  const location = currentLocation(order);
  if (!location) return null;
  // Tested as a finite number before toFixed, which would throw on text or undefined. A latitude
  // of 0 still passes, as it would not with a plain truth test. Five decimals are printed, so
  // 6.4541 reads 6.45410.
  const lat = location.lat;
  const lng = location.lng;
  // The empty fallback makes a missing time drop the whole "updated" part of the line.
  const updated = dateTimeText(location.updatedAt, '');
  return (
    <Card>
      <View style={orderStyles.inline}>
        <Icon name="location" size={20} color={VENDOR_ACCENT} />
        <Text style={kitStyles.title}>
          {location.source === 'realtime' ? 'Live location' : 'Last known location'}
        </Text>
      </View>
      <Text style={kitStyles.line}>
        {textOf(location.note) || 'On the way'}
        {updated ? ` · updated ${updated}` : ''}
      </Text>
      {typeof lat === 'number' && Number.isFinite(lat) ? (
        <Text style={kitStyles.muted}>
          {lat.toFixed(5)}, {typeof lng === 'number' && Number.isFinite(lng) ? lng.toFixed(5) : ''}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * Draws one entry of the delivery history. Its fields are unknown, so texts pass through textOf
 * and empty ones take no line. The last line joins only what is there: without a time it reads
 * just the name, or "Vendor", with no trailing dot.
 */
function UpdateRow({ update }: { update: Record<string, unknown> }) {
  const note = textOf(update.note);
  const place = textOf(update.locationNote);
  return (
    <View style={orderStyles.update}>
      <Icon
        name={update.locationSource === 'realtime' ? 'location' : 'navigate'}
        size={18}
        color={VENDOR_ACCENT}
      />
      <View style={{ flex: 1 }}>
        <Text style={kitStyles.title}>{updateTitle(update.status)}</Text>
        {note ? <Text style={kitStyles.line}>{note}</Text> : null}
        {place ? <Text style={kitStyles.line}>📍 {place}</Text> : null}
        <Text style={kitStyles.muted}>
          {[textOf(update.updatedByName) || 'Vendor', dateTimeText(update.createdAt, '')]
            .filter(Boolean)
            .join(' · ')}
        </Text>
      </View>
    </View>
  );
}

/** One order the vendor supplies: its delivery, live position sharing and delivery evidence. */
export function VendorOrderDetail({ order: given, onBack, onChanged }: VendorOrderDetailProps) {
  // Taken from the copy handed in, so the id stays the same whatever a later read returns.
  const orderId = textOf(given.id);
  // The list's copy may predate this vendor's last switch or update: the page reads the
  // server's copy on opening and after every action. A failed read keeps the copy it has.
  const remote = useLoad<MaterialOrder>(
    useCallback(async () => {
      const fresh = await orderEscrowApi.order(orderId);
      // A reply that is not a record is turned into a failed load; otherwise the cast below would
      // pass it on as an order and the page would read fields from it.
      if (!isRecord(fresh)) throw new Error('The order could not be read.');
      return fresh as MaterialOrder;
    }, [orderId]),
    { initial: given, errorText },
  );
  const order = remote.data;
  // Holds the position watch of this phone. It knows nothing of the server's flag, so the switch
  // has to keep the two in step.
  const tracking = useLiveTracking(orderId);
  // Runs both posting and uploading; the key tells which one, so only the matching button changes
  // its label.
  const marker = useRunner();
  // The switch has a runner of its own, so the rest after a switch holds the switch alone.
  const switching = useRunner();
  // Built from the two busy keys and used to disable the post and upload buttons. A post therefore
  // cannot be started from its button while the switch is waiting for its answer.
  const isBusy = marker.busyKey !== '' || switching.busyKey !== '';
  const [isFormOpen, setFormOpen] = useState(false);
  // Not reset after a post, so the next update starts from the last status chosen.
  const [status, setStatus] = useState<UpdateStatus>('in_transit');
  const [note, setNote] = useState('');
  const [place, setPlace] = useState('');
  const [useGps, setUseGps] = useState(false);
  const [files, setFiles] = useState<PickedFile[]>([]);
  // Checked after waits that may outlast the page, before anything is started or stored.
  const alive = useMountedRef();

  /** After an action the server may have taken: this page and the list show its new copy. */
  const changed = async () => {
    // Waits for this page's own copy first and then tells the owner of the list, so callers that
    // await this carry on with the order already read again.
    await remote.reloadAsync(true);
    onChanged?.();
  };

  // Judged on the latest copy, so an update that ends the delivery stages removes the form, switch
  // and upload card once the order has been read again.
  const isOpen = isTrackable(order);
  const { stop } = tracking;
  // Once the order leaves the delivery stages there is nothing left to share.
  useEffect(() => {
    // Also runs on opening. Taking stop out of tracking lets the effect depend on that function
    // and not on the whole tracking object.
    if (!isOpen) stop();
  }, [isOpen, stop]);

  // The switch tells the server something, so like every such control it takes one press and
  // then rests a moment: the second tap of a double tap cannot switch it straight back off.
  const toggleRealtime = (on: boolean) => {
    // The switch is disabled on the same condition; this repeats the test for a change event that
    // still gets through.
    if (marker.busyKey !== '') return;
    void switching.run(
      'realtime',
      async () => {
        if (on) {
          // Permission comes before the server call, so a refusal leaves the server's flag
          // untouched and nothing has to be undone.
          if (!(await geolocation.requestForegroundPermission())) {
            alerts.show('Location permission needed', PERMISSION_TEXT);
            return;
          }
          try {
            // The server is told before the phone starts watching. If the call fails,
            // tracking.start is not reached and no position is shared by this press.
            await vendorApi.setLiveTracking(orderId, true);
          } catch (failure) {
            // The reply may have been lost after the server acted: the page shows its copy.
            await remote.reloadAsync(true);
            alerts.show('Could not enable live tracking', errorText(failure));
            return;
          }
          // The page and the list get the new flag before the watch begins.
          await changed();
          // A page closed while the switch was answered shares nothing.
          if (alive.current) tracking.start();
          return;
        }
        // Sharing stops before the server is asked, so a failed request cannot keep the phone
        // sending.
        tracking.stop();
        try {
          await vendorApi.setLiveTracking(orderId, false);
        } catch (failure) {
          // The watch is already stopped here. If the fresh copy still has the flag on, the switch
          // shows on with the paused text, and the vendor can try again.
          await remote.reloadAsync(true);
          alerts.show('Could not disable live tracking', errorText(failure));
          return;
        }
        await changed();
      },
      { movesMoney: true },
    );
  };

  // Posts one update. The checks run outside the runner, so a refused press does not make the page
  // busy.
  const postTracking = () => {
    const text = note.trim();
    const where = place.trim();
    // A status alone is not enough, because one is always selected and would let an untouched form
    // through. Spaces alone count as empty, since both texts were trimmed.
    if (!text && !where && !useGps) {
      alerts.show(
        'Add an update',
        'Write a progress note or a location, or turn on GPS for this update.',
      );
      return;
    }
    void marker.run('update', async () => {
      try {
        // Stays null when GPS is off, and spreading an empty object in its place then leaves lat
        // and lng out of the request.
        let point: { lat: number; lng: number } | null = null;
        if (useGps && (await geolocation.requestForegroundPermission())) {
          // A position that cannot be read lands in the catch below, so nothing is posted.
          const position = await geolocation.getCurrentPosition('balanced');
          point = { lat: position.lat, lng: position.lng };
        }
        // Empty parts are left out of the request, not sent as "". With the status in_transit, the
        // note " Loaded ", no place and GPS off, it carries status in_transit, note "Loaded" and
        // locationSource "manual".
        await vendorApi.postTracking(orderId, {
          status,
          ...(text ? { note: text } : {}),
          ...(where ? { locationNote: where } : {}),
          ...(point ?? {}),
          locationSource: useGps ? 'realtime' : 'manual',
        });
      } catch (failure) {
        // Returning here skips the clearing below, so the vendor can press again without retyping.
        alerts.show('Could not post update', errorText(failure));
        return;
      }
      // Reached only once the server took the update. The GPS choice is cleared too, so each
      // update asks for it anew.
      setNote('');
      setPlace('');
      setUseGps(false);
      setFormOpen(false);
      // The order is read again before the alert, so a successful read has the new update on the
      // page behind the message.
      await changed();
      alerts.show('Update posted', 'The owner can now see this delivery update.');
    });
  };

  const pick = (kind: 'image' | 'video') => {
    // The files already held are passed in because the limit of 6 covers the total, not one pick.
    void pickMoreMedia(kind, files, 'Delivery photos and videos, 6 total.').then((next) => {
      // An empty result leaves the current selection as it is, and a page closed while the picker
      // was open stores nothing.
      if (next && alive.current) setFiles(next);
    });
  };

  // Sends the picked files in two steps: they are uploaded first, and what comes back is then
  // attached to the order.
  const uploadEvidence = () => {
    if (files.length === 0) {
      alerts.show('Add photos or videos', 'Select delivery photos or videos first.');
      return;
    }
    const selection = files;
    void marker.run('upload', async () => {
      try {
        // If attaching fails after the upload worked, the selection is still held, so another
        // press uploads the same files again before attaching them. The images are passed on under
        // the name photos.
        const { images, videos } = await uploadMediaFiles(selection);
        await vendorApi.deliveryMedia(orderId, { photos: images, videos });
      } catch (failure) {
        alerts.show('Could not upload', errorText(failure));
        return;
      }
      // Cleared only after both calls succeeded. That hides the upload button, and the evidence
      // card below shows what the order now holds.
      setFiles([]);
      await changed();
      alerts.show(
        'Delivery evidence uploaded',
        'The owner can now see your delivery photos and videos.',
      );
    });
  };

  // These lists are worked out from the order on each render, so a fresh copy updates them without
  // any state to keep in step.
  const updates = updatesNewestFirst(order);
  const photos = mediaList(order.deliveryPhotos);
  const videos = mediaList(order.deliveryVideos);
  // True only for this phone. The switch text has three cases: watching gives the sharing text,
  // the server's flag alone gives the paused text, and neither gives the invitation to turn GPS
  // on. The "Live" line needs both the watch and the flag.
  const isSharing = tracking.isWatching;
  // The switch shows the server's flag. A flag left on by an earlier visit sends nothing from
  // this page until the vendor switches it on here, and the text says so instead of claiming it.
  const isTrackingOn = isSharing || order.realtimeTrackingEnabled === true;

  // Past updates, uploaded evidence and the order details stay readable after the delivery stages.
  // The line about having no updates appears only then, since an open order offers the post link
  // instead. Update rows add their index to the key because two may share a time or have none.
  return (
    <>
      <SubScreenHeader title="Order details" onBack={onBack} />
      <Screen onRefresh={() => remote.reload(true)} refreshing={remote.refreshing}>
        <VendorHero
          kicker="Material order"
          title={orderName(order)}
          lines={[textOf(order.projectName) || 'Project']}
          right={
            <Chip label={orderStatus(order).replace(/_/g, ' ')} tone={orderTone(order, 'detail')} />
          }
        />
        <LocationCard order={order} />

        {isOpen ? (
          <Card>
            <View style={orderStyles.switchRow}>
              <View style={{ flex: 1 }}>
                <Text style={kitStyles.title}>Live delivery tracking</Text>
                <Text style={kitStyles.muted}>
                  {isSharing ? SHARING_TEXT : isTrackingOn ? PAUSED_TEXT : TURN_ON_TEXT}
                </Text>
              </View>
              <Switch
                value={isTrackingOn}
                disabled={switching.isBusy || marker.busyKey !== ''}
                onValueChange={toggleRealtime}
                aria-label="Live delivery tracking"
                trackColor={{ true: VENDOR_ACCENT, false: colors.line }}
              />
            </View>
            {isSharing && order.realtimeTrackingEnabled === true ? (
              <View style={orderStyles.inline}>
                <View style={orderStyles.dot} />
                <Text style={kitStyles.line}>Live — sharing location every 30s</Text>
              </View>
            ) : null}
          </Card>
        ) : null}

        <Card>
          <View style={orderStyles.switchRow}>
            <Text style={[kitStyles.cardTitle, { flex: 1 }]}>Delivery updates</Text>
            {isOpen ? (
              <Pressable role="button" hitSlop={8} onPress={() => setFormOpen(!isFormOpen)}>
                <Text style={kitStyles.link}>{isFormOpen ? 'Close' : 'Post update'}</Text>
              </Pressable>
            ) : null}
          </View>
          {isOpen && isFormOpen ? (
            <View style={orderStyles.form}>
              <Text style={kitStyles.label}>Status</Text>
              <View style={orderStyles.chips}>
                {UPDATE_STATUSES.map((value) => (
                  <Pressable
                    key={value}
                    role="button"
                    {...chosenState(value === status)}
                    onPress={() => setStatus(value)}
                    style={[orderStyles.choice, value === status ? orderStyles.chosen : null]}
                  >
                    <Text style={value === status ? orderStyles.chosenText : kitStyles.line}>
                      {updateTitle(value)}
                    </Text>
                  </Pressable>
                ))}
              </View>
              <Field
                label="Progress note (optional)"
                value={note}
                onChangeText={setNote}
                placeholder="Loaded and on the way"
              />
              <Field
                label="Location — manual (optional)"
                value={place}
                onChangeText={setPlace}
                placeholder="On the Lekki-Ikoyi bridge"
              />
              <Pressable
                role="checkbox"
                aria-checked={useGps}
                accessibilityState={{ checked: useGps }}
                onPress={() => setUseGps(!useGps)}
                style={orderStyles.inline}
              >
                <Icon
                  name={useGps ? 'checkbox' : 'square-outline'}
                  size={22}
                  color={VENDOR_ACCENT}
                />
                <Text style={kitStyles.line}>Use my phone GPS for this update</Text>
              </Pressable>
              <View style={kitStyles.gap} />
              <Button
                label={marker.busyKey === 'update' ? 'Posting…' : 'Post delivery update'}
                disabled={isBusy}
                onPress={postTracking}
              />
            </View>
          ) : null}
          {updates.map((update, index) => (
            <UpdateRow key={`${textOf(update.createdAt)}#${index}`} update={update} />
          ))}
          {updates.length === 0 && !isOpen ? (
            <Text style={kitStyles.muted}>No delivery updates yet.</Text>
          ) : null}
        </Card>

        {isOpen ? (
          <Card>
            <Text style={kitStyles.cardTitle}>Delivery photos & videos</Text>
            <Text style={kitStyles.muted}>
              Upload proof of the delivery — the owner sees these.
            </Text>
            <ButtonRow
              marginTop={10}
              buttons={[
                { secondary: true, label: 'Add photos', onPress: () => pick('image') },
                { secondary: true, label: 'Add videos', onPress: () => pick('video') },
              ]}
            />
            <PickedFileRows
              files={files}
              onRemove={(index) => setFiles((held) => held.filter((_, at) => at !== index))}
            />
            {files.length > 0 ? (
              <>
                <View style={kitStyles.gap} />
                <Button
                  label={marker.busyKey === 'upload' ? 'Uploading…' : 'Upload delivery evidence'}
                  disabled={isBusy}
                  onPress={uploadEvidence}
                />
              </>
            ) : null}
          </Card>
        ) : null}

        {photos.length > 0 || videos.length > 0 ? (
          <Card>
            <Text style={kitStyles.cardTitle}>Delivery evidence</Text>
            <MediaBlock images={photos} videos={videos} />
          </Card>
        ) : null}

        <InfoRows title="Order details" rows={orderDetailRows(order, 'vendor')} />
      </Screen>
    </>
  );
}

/**
 * The chosen style is listed after choice where a chip is drawn, so its border colour wins. The
 * live dot is round because its radius of 5 is half its width of 10.
 */
const orderStyles = StyleSheet.create({
  inline: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.sm },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.moss },
  update: {
    flexDirection: 'row',
    gap: space.smPlus,
    paddingVertical: space.smPlus,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  form: { marginBottom: space.smPlus },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginVertical: space.sm },
  choice: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.pill,
    paddingHorizontal: space.md,
    paddingVertical: space.xsPlus,
  },
  chosen: { backgroundColor: VENDOR_INK, borderColor: VENDOR_INK },
  chosenText: { color: colors.white, fontSize: fontSizes.body, fontWeight: '700', marginTop: 0 },
});
