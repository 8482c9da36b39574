/*
 * Renders the evidence picker with hand-built engagements and checks which of them become rows,
 * what the camera receives after a press, and what is said when none qualifies. The camera screen
 * is replaced by a stub that records its job in `captured` and offers a Done button wired to
 * `onDone`, so a test can follow the trip out and back. Fake timers are on for the whole file, so
 * the clock has to be moved by hand before a press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ProfessionalEvidencePicker } from '@/workspaces/professional/ProfessionalEvidencePicker';
import type { ProfessionalEngagement } from '@/workspaces/professional/engagements';

import { renderWithApp, users } from '../../../../test/render';
import { pastFirstMomentOnFakeClock } from '../../../../test/time';

const captured: unknown[] = [];
jest.mock('@/workspaces/SiteEvidenceCapture', () => {
  // Jest hoists this mock above the imports, so the factory fetches its own React Native
  // components.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SiteEvidenceCapture: ({ job, onDone }: { job: unknown; onDone: () => void }) => {
      captured.push(job);
      return (
        <Pressable role="button" aria-label="Done" onPress={onDone}>
          <Text>camera</Text>
        </Pressable>
      );
    },
  };
});

const MEDIA_SUBMITTED: ProfessionalEngagement = {
  id: 'e1',
  status: 'submitted',
  serviceKind: 'media_capture',
  propertyId: 'prop-9',
};
const PROJECT_ACTIVE: ProfessionalEngagement = {
  id: 'e2',
  status: 'active',
  projectId: 'p7',
  professionType: 'civil_engineer',
};
const MEDIA_PENDING: ProfessionalEngagement = {
  id: 'e3',
  status: 'pending',
  serviceKind: 'media_capture',
};

// Pages opened by a press take no press in their first moment: the fake clock moves past it
// before each press.
beforeEach(() => {
  jest.useFakeTimers({ now: Date.now() });
});
afterEach(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  // Emptied in place, because the stub keeps pushing to this same array.
  captured.length = 0;
});

describe('ProfessionalEvidencePicker', () => {
  it('lists only active and submitted engagements, in the given order', () => {
    renderWithApp(
      <ProfessionalEvidencePicker
        engagements={[
          MEDIA_PENDING,
          MEDIA_SUBMITTED,
          PROJECT_ACTIVE,
          { id: 'e4', status: 'completed' },
        ]}
        onBack={jest.fn()}
      />,
      { user: users.professional },
    );
    expect(screen.getByText('Task engagement · submitted')).toBeTruthy();
    expect(screen.getByText('Project work · active')).toBeTruthy();
    // The separator appears once per row, so two matches prove that the pending and the completed
    // engagement got none.
    expect(screen.getAllByText(/ · /)).toHaveLength(2);
    expect(
      screen.getAllByText(/Property media capture|Civil Engineer/).map((n) => n.props.children),
    ).toEqual(['Property media capture', 'Civil Engineer']);
  });

  it.each([
    [MEDIA_SUBMITTED, 'Property media capture', 'Quorva engagement'],
    [PROJECT_ACTIVE, 'Civil Engineer', 'Project work'],
  ])(
    'hands the chosen engagement to the camera and returns to the list',
    (engagement, title, location) => {
      renderWithApp(<ProfessionalEvidencePicker engagements={[engagement]} onBack={jest.fn()} />, {
        user: users.professional,
      });
      pastFirstMomentOnFakeClock();
      fireEvent.press(screen.getByText(title));
      // The stub records on each render, so the last entry is the job currently shown. The
      // engagement itself must travel along under `_engagement`.
      expect(captured.at(-1)).toEqual({
        id: engagement.id,
        title,
        location,
        _engagement: engagement,
      });
      // The camera has only just opened, so its own first moment must pass too.
      pastFirstMomentOnFakeClock();
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      expect(screen.getByText('Which engagement is this for?')).toBeTruthy();
    },
  );

  it('says so when no engagement takes evidence', () => {
    renderWithApp(<ProfessionalEvidencePicker engagements={[MEDIA_PENDING]} onBack={jest.fn()} />, {
      user: users.professional,
    });
    expect(screen.getByText('No active engagements')).toBeTruthy();
  });
});
