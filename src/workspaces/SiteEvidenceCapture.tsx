/*
 * Captures a photo or a video at a site and submits it for a job or an engagement. Choosing a mode
 * asks for the permissions it needs and reads the position; the shutter then fills the capture,
 * which replaces the camera preview with a review, notes, Retake and Submit. Submitting uploads
 * the file first and then sends the returned address with the notes. Several values live in refs
 * beside the state, because the asynchronous steps must see the current value and not the one from
 * the render they started in.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { textOf, jobsApi, professionalApi, failureText } from '@/api';
import { alerts } from '@/platform/alert';
import {
  CameraPreview,
  cameraPermissions,
  type CameraHandle,
  type PermissionState,
} from '@/platform/camera';
import { geolocation } from '@/platform/location';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Button, Card, Icon, Loading, Screen, chosenState, styles } from '@/ui/kit';
import { ImageGallery, LocalVideoPlayer } from '@/ui/media';
import { colors, roleTheme, hues, overlays, fontSizes, space } from '@/ui/theme';

import { CAPTURE_FAILURE } from './failureReadings';
import { MODES, type CaptureMode } from './siteEvidence/captureModes';
import { captureStyles } from './siteEvidence/captureStyles';

/** A professional engagement, as the capture reads it. */
export type EvidenceEngagement = { id?: string | number; professionalId?: string | number | null };

/**
 * What a capture is for: a job (its `id`, `title` and `location`), or an engagement wrapped
 * as one, whose `_engagement` sends the capture to the engagement instead.
 */
export type EvidenceTarget = {
  id?: string | number;
  title?: string;
  location?: string;
  /**
   * When set, submit uses this engagement's ids and leaves the job's id unread. The title and
   * location above still fill the top bar.
   */
  _engagement?: EvidenceEngagement | null;
};

export type SiteEvidenceCaptureProps = {
  job: EvidenceTarget;
  onBack: () => void;
  /**
   * Runs from the "Done" button of the success alert, not by itself when the submission ends.
   */
  onDone: () => void;
};

/**
 * The kind decides the preview, the file name and the media type of the upload. A 3D scan is
 * recorded like a video and so has the kind "video"; only the mode tells the two apart.
 */
type Capture = { uri: string; kind: 'image' | 'video' };
type Fix = { lat: number; lng: number };

const PHOTO_QUALITY = 0.85;
/**
 * Five minutes in milliseconds, passed to the upload call alone; the submission that follows it
 * gets no timeout from here.
 */
const UPLOAD_TIMEOUT_MS = 300_000;
const accent = roleTheme('artisan').accent;

/**
 * The scan is tested first because its capture has the kind "video" and would otherwise be
 * announced as video evidence.
 */
function submittedTitle(mode: CaptureMode, kind: Capture['kind']): string {
  if (mode === 'scan3d') return '3D scan submitted';
  return kind === 'image' ? 'Photo evidence submitted' : 'Video evidence submitted';
}

/**
 * The camera screen for proof of work at the site: a photo, a walkthrough video or a 3D scan,
 * sent with the phone's GPS fix to a job or to a professional engagement.
 */
export function SiteEvidenceCapture({ job, onBack, onDone }: SiteEvidenceCaptureProps) {
  const [mode, setMode] = useState<CaptureMode>('photo');
  // Null means the permission question has not been answered yet and shows the spinner. Any state
  // other than "granted" shows the card with "Allow camera".
  const [cameraPermission, setCameraPermission] = useState<PermissionState | null>(null);
  const [recording, setRecording] = useState(false);
  const [capture, setCapture] = useState<Capture | null>(null);
  // Drives the GPS badge. The same fix is kept in fixRef, which submit reads.
  const [fix, setFix] = useState<Fix | null>(null);
  const [notes, setNotes] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [tip, setTip] = useState(0);
  const camera = useRef<CameraHandle | null>(null);
  const alive = useRef(true);
  // Set in the same tick as the press, so a second press that comes before the disabled button is
  // drawn does not upload twice.
  const isSubmitting = useRef(false);
  const isRecording = useRef(false);
  /** The camera a running recording belongs to, so leaving the screen can end it. */
  const recordingCamera = useRef<CameraHandle | null>(null);
  // Lets a change of mode skip the camera question once it has been granted, without making the
  // effect depend on the permission state.
  const cameraGranted = useRef(false);
  const microphoneGranted = useRef(false);
  const fixRef = useRef<Fix | null>(null);

  useEffect(() => {
    // Set here as well as at creation, because React's Strict Mode runs the cleanup and then the
    // effect again in development, which would otherwise leave it false.
    alive.current = true;
    return () => {
      // Cleared before the recording is stopped, so the waiting record call finds the screen gone
      // and sets no state.
      alive.current = false;
      // Leaving mid-recording ends it; its file is dropped, as the screen is gone.
      if (isRecording.current) recordingCamera.current?.stopRecording();
    };
  }, []);

  /** Reads the position; a failure keeps the fix held so far. */
  const readFix = useCallback(async () => {
    try {
      // A refusal ends the reading quietly, and an earlier fix stays in use.
      if (!(await geolocation.requestForegroundPermission())) return;
      const position = await geolocation.getCurrentPosition('high');
      if (!alive.current) return;
      // The ref is written first and the state gets the same object, so the badge and the
      // submission agree.
      fixRef.current = { lat: position.lat, lng: position.lng };
      setFix(fixRef.current);
    } catch {
      // No position: "No GPS" stays, and submitting asks for location.
    }
  }, []);

  const requestCamera = useCallback(async () => {
    try {
      const state = await cameraPermissions.requestCamera();
      if (!alive.current) return;
      cameraGranted.current = state === 'granted';
      setCameraPermission(state);
    } catch {
      // Only an unanswered permission changes to "undetermined", which swaps the endless spinner
      // for the "Allow camera" card. A state already known is kept: "granted" stays "granted"
      // after a failed request.
      if (alive.current) setCameraPermission((current) => current ?? 'undetermined');
    }
  }, []);

  // Runs on opening and on each change of mode. The steps are awaited one after another, so the
  // camera, microphone and location questions do not overlap. The microphone is asked for only
  // outside photo mode, and if it was not granted it is asked for again at the next change to a
  // recording mode.
  useEffect(() => {
    void (async () => {
      if (!cameraGranted.current) await requestCamera();
      if (mode !== 'photo' && !microphoneGranted.current) {
        try {
          microphoneGranted.current = (await cameraPermissions.requestMicrophone()) === 'granted';
        } catch {
          // Recording goes on without sound.
        }
      }
      await readFix();
    })();
  }, [mode, readFix, requestCamera]);

  // Supplies the tips, captions and recording limit for the chosen mode, falling back to the first
  // entry if no key matches.
  const modeInfo = MODES.find((entry) => entry.key === mode) ?? MODES[0];

  // Drops the current capture, since the labels and the submitted kind follow the mode: a photo
  // kept while switching to "scan3d" would be sent as a scan. The tip returns to 0 because the old
  // index may lie beyond the new mode's tips. Nothing changes during a recording.
  const chooseMode = (next: CaptureMode) => {
    if (isRecording.current) return;
    setCapture(null);
    setTip(0);
    setMode(next);
  };

  const takePhoto = async () => {
    const live = camera.current;
    // No camera view is mounted while a capture is being reviewed, so there may be no handle to
    // use.
    if (!live) return;
    try {
      const uri = await live.takePicture(PHOTO_QUALITY);
      if (!alive.current || !uri) return;
      setCapture({ uri, kind: 'image' });
      // Not awaited, so the review appears at once while the position is read again for the moment
      // of the shot. Until that finishes, the earlier fix still counts.
      void readFix();
    } catch (failure) {
      if (alive.current) alerts.show('Could not take photo', failureText(failure, CAPTURE_FAILURE));
    }
  };

  // One press starts the recording and its call stays waiting on record until the file is ready.
  // The next press takes the stop branch and returns; the first call then receives the file and
  // sets the capture.
  const toggleRecording = async () => {
    const live = camera.current;
    if (!live) return;
    if (isRecording.current) {
      live.stopRecording();
      isRecording.current = false;
      setRecording(false);
      return;
    }
    // Set before the wait begins, so a press during the recording stops it instead of starting
    // another.
    isRecording.current = true;
    // React empties the camera ref when the preview unmounts, before the effect's cleanup runs, so
    // the cleanup needs this separate handle.
    recordingCamera.current = live;
    setRecording(true);
    try {
      const uri = await live.record(modeInfo.limitSeconds);
      if (!alive.current) return;
      // A recording that yields no file leaves the camera view open, with no alert.
      if (uri) {
        setCapture({ uri, kind: 'video' });
        void readFix();
      }
    } catch (failure) {
      if (alive.current)
        alerts.show('Could not record video', failureText(failure, CAPTURE_FAILURE));
    } finally {
      // Runs after success, failure and the early return alike, so the shutter cannot stay stuck
      // in its recording state.
      isRecording.current = false;
      recordingCamera.current = null;
      if (alive.current) setRecording(false);
    }
  };

  const submit = async () => {
    const taken = capture;
    // Leaves without a message when there is nothing to send or a submission is already running.
    if (!taken || isSubmitting.current) return;
    const held = fixRef.current;
    // Both kinds of target need a fix before anything is uploaded. The capture and the notes stay,
    // so the person can turn on location and try again.
    if (!held) {
      alerts.show(
        'Location needed',
        'Enable location so Quorva can verify you are on the project site.',
      );
      return;
    }
    // The mode buttons still work during an upload, and using them changes the mode and clears the
    // capture. The values taken here keep the submission and its alert tied to what was on screen
    // at the press.
    const sentMode = mode;
    const engagement = job._engagement;
    const trimmed = notes.trim();
    isSubmitting.current = true;
    setSubmitting(true);
    try {
      // An engagement's captures are private to it; a job's go to the public media store.
      const upload = engagement ? professionalApi.uploadEngagementMedia : jobsApi.uploadProof;
      const isPhoto = taken.kind === 'image';
      const uploaded = await upload(
        {
          uri: taken.uri,
          name: isPhoto ? 'site-evidence.jpg' : 'site-evidence.mp4',
          type: isPhoto ? 'image/jpeg' : 'video/mp4',
        },
        { timeout: UPLOAD_TIMEOUT_MS },
      );
      const url = uploaded.url;
      if (engagement) {
        // An empty or missing professional id becomes "me" in the call.
        const professionalId = textOf(engagement.professionalId) || 'me';
        // The address goes into exactly one of the two lists: a photo gives mediaUrls [url] and an
        // empty videoUrls, a video or a scan the reverse. Empty notes are left out of the request
        // instead of being sent as an empty string.
        await professionalApi.submitEngagementMedia(professionalId, textOf(engagement.id), {
          mediaUrls: isPhoto ? [url] : [],
          videoUrls: isPhoto ? [] : [url],
          ...(trimmed ? { notes: trimmed } : {}),
          ...(sentMode === 'scan3d' ? { captureKind: 'scan3d' } : {}),
        });
      } else {
        // A scan gives "scan3d" and a photo gives "photo". An ordinary video gives undefined, and
        // the field is then left out of the request.
        const captureKind = sentMode === 'scan3d' ? 'scan3d' : isPhoto ? 'photo' : undefined;
        // The address travels in videoUrl for photos too, so captureKind is what marks them as
        // photos. The coordinates are those held when Submit was pressed, even if a newer fix has
        // arrived during the upload.
        await jobsApi.submit(textOf(job.id), {
          videoUrl: url,
          gpsLat: held.lat,
          gpsLng: held.lng,
          ...(trimmed ? { notes: trimmed } : {}),
          ...(captureKind ? { captureKind } : {}),
        });
      }
      // If the screen was left during the upload, the submission has still gone through, but no
      // alert appears and onDone is not called.
      if (!alive.current) return;
      alerts.show(
        submittedTitle(sentMode, taken.kind),
        'Your capture is GPS-locked and queued for AI review. The owner is notified when review completes.',
        [{ text: 'Done', onPress: onDone }],
      );
    } catch (failure) {
      if (alive.current)
        alerts.show('Could not submit evidence', failureText(failure, CAPTURE_FAILURE));
    } finally {
      // Released after a failure as well. The capture is kept in that case, so pressing Submit
      // again uploads the file anew.
      isSubmitting.current = false;
      if (alive.current) setSubmitting(false);
    }
  };

  if (cameraPermission === null) {
    return (
      <Screen>
        <SubScreenHeader title="Site Evidence" onBack={onBack} />
        <Loading />
      </Screen>
    );
  }
  if (cameraPermission !== 'granted') {
    return (
      <Screen>
        <SubScreenHeader title="Site Evidence" onBack={onBack} />
        <Card>
          <Text style={styles.projectName}>Camera access needed</Text>
          <Text style={styles.muted}>
            Site evidence is captured with the camera so the owner and the AI reviewer can see the
            real work.
          </Text>
          <View style={{ height: 12 }} />
          <Button label="Allow camera" onPress={() => void requestCamera()} />
        </Card>
      </Screen>
    );
  }

  // The scan is tested before the kind for the same reason as in submittedTitle: its capture
  // counts as a video.
  const submitLabel = submitting
    ? 'Submitting…'
    : mode === 'scan3d'
      ? 'Submit 3D scan'
      : capture?.kind === 'video'
        ? 'Submit video'
        : 'Submit photo';
  const isPhotoMode = mode === 'photo';

  return (
    <Screen>
      <View style={captureStyles.frame}>
        <View style={captureStyles.topBar}>
          <Pressable role="button" aria-label="Back" onPress={onBack} style={captureStyles.back}>
            <Icon name="chevron-back" size={20} color={colors.white} />
            <Text style={captureStyles.white}>Back</Text>
          </Pressable>
          <View style={{ flex: 1, alignItems: 'center' }}>
            <Text style={[captureStyles.white, { fontWeight: '800' }]} role="heading">
              Site Evidence
            </Text>
            <Text style={captureStyles.dim} numberOfLines={1}>
              {`${textOf(job.title) || 'Job'} · ${textOf(job.location) || 'site'}`}
            </Text>
          </View>
          <View style={captureStyles.gps}>
            <Icon
              name={fix ? 'location' : 'location-outline'}
              size={16}
              color={fix ? hues.emerald400 : hues.red400}
            />
            <Text
              style={{
                color: fix ? hues.emerald400 : hues.red400,
                fontWeight: '700',
                fontSize: fontSizes.caption,
              }}
            >
              {fix ? 'GPS locked' : 'No GPS'}
            </Text>
          </View>
        </View>
        <View style={captureStyles.modes}>
          {MODES.map((entry) => {
            const isChosen = entry.key === mode;
            return (
              <Pressable
                key={entry.key}
                role="button"
                aria-label={entry.label}
                {...chosenState(isChosen)}
                aria-disabled={recording}
                disabled={recording}
                onPress={() => chooseMode(entry.key)}
                style={[
                  captureStyles.mode,
                  { backgroundColor: isChosen ? accent : overlays.white12 },
                ]}
              >
                <Icon name={entry.icon} size={16} color={colors.white} />
                <Text style={[captureStyles.white, { fontWeight: '700' }]}>{entry.label}</Text>
              </Pressable>
            );
          })}
        </View>
        {capture ? (
          capture.kind === 'image' ? (
            <ImageGallery urls={[capture.uri]} height={420} />
          ) : (
            <LocalVideoPlayer uri={capture.uri} height={420} />
          )
        ) : (
          <CameraPreview
            ref={camera}
            mode={isPhotoMode ? 'picture' : 'video'}
            style={captureStyles.viewer}
            accessibilityLabel="Camera view"
          />
        )}
        {!capture ? (
          <Pressable
            role="button"
            aria-label={`Voice guide tip ${tip + 1} of ${modeInfo.tips.length}`}
            onPress={() => setTip((index) => (index + 1) % modeInfo.tips.length)}
            style={captureStyles.tip}
          >
            <Text style={[captureStyles.dim, { fontSize: fontSizes.tiny, fontWeight: '700' }]}>
              {`VOICE GUIDE ${tip + 1}/${modeInfo.tips.length} · tap for next tip`}
            </Text>
            <Text style={captureStyles.white}>{modeInfo.tips[tip]}</Text>
          </Pressable>
        ) : null}
        {!capture ? (
          <View style={{ alignItems: 'center', marginTop: space.lg }}>
            <Pressable
              role="button"
              aria-label={
                isPhotoMode ? 'Take photo' : recording ? 'Stop recording' : 'Start recording'
              }
              onPress={() => void (isPhotoMode ? takePhoto() : toggleRecording())}
              style={[
                captureStyles.shutter,
                { backgroundColor: recording ? colors.coral : colors.white },
              ]}
            >
              <Icon
                name={isPhotoMode ? 'camera' : recording ? 'stop' : 'videocam'}
                size={30}
                color={recording ? colors.white : colors.ink}
              />
            </Pressable>
            <Text style={[captureStyles.dim, { marginTop: space.smPlus }]}>
              {recording ? modeInfo.recording : modeInfo.idle}
            </Text>
          </View>
        ) : (
          <View style={{ marginTop: space.md }}>
            <Text style={[captureStyles.white, { marginBottom: space.xsPlus }]}>
              Notes for the owner (optional)
            </Text>
            <TextInput
              aria-label="Notes for the owner (optional)"
              value={notes}
              onChangeText={setNotes}
              placeholder="What this evidence shows…"
              placeholderTextColor={hues.gray400}
              multiline
              style={captureStyles.notes}
            />
            <View style={{ flexDirection: 'row', gap: space.smPlus, marginTop: space.md }}>
              <View style={{ flex: 1 }}>
                <Button
                  secondary
                  label="Retake"
                  disabled={submitting}
                  onPress={() => setCapture(null)}
                />
              </View>
              <View style={{ flex: 1 }}>
                <Button
                  icon="cloud-upload"
                  label={submitLabel}
                  disabled={submitting}
                  onPress={() => void submit()}
                />
              </View>
            </View>
          </View>
        )}
      </View>
    </Screen>
  );
}
