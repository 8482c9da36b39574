/*
 * Draws an introduction to site surveys with the owner's projects listed beneath it. The project
 * list starts empty and fills through useRemote, so the text and the button are drawn without
 * waiting for it, and the sites card appears once at least one project is held. That card stops at
 * five projects. The button starts no survey here: it shows an alert that points to the web.
 */
import { Text, View } from 'react-native';

import { projectApi, readProjectList, textOf, useRemote } from '@/api';
import { alerts } from '@/platform/alert';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Button, Card, Icon, Screen, styles } from '@/ui/kit';
import { colors, roleTheme, space } from '@/ui/theme';

import { StudioHero } from './media/StudioParts';
import { recordId, type Project } from './records';

export type OwnerSiteSurveyProps = {
  onBack: () => void;
};

/**
 * Each line also serves as its own React key, so no two lines may be the same.
 */
const GIVES = [
  'GPS-locked boundaries and area measurement',
  'A 3D scan of the existing site condition',
  'A verified record for design and title work',
];

// A failed request shows no project sites and says nothing.
const loadProjects = async (): Promise<Project[]> => {
  try {
    // The await sits inside the try, so a rejected request and an error thrown while reading the
    // reply both end in the catch.
    return readProjectList<Project>(await projectApi.list());
  } catch {
    // With an empty array the sites card is left out, which looks the same as an owner who has no
    // projects.
    return [];
  }
};

/** A short introduction to site surveys, with the owner's project sites. */
export function OwnerSiteSurvey({ onBack }: OwnerSiteSurveyProps) {
  // The empty array is drawn from until a reply arrives, so projects.data.length can be read on
  // the first render.
  const projects = useRemote(loadProjects, [] as Project[]);
  return (
    <>
      <SubScreenHeader title="Site Survey" onBack={onBack} />
      <Screen>
        <StudioHero
          accent={roleTheme('owner').accent}
          eyebrow="Survey your site"
          title="Capture your land before you build"
          text="Record your site's location, boundaries and condition — the foundation for design and verification."
        />
        <Card>
          <Text style={styles.projectName}>What a site survey gives you</Text>
          {GIVES.map((line) => (
            <View key={line} style={[styles.row, { gap: space.sm, marginTop: space.smPlus }]}>
              <Icon name="checkmark-circle" size={18} color={colors.moss} />
              <Text style={{ color: colors.ink, flex: 1 }}>{line}</Text>
            </View>
          ))}
          <View style={{ height: 14 }} />
          <Button
            label="Start a survey on web"
            icon="map"
            onPress={() =>
              alerts.show(
                'Site Survey on web',
                'The full site survey tool runs on the Quorva web — open it there for the map and capture experience.',
              )
            }
          />
        </Card>
        {projects.data.length > 0 ? (
          <Card>
            <Text style={styles.projectName}>Your project sites</Text>
            {projects.data.slice(0, 5).map((project, index) => (
              <View
                key={`${recordId(project)}:${index}`}
                style={[styles.row, { gap: space.sm, marginTop: space.smPlus }]}
              >
                <Icon name="location" size={18} color={colors.moss} />
                <Text style={{ color: colors.ink, flex: 1 }}>
                  {`${textOf(project.name) || 'Project'} — ${textOf(project.location) || 'location pending'}`}
                </Text>
              </View>
            ))}
          </Card>
        ) : null}
      </Screen>
    </>
  );
}
