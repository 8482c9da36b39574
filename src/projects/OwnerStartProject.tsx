import { Pressable, Text, View } from 'react-native';

import { SubScreenHeader } from '@/shell';
import { Button, Card, Icon, LoadErrorCard, Screen } from '@/ui/kit';
import { colors, roleTheme, space } from '@/ui/theme';

import { Progress, blocks } from './startProject/blocks';
import { BUILD_STEPS } from './startProject/BuildSteps';
import { BUY_STEPS } from './startProject/BuySteps';
import { ChooserScreen } from './startProject/ChooserScreen';
import { MANAGE_STEPS } from './startProject/ManageSteps';
import type { StepScreen } from './startProject/stepProps';
import { useStartProject, type StartProjectState } from './startProject/useStartProject';
import {
  PATHS,
  type OwnerStartProjectProps,
  type WizardPath,
  type WizardResult,
} from './startProject/wizardForm';

export type { OwnerStartProjectProps } from './startProject/wizardForm';

function ResultScreen({ result, props }: { result: WizardResult; props: OwnerStartProjectProps }) {
  const owner = roleTheme('owner');
  const isProject = result.kind === 'project';
  const { onOpenProject, onBack } = props;
  return (
    <Screen>
      <SubScreenHeader title={isProject ? 'Project created' : 'Property added'} onBack={onBack} />
      <Card style={{ backgroundColor: owner.accent, borderColor: owner.accent }}>
        <Icon name="checkmark-circle" size={34} color={colors.white} />
        <Text style={[blocks.heroTitle, { marginTop: space.smPlus }]}>{result.name}</Text>
        <Text style={[blocks.heroLine, { color: owner.accentSoft }]}>
          {isProject
            ? 'Your project is live. AI agents are ready at every stage.'
            : 'The property is now in your portfolio.'}
        </Text>
      </Card>
      <View style={{ gap: space.smPlus }}>
        {isProject && result.projectId && onOpenProject ? (
          <Button
            label="Open project"
            icon="arrow-forward"
            onPress={() => onOpenProject(result.projectId ?? '')}
          />
        ) : null}
        {!isProject && onOpenProject ? (
          <Button
            label="Continue"
            icon="arrow-forward"
            secondary
            onPress={() => onOpenProject('')}
          />
        ) : null}
        <Button label="Done" secondary={isProject} onPress={onBack} />
      </View>
    </Screen>
  );
}

function DraftControls({ wizard }: { wizard: StartProjectState }) {
  const status = wizard.autosave
    ? wizard.lastSaved
      ? `On · saved ${wizard.lastSaved}`
      : 'On · saves as you type'
    : 'Off · use Save draft below';
  return (
    <Card>
      <Pressable
        role="checkbox"
        aria-label="Toggle auto-save drafts"
        aria-checked={wizard.autosave}
        onPress={wizard.toggleAutoSave}
        style={[blocks.errorRow, { marginBottom: space.md }]}
      >
        <Icon
          name={wizard.autosave ? 'checkbox' : 'square-outline'}
          size={22}
          color={wizard.autosave ? colors.moss : colors.muted}
        />
        <View style={{ flex: 1 }}>
          <Text style={blocks.propertyName}>Auto-save drafts</Text>
          <Text style={blocks.mutedText}>{status}</Text>
        </View>
      </Pressable>
      <Button
        label={wizard.saving ? 'Saving…' : 'Save draft'}
        icon="save"
        secondary
        disabled={wizard.saving || wizard.creating}
        onPress={() => void wizard.saveProjectDraft(false)}
      />
    </Card>
  );
}

function PrimaryButton({
  wizard,
  isLast,
  isManage,
}: {
  wizard: StartProjectState;
  isLast: boolean;
  isManage: boolean;
}) {
  const idle = isLast ? (isManage ? 'Add property' : 'Create project') : 'Continue';
  const busy = isManage ? 'Adding…' : 'Creating…';
  return (
    <Button
      label={wizard.creating ? busy : idle}
      icon={isLast ? 'checkmark' : 'arrow-forward'}
      loading={wizard.creating}
      disabled={wizard.creating}
      onPress={wizard.onPrimary}
    />
  );
}

const STEPS: Readonly<Record<WizardPath, readonly StepScreen[]>> = {
  buy: BUY_STEPS,
  build: BUILD_STEPS,
  manage: MANAGE_STEPS,
};

/** The owner's start-project wizard: buy, build or manage, with a server-side draft. */
export function OwnerStartProject(props: OwnerStartProjectProps) {
  const wizard = useStartProject(props.initialPath);
  const { form, step, result } = wizard;
  if (result) return <ResultScreen result={result} props={props} />;
  if (!form.path) return <ChooserScreen wizard={wizard} props={props} />;
  const path = PATHS[form.path];
  const isLast = step >= path.steps.length - 1;
  const Step = STEPS[form.path][Math.min(step, path.steps.length - 1)];
  return (
    <Screen>
      <SubScreenHeader title={path.title} onBack={wizard.toChooser} />
      <Progress steps={path.steps} step={step} accent={path.tint} />
      <Step wizard={wizard} props={props} />
      {wizard.message ? (
        <LoadErrorCard title={null} icon="alert-circle" message={wizard.message} />
      ) : null}
      <DraftControls wizard={wizard} />
      <View style={blocks.sideBySide}>
        {step > 0 ? (
          <View style={blocks.half}>
            <Button label="Back" secondary onPress={wizard.goBack} />
          </View>
        ) : null}
        <View style={blocks.half}>
          <PrimaryButton wizard={wizard} isLast={isLast} isManage={form.path === 'manage'} />
        </View>
      </View>
      <Pressable
        role="button"
        aria-label="Cancel project setup"
        onPress={wizard.confirmCancel}
        style={{ alignSelf: 'center', paddingVertical: space.lg }}
      >
        <Text style={{ color: colors.coral, fontWeight: '800' }}>Cancel project</Text>
      </Pressable>
    </Screen>
  );
}
