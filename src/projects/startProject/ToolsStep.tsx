/*
 * Shows a list of tools that lead out of the wizard, then a card that attaches one video to the
 * form. The tools come from a fixed table whose entries name a callback in the owner's props, so a
 * press hands control to whoever rendered the wizard. The video card works through the wizard
 * itself: its upload is started with the form field `gsVideoUrl` as target, and that field decides
 * what the card shows next. The path changes wording and a few extras, while both paths share the
 * same tools and upload.
 */
import { Pressable, Text, View } from 'react-native';

import { Button, Card, Icon, SectionTitle } from '@/ui/kit';
import { ImageThumb } from '@/ui/media';
import { colors } from '@/ui/theme';

import { blocks } from './blocks';
import { keepFirstUpload, uploadLabel } from './uploadActions';
import type { StartProjectState } from './useStartProject';
import type { OwnerStartProjectProps } from './wizardForm';

type Tool = {
  icon: string;
  title: string;
  buy: string;
  build: string;
  /**
   * Holds the name of a prop rather than a function, so the table can live outside the component
   * and the callback is looked up at render. The `Pick` limits it to these four names, so a
   * misspelt or renamed callback fails type checking.
   */
  open: keyof Pick<
    OwnerStartProjectProps,
    'onOpenStudio' | 'onOpenIdea' | 'onOpenSurvey' | 'onOpenVideo'
  >;
};

/**
 * Rows appear in this order. The title also serves as the React key and the accessible name, so
 * titles must stay unique.
 */
const TOOLS: readonly Tool[] = [
  {
    icon: 'cube',
    title: 'Create an AI 3D model',
    buy: 'Interactive 4K model of the property',
    build: 'Interactive 4K model of your future build',
    open: 'onOpenStudio',
  },
  {
    icon: 'calculator',
    title: 'BOQ via the Idea Studio',
    buy: 'AI + QS-reviewed bill of quantities',
    build: 'AI + QS-reviewed bill of quantities',
    open: 'onOpenIdea',
  },
  {
    icon: 'map',
    title: 'Site Survey',
    buy: 'Book a verified surveyor',
    build: 'Book a verified surveyor for the land',
    open: 'onOpenSurvey',
  },
  {
    icon: 'videocam',
    title: 'AI walkthrough video',
    buy: 'Generate a cinematic tour',
    build: 'Generate a cinematic tour of the design',
    open: 'onOpenVideo',
  },
];

type ToolsStepProps = {
  wizard: StartProjectState;
  props: OwnerStartProjectProps;
  path: 'buy' | 'build';
  tint: string;
  soft: string;
};

/** Step "3D & tools" of buy and build: the AI studios and the 3DGS walkaround video. */
export function ToolsStep({ wizard, props, path, tint, soft }: ToolsStepProps) {
  const { form } = wizard;
  const isBuy = path === 'buy';
  // Read from the form for both paths; it may be empty, which the press handler below allows for.
  const propertyId = form.propertyId;
  return (
    <View>
      <SectionTitle title="Plan it with AI tools" />
      <Card>
        {isBuy ? (
          <Text style={blocks.body}>
            Everything is optional — launch a studio now, or any time from the project.
          </Text>
        ) : null}
        {TOOLS.map((tool) => {
          // A callback the caller didn't pass leaves its row in place but disabled and faded to
          // 0.45 opacity, so the list keeps its shape whichever tools are on offer.
          const open = props[tool.open];
          // With a property chosen, the press passes its id to the callback; with an empty id it
          // calls the callback with no argument, so the receiver sees `undefined` rather than an
          // empty string.
          return (
            <Pressable
              key={tool.title}
              role="button"
              aria-label={tool.title}
              aria-disabled={!open}
              disabled={!open}
              onPress={() => (propertyId ? open?.(propertyId) : open?.())}
              style={[blocks.errorRow, { gap: 12, paddingVertical: 9, opacity: open ? 1 : 0.45 }]}
            >
              <View style={[blocks.propertyTile, { backgroundColor: soft }]}>
                <Icon name={tool.icon} size={20} color={tint} />
              </View>
              <View style={{ flex: 1 }}>
                <Text style={blocks.propertyName}>{tool.title}</Text>
                <Text style={blocks.mutedText}>{isBuy ? tool.buy : tool.build}</Text>
              </View>
              <Icon name="chevron-forward" size={18} color={colors.muted} />
            </Pressable>
          );
        })}
      </Card>
      <Card>
        <Text style={blocks.cardTitle}>
          {isBuy ? '3DGS — Interactive 3D' : '3DGS — Interactive 3D of the site'}
        </Text>
        <Text style={blocks.body}>
          {isBuy
            ? 'Upload a walkaround video of the property. Quorva processes it into an interactive 3D scene attached to this project.'
            : 'Upload a walkaround video of the land or uncompleted building. Quorva processes it into an interactive 3D scene.'}
        </Text>
        {form.gsVideoUrl ? (
          <>
            <View style={[blocks.errorRow, blocks.attached]}>
              <Icon name="checkmark-circle" size={18} color={colors.moss} />
              <Text style={{ color: colors.moss, fontWeight: '700', flex: 1 }} numberOfLines={1}>
                3DGS video attached — processing into interactive 3D
              </Text>
            </View>
            {isBuy ? (
              <ImageThumb url={form.gsVideoUrl} height={150} label="3DGS source video" />
            ) : null}
          </>
        ) : null}
        <Button
          label={uploadLabel(
            wizard,
            'video',
            form.gsVideoUrl ? 'Replace video' : 'Upload 3DGS video',
          )}
          icon="cube"
          secondary
          disabled={wizard.isUploadBusy}
          onPress={() => void keepFirstUpload(wizard, 'video', 'gsVideoUrl')}
        />
      </Card>
    </View>
  );
}
