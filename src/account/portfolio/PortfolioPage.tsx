import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import {
  authApi,
  failureText,
  SHARED_PAGES_FAILURE,
  portfolioApi,
  readFailure,
  uploadAccountMedia,
  type User,
  isRecord,
  strictRecordsOf,
  textOfAny,
} from '@/api';
import { useListFromLoader } from '@/api/useListFromLoader';
import { alerts } from '@/platform/alert';
import { picker } from '@/platform/picker';
import { useAuth } from '@/session/AuthProvider';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, IconBadge, LoadErrorCard, SectionTitle, SkeletonCard, styles } from '@/ui/kit';
import { PageList, pageRows } from '@/ui/kit/PageList';
import { colors, roleTheme } from '@/ui/theme';

import { AddWorkCard, type AddWorkMode } from './AddWorkCard';
import { PortfolioItemCard } from './PortfolioItemCard';
import { isImageType, MAX_PICKS, mediaLists, uploadPart, verifiedWorkLine } from './portfolioRules';
import { ProfileSections } from './ProfileSections';
import type {
  AiAssessment,
  AiPricing,
  MediaPick,
  Panel,
  PortfolioItem,
  PortfolioSettings,
  SettingsChanges,
  SourceMedia,
} from './types';
import { VisibilityCard } from './VisibilityCard';

export type PortfolioPageProps = { onBack: () => void };

const UPLOAD_TIMEOUT_MS = 120000;

// The page draws in the professional theme for everyone, artisans included.
const RT = roleTheme('professional');

const loadItems = async () => strictRecordsOf<PortfolioItem>(await portfolioApi.items());

// Settings that could not be read are not shown as a private portfolio: the page says so.
async function loadSettings(): Promise<PortfolioSettings[]> {
  const reply = await portfolioApi.settings();
  return isRecord(reply) ? [reply as PortfolioSettings] : [];
}

// Prices or an assessment that could not be read are failures, not "none": without prices the
// paid runs would vanish unexplained, and a missing assessment invites paying for a new one.
async function loadPricing(): Promise<AiPricing[]> {
  const reply = await portfolioApi.aiPricing();
  return isRecord(reply) ? [reply as AiPricing] : [];
}

const loadSourceMedia = async () => strictRecordsOf<SourceMedia>(await portfolioApi.sourceMedia());

async function loadAssessment(): Promise<AiAssessment[]> {
  let reply: unknown;
  try {
    reply = await portfolioApi.aiAssessment();
  } catch (failure) {
    // "Not found" is the server's way of saying no run yet.
    if (readFailure(failure).status === 404) return [];
    throw failure;
  }
  return isRecord(reply) && textOfAny(reply.id) ? [reply as AiAssessment] : [];
}

// The session keeps the user of the last sign-in, which a save on this page or on the profile
// screen does not refresh: the sections read the record afresh so that a save never writes
// yesterday's text back over today's.
async function loadProfile(): Promise<User[]> {
  const me = await authApi.me();
  return me ? [me] : [];
}

/** The provider's public portfolio: pieces of work, visibility, and the profile sections. */
export function PortfolioPage({ onBack }: PortfolioPageProps) {
  const { user } = useAuth();
  const items = useListFromLoader(loadItems);
  const settings = useListFromLoader(loadSettings);
  const pricing = useListFromLoader(loadPricing);
  const sourceMedia = useListFromLoader(loadSourceMedia);
  const assessment = useListFromLoader(loadAssessment);
  const profile = useListFromLoader(loadProfile);

  const [panel, setPanel] = useState<Panel>('closed');
  const [mode, setMode] = useState<AddWorkMode>('device');
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [client, setClient] = useState('');
  const [picks, setPicks] = useState<MediaPick[]>([]);
  const [chosen, setChosen] = useState<SourceMedia[]>([]);
  const [adding, setAdding] = useState(false);
  const [publicName, setPublicName] = useState('');

  // The public name follows each settings load that brings a record.
  const currentSettings = settings.data[0];
  const [seenSettings, setSeenSettings] = useState(currentSettings);
  if (currentSettings !== seenSettings) {
    setSeenSettings(currentSettings);
    if (currentSettings) setPublicName(textOfAny(currentSettings.slug));
  }

  const reloadSettings = settings.reload;
  const saveSettings = useCallback(
    async (changes: SettingsChanges) => {
      try {
        const reply = await portfolioApi.updateSettings<PortfolioSettings | null>(changes);
        setPublicName(textOfAny(reply?.slug));
        const message =
          changes.visible === undefined
            ? 'Your public portfolio name was updated.'
            : reply?.visible === true
              ? 'Your public portfolio is now live.'
              : 'Your public portfolio is now private.';
        alerts.show('Portfolio settings saved', message);
        reloadSettings(true);
      } catch (failure) {
        alerts.show('Could not save settings', failureText(failure, SHARED_PAGES_FAILURE));
      }
    },
    [reloadSettings],
  );

  const pickMedia = async (kind: 'image' | 'video') => {
    try {
      const files = await picker.pickDocuments([kind === 'image' ? 'image/*' : 'video/*']);
      if (!files) return;
      if (picks.length + files.length > MAX_PICKS) {
        alerts.show('Six media files maximum', 'Upload images or videos, 6 total.');
        return;
      }
      const added = files.map(({ uri, name, type, blob }) => ({ uri, name, type, blob }));
      setPicks((current) => [...current, ...added].slice(0, MAX_PICKS));
    } catch (failure) {
      alerts.show('Could not select media', failureText(failure, SHARED_PAGES_FAILURE));
    }
  };

  // One at a time, in pick order; the first failure fails the add.
  const uploadMedia = async () => {
    const images: string[] = [];
    const videos: string[] = [];
    for (const pick of picks) {
      const reply = await uploadAccountMedia(uploadPart(pick), {
        timeout: UPLOAD_TIMEOUT_MS,
      });
      const url = textOfAny(reply.url);
      if (!url) throw new Error('The upload did not return a file address. Please try again.');
      (isImageType(pick.type) ? images : videos).push(url);
    }
    return { images, videos };
  };

  const addItem = async () => {
    if (!title.trim()) {
      alerts.show('Title required', 'Give your portfolio item a title.');
      return;
    }
    setAdding(true);
    try {
      const media = mediaLists(chosen, await uploadMedia());
      await portfolioApi.add({
        title: title.trim(),
        description: description.trim() || undefined,
        client: client.trim() || undefined,
        images: media.images,
        videos: media.videos,
      });
      setTitle('');
      setDescription('');
      setClient('');
      setPicks([]);
      setChosen([]);
      setPanel('closed');
      items.reload();
    } catch (failure) {
      alerts.show('Could not add item', failureText(failure, SHARED_PAGES_FAILURE));
    } finally {
      setAdding(false);
    }
  };

  const deleteItem = (itemId: string) => {
    alerts.show(
      'Delete portfolio item?',
      'This removes it from your public profile. This cannot be undone.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: async () => {
            try {
              await portfolioApi.remove(itemId);
              items.reload();
            } catch (failure) {
              alerts.show('Could not delete', failureText(failure, SHARED_PAGES_FAILURE));
            }
          },
        },
      ],
    );
  };

  const toggleSource = (media: SourceMedia) => {
    const url = textOfAny(media.url);
    setChosen((current) =>
      current.some((each) => textOfAny(each.url) === url)
        ? current.filter((each) => textOfAny(each.url) !== url)
        : [...current, media],
    );
  };

  const refresh = () => {
    items.reload(true);
    settings.reload(true);
    assessment.reload(true);
  };

  const itemsFailed = !items.loaded && items.error !== '';
  const pricingFailed = !pricing.loaded && pricing.error !== '';
  const assessmentFailed = !assessment.loaded && assessment.error !== '';
  const verifiedCount = items.data.filter((item) => item.source === 'quorva').length;

  return (
    <View style={{ flex: 1 }}>
      <SubScreenHeader
        title="Portfolio"
        onBack={onBack}
        action={{
          label: panel === 'closed' ? 'Add work' : 'Close',
          onPress: () => setPanel(panel === 'closed' ? 'add' : 'closed'),
        }}
      />
      <PageList
        onRefresh={refresh}
        refreshing={items.refreshing}
        parts={[
          <View key="top">
            {panel !== 'closed' ? (
              <AddWorkCard
                rt={RT}
                mode={mode}
                onMode={setMode}
                picks={picks}
                onPick={pickMedia}
                onRemovePick={(index) =>
                  setPicks((current) => current.filter((_, at) => at !== index))
                }
                sourceMedia={sourceMedia.data}
                sourceLoading={sourceMedia.loading}
                chosen={chosen}
                onToggleSource={toggleSource}
                title={title}
                description={description}
                client={client}
                onTitle={setTitle}
                onDescription={setDescription}
                onClient={setClient}
                adding={adding}
                onAdd={addItem}
              />
            ) : null}

            {/* The work list comes last, under the long profile sections: its failure shows
                where the user is looking, and the list's own place says only that. */}
            {itemsFailed ? (
              <LoadErrorCard message={items.error} onRetry={() => items.reload()} />
            ) : null}

            {pricingFailed ? (
              <LoadErrorCard
                message="The AI pricing info could not be loaded."
                onRetry={() => pricing.reload()}
              />
            ) : null}
            {assessmentFailed ? (
              <LoadErrorCard message={assessment.error} onRetry={() => assessment.reload()} />
            ) : null}

            {settings.error && !settings.loaded ? (
              <LoadErrorCard message={settings.error} onRetry={() => settings.reload()} />
            ) : (
              <VisibilityCard
                rt={RT}
                settings={currentSettings}
                onToggle={(visible) => void saveSettings({ visible })}
              />
            )}

            {/* Until the record arrives the sections show the session's copy; once its read has
                failed they would only be that stale copy, so the failure shows instead. */}
            {!profile.loaded && profile.error ? (
              <LoadErrorCard message={profile.error} onRetry={() => profile.reload()} />
            ) : (
              <ProfileSections
                rt={RT}
                profile={profile.data[0] ?? user}
                pricing={pricing.data[0]}
                assessment={assessment.data[0]}
                isAssessmentKnown={!assessmentFailed}
                reloadAssessment={() => assessment.reload(true)}
                publicName={publicName}
                onPublicName={setPublicName}
                saveSettings={(changes) => void saveSettings(changes)}
                panel={panel}
                onPanel={setPanel}
              />
            )}

            {verifiedCount > 0 ? (
              <Card>
                <View style={[styles.row, { gap: 12 }]}>
                  <IconBadge name="shield-checkmark" color={colors.moss} background={colors.mint} />
                  <View style={{ flex: 1 }}>
                    <Text style={styles.projectName}>Quorva verified work</Text>
                    <Text style={styles.muted}>{verifiedWorkLine(verifiedCount)}</Text>
                  </View>
                </View>
              </Card>
            ) : null}

            <SectionTitle title="Your work" />
            {!items.loaded && items.loading ? (
              <SkeletonCard />
            ) : itemsFailed ? (
              <Text style={styles.muted}>—</Text>
            ) : items.data.length > 0 ? null : (
              <Card>
                <Text style={styles.projectName}>No portfolio items yet</Text>
                <Text style={styles.muted}>
                  Add your first project or reuse approved Quorva work above. Approved items appear
                  on your public portfolio page.
                </Text>
              </Card>
            )}
          </View>,
          pageRows('portfolio', items.loaded ? items.data : [], (item) => (
            <PortfolioItemCard item={item} onDelete={deleteItem} />
          )),
        ]}
      />
    </View>
  );
}
