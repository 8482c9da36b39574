import { useState } from 'react';

import {
  asText,
  authApi,
  failureText,
  portfolioApi,
  SHARED_PAGES_FAILURE,
  strictRecordsOf,
  textOfAny,
  type User,
} from '@/api';
import { alerts } from '@/platform/alert';
import type { RoleTheme } from '@/ui/theme';
import { plural } from '@/ui/words';

import { AboutSkillsCard } from './AboutSkillsCard';
import { AchievementsCard } from './AchievementsCard';
import { AssessmentCard } from './AssessmentCard';
import { EducationCard } from './EducationCard';
import { parseSkills, skillsSavedText } from './portfolioRules';
import type {
  AchievementEntry,
  AiAssessment,
  AiPricing,
  EducationEntry,
  Panel,
  SettingsChanges,
} from './types';

export type ProfileSectionsProps = {
  rt: RoleTheme;
  /** The user's record: the one loaded with the page, or the session's until it arrives. */
  profile: User | null;
  pricing: AiPricing | undefined;
  assessment: AiAssessment | undefined;
  /** False while the assessment's read has failed: its card would offer a new paid run. */
  isAssessmentKnown?: boolean;
  reloadAssessment: () => void;
  publicName: string;
  onPublicName: (text: string) => void;
  saveSettings: (changes: SettingsChanges) => void;
  panel: Panel;
  onPanel: (panel: Panel) => void;
};

/**
 * The person behind the work: public name, about text with its AI writer, skills, education,
 * achievements and the AI career assessment.
 */
export function ProfileSections({
  rt,
  profile,
  pricing,
  assessment,
  isAssessmentKnown = true,
  reloadAssessment,
  publicName,
  onPublicName,
  saveSettings,
  panel,
  onPanel,
}: ProfileSectionsProps) {
  const storedAbout = textOfAny(profile?.about);
  const storedSkills = Array.isArray(profile?.skills) ? profile.skills.map(asText).join(', ') : '';

  const [about, setAbout] = useState(storedAbout);
  const [skills, setSkills] = useState(storedSkills);
  const [aiBusy, setAiBusy] = useState(false);
  // The texts follow the record (the session's at first, then the one loaded with the page)
  // until the user types: a record arriving later must not replace what they wrote.
  const [aboutTouched, setAboutTouched] = useState(false);
  const [skillsTouched, setSkillsTouched] = useState(false);
  const [seen, setSeen] = useState({ about: storedAbout, skills: storedSkills });
  if (seen.about !== storedAbout || seen.skills !== storedSkills) {
    setSeen({ about: storedAbout, skills: storedSkills });
    if (storedAbout && storedAbout !== seen.about && !aboutTouched) setAbout(storedAbout);
    if (storedSkills !== seen.skills && !skillsTouched) setSkills(storedSkills);
  }

  const editAbout = (text: string) => {
    setAboutTouched(true);
    setAbout(text);
  };
  const editSkills = (text: string) => {
    setSkillsTouched(true);
    setSkills(text);
  };

  const saveAbout = async () => {
    try {
      await authApi.updateMe({ about: about.trim() });
      alerts.show('About saved', 'Your public profile about was updated.');
    } catch (failure) {
      alerts.show('Could not save about', failureText(failure, SHARED_PAGES_FAILURE));
    }
  };

  const writeAbout = async () => {
    setAiBusy(true);
    try {
      const reply = await portfolioApi.writeAbout<{ draft?: unknown } | null>();
      editAbout(textOfAny(reply?.draft));
      alerts.show('AI draft ready', 'Review and edit the draft, then save.');
    } catch (failure) {
      alerts.show('AI unavailable', failureText(failure, SHARED_PAGES_FAILURE));
    } finally {
      setAiBusy(false);
    }
  };

  const runAiAbout = () => {
    if (!pricing) {
      alerts.show('Pricing unavailable', 'The AI pricing info could not be loaded.');
      return;
    }
    alerts.show(
      'Write About with AI?',
      `This runs the AI About Writer at a cost of ${plural(textOfAny(pricing.aboutWriterUnits), 'usage unit')}. Continue?`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Run AI', onPress: () => void writeAbout() },
      ],
    );
  };

  const saveSkills = async () => {
    const list = parseSkills(skills);
    try {
      await portfolioApi.saveSkills(list);
      alerts.show('Skills saved', skillsSavedText(list.length));
    } catch (failure) {
      alerts.show('Could not save skills', failureText(failure, SHARED_PAGES_FAILURE));
    }
  };

  const assess = async () => {
    setAiBusy(true);
    try {
      const reply = await portfolioApi.runAiAssessment<{ verdict?: unknown } | null>();
      reloadAssessment();
      alerts.show(
        'Assessment complete',
        `Your career ranking and verdicts are ready. Overall verdict: ${textOfAny(reply?.verdict) || 'Ready'}.`,
      );
    } catch (failure) {
      alerts.show('AI unavailable', failureText(failure, SHARED_PAGES_FAILURE));
    } finally {
      setAiBusy(false);
    }
  };

  const runAiAssessment = () => {
    if (!pricing) return;
    alerts.show(
      'Run AI Career Assessment?',
      `This runs the AI Career Assessment & Ranking at a cost of ${plural(textOfAny(pricing.assessmentUnits), 'usage unit')}. Continue?`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Run AI', onPress: () => void assess() },
      ],
    );
  };

  const toggleAssessmentPublic = async () => {
    if (!assessment) return;
    try {
      await portfolioApi.setAssessmentVisibility(!(assessment.publicVisible === true));
      reloadAssessment();
    } catch {
      // The label keeps its value; there is nothing more to say.
    }
  };

  const savePublicName = () => {
    const slug = publicName.trim();
    saveSettings(slug ? { slug } : {});
  };

  return (
    <>
      <AboutSkillsCard
        rt={rt}
        publicName={publicName}
        onPublicName={onPublicName}
        onSavePublicName={savePublicName}
        about={about}
        onAbout={editAbout}
        onSaveAbout={saveAbout}
        onWriteWithAi={runAiAbout}
        skills={skills}
        onSkills={editSkills}
        onSaveSkills={saveSkills}
        pricing={pricing}
        aiBusy={aiBusy}
      />
      <EducationCard
        rt={rt}
        entries={strictRecordsOf<EducationEntry>(profile?.education)}
        isOpen={panel === 'education'}
        onOpen={() => onPanel('education')}
        onClose={() => onPanel('closed')}
      />
      <AchievementsCard
        rt={rt}
        entries={strictRecordsOf<AchievementEntry>(profile?.achievements)}
        isOpen={panel === 'achievement'}
        onOpen={() => onPanel('achievement')}
        onClose={() => onPanel('closed')}
      />
      {isAssessmentKnown ? (
        <AssessmentCard
          rt={rt}
          assessment={assessment}
          pricing={pricing}
          aiBusy={aiBusy}
          onRun={runAiAssessment}
          onTogglePublic={toggleAssessmentPublic}
        />
      ) : null}
    </>
  );
}
