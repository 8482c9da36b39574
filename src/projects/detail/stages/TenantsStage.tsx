/*
 * Shows the managed properties linked to a project and, when there are none, offers to create a
 * rental property from it. The full property list is read and filtered by project id, and that
 * result decides between the rows and the convert button. convertToRental sends the payload built
 * from the project and then reloads the list, which is what makes the new property appear and the
 * button go away. Pressing a linked row or the last button asks the parent to open 'myProperties'.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { DETAIL_TEXT_ONLY, failureText, propertyApi } from '@/api';
import { useRecordList } from '@/api/useListAtPath';
import { Button, Loading } from '@/ui/kit';
import { space } from '@/ui/theme';

import { taskKey } from '../../ownerTask';
import type { Project } from '../../project';
import { rentalConversionPayload, type Property } from '../../property';
import { textField } from '../format';
import { EmptyListLine, ErrorLine, PanelLoadFailure, Row, StageCard } from '../parts';

export type TenantsStageProps = {
  project: Project;
  projectId: string;
  onNavigate?: (key: string) => void;
};

export const CONVERSION_FALLBACK = 'Could not create the rental property. Please try again.';

export function TenantsStage({ project, projectId, onNavigate }: TenantsStageProps) {
  const properties = useRecordList<Property>(() => propertyApi.list(), 'properties');
  const [converting, setConverting] = useState(false);
  const [error, setError] = useState('');
  // Blocks a second conversion from the moment of the first press. converting changes the button's
  // label and disables it, but only from the next render.
  const sending = useRef(false);
  // Without onNavigate the press does nothing, as the prop is optional.
  const openProperties = () => onNavigate?.('myProperties');

  // Properties with no project id are skipped. The rest are compared through taskKey, because the
  // prop is a string.
  const linked = properties.items.filter(
    (property) => property.projectId !== undefined && taskKey(property.projectId) === projectId,
  );

  const convertToRental = async () => {
    if (sending.current) return;
    sending.current = true;
    setConverting(true);
    setError('');
    try {
      // The id is spread over last, so the payload is built with the projectId this stage was
      // given, whatever id the project record carries. The linked filter above compares against
      // that same value.
      await propertyApi.create(rentalConversionPayload({ ...project, id: projectId }));
      // Awaited before finally runs, so the button stays disabled until the reload has ended
      // instead of inviting another press in between.
      await properties.reload();
    } catch (failure) {
      setError(failureText(failure, CONVERSION_FALLBACK, DETAIL_TEXT_ONLY));
    } finally {
      sending.current = false;
      setConverting(false);
    }
  };

  return (
    <>
      <PanelLoadFailure reads={[properties]} />
      <StageCard
        title="Tenants & property management"
        text="When the build is complete (or you're onboarding an existing building), it migrates into property management — tenants, leases and rent."
      >
        {properties.loading ? (
          <Loading />
        ) : linked.length === 0 ? (
          <EmptyListLine
            list={properties}
            text="No managed property is linked to this project yet. Turn this finished project into a rental property — units, rents and leases carry over to My Properties."
          />
        ) : (
          linked.map((property, index) => (
            <Row
              key={`${taskKey(property.id)}-${index}`}
              icon="home"
              title={textField(property.name) || 'Property'}
              sub={textField(property.location)}
              onPress={openProperties}
            />
          ))
        )}
        <ErrorLine text={error} />
        <View style={{ gap: space.smPlus, marginTop: space.smPlus }}>
          {/* Not offered until the list has said whether a property is linked already: a list
            that could not be read must not invite a second property for the same project. */}
          {properties.loaded && linked.length === 0 ? (
            <Button
              label={
                converting ? 'Creating rental property…' : 'Convert project to a rental property'
              }
              icon="key"
              disabled={converting}
              onPress={() => void convertToRental()}
            />
          ) : null}
          <Button label="Open My Properties" icon="home" secondary onPress={openProperties} />
        </View>
      </StageCard>
    </>
  );
}
