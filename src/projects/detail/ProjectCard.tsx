/*
 * Draws a project's summary and wraps it in a pressable card for the list. The detail screen uses
 * the same summary inside its own card, so a layout change here shows in both places; the callers
 * differ in the heights and in how escrow is read. Text fields pass through textField with a
 * fallback, so a project lacking a name or location still gets readable lines.
 */
import { StyleSheet, Text, View } from 'react-native';

import { strictNumberOf } from '@/api';
import { Card, Chip, Icon } from '@/ui/kit';
import { CoverThumb } from '@/ui/media';
import { colors, roleTheme, fontSizes, radii, space } from '@/ui/theme';
import { nairaOf } from '@/ui/nairaText';

import { textField } from './format';
import { listedEscrow, projectCover, projectEscrow, statusChip, type Project } from '../project';

const accent = roleTheme('owner');

function percentOf(project: Project): number {
  return strictNumberOf(project.completionPercentage);
}

/** The location, then " · " and the milestone under way when there is one. */
export function projectPlaceLine(project: Project): string {
  // With location 'Ikeja' and milestone 'Roofing' the line is 'Ikeja · Roofing'; without a
  // location it starts with 'Location pending'.
  const place = textField(project.location) || 'Location pending';
  const milestone = textField(project.currentMilestone);
  return milestone ? `${place} · ${milestone}` : place;
}

export type ProjectSummaryProps = {
  project: Project;
  /** The list reads escrow from the kobo figure first; the detail from `escrowBalance`. */
  escrow: 'list' | 'detail';
  /**
   * Used only when there is a cover; otherwise the icon band is drawn with bandHeight, so just one
   * of the two heights applies at a time.
   */
  coverHeight: number;
  bandHeight: number;
};

/** Cover, name, place, status, progress and escrow: the list card's and the header's body. */
export function ProjectSummary({ project, escrow, coverHeight, bandHeight }: ProjectSummaryProps) {
  const cover = projectCover(project);
  const chip = statusChip(project.status, 'project');
  // Kept unrounded and unclamped here, because each use limits it differently. At 0 the text says
  // 0% and the progress value is 0, but the bar is still 2% wide so that a sliver shows. At 130
  // the text says 130%, while the progress value and the bar stop at 100.
  const percent = percentOf(project);
  // The two readings can differ for one project, so the caller has to say which it wants.
  const held = escrow === 'list' ? listedEscrow(project) : projectEscrow(project);
  const name = textField(project.name) || 'Project';
  return (
    <>
      {cover ? (
        <CoverThumb url={cover} height={coverHeight} />
      ) : (
        <View style={[summary.band, { height: bandHeight }]}>
          <Icon name="construct" size={30} color={accent.accent} />
        </View>
      )}
      <View style={summary.head}>
        <View style={summary.headText}>
          <Text style={summary.name}>{name}</Text>
          <Text style={summary.muted}>{projectPlaceLine(project)}</Text>
        </View>
        <Chip label={chip.label} tone={chip.tone} />
      </View>
      <View style={summary.figures}>
        <Text style={summary.muted}>{`${Math.round(percent)}% complete`}</Text>
        <Text style={summary.muted}>{`${nairaOf(held)} in escrow`}</Text>
      </View>
      <View
        style={summary.track}
        role="progressbar"
        aria-label={`${name} progress`}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(Math.min(100, Math.max(0, percent)))}
      >
        <View
          testID="project-progress-fill"
          style={[summary.fill, { width: `${Math.min(100, Math.max(2, percent))}%` }]}
        />
      </View>
    </>
  );
}

export type ProjectCardProps = { project: Project; onPress: () => void };

export function ProjectCard({ project, onPress }: ProjectCardProps) {
  return (
    <Card onPress={onPress}>
      <ProjectSummary project={project} escrow="list" coverHeight={150} bandHeight={90} />
    </Card>
  );
}

/**
 * The track hides its overflow so the fill stays within the rounded ends. The head wraps because
 * headText asks for at least 60% of the row, which can leave too little room for a long chip.
 */
const summary = StyleSheet.create({
  band: {
    borderRadius: radii.button,
    backgroundColor: accent.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The chip moves under the name when both do not fit beside each other.
  head: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    gap: space.smPlus,
    marginTop: space.md,
  },
  headText: { flex: 1, minWidth: '60%' },
  name: { color: colors.ink, fontSize: fontSizes.heading, fontWeight: '800' },
  muted: { color: colors.muted, fontSize: fontSizes.label, lineHeight: 19, marginTop: space.hair },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.smPlus },
  track: {
    height: 8,
    borderRadius: radii.bar,
    backgroundColor: colors.line,
    overflow: 'hidden',
    marginTop: space.sm,
  },
  fill: { height: 8, borderRadius: radii.bar, backgroundColor: accent.accent },
});
