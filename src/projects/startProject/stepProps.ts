import type { ReactElement } from 'react';

import type { StartProjectState } from './useStartProject';
import type { OwnerStartProjectProps } from './wizardForm';

/** What every step screen of the wizard is drawn from. */
export type StepProps = { wizard: StartProjectState; props: OwnerStartProjectProps };

export type StepScreen = (stepProps: StepProps) => ReactElement;
