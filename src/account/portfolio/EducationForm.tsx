import { useState } from 'react';
import { View } from 'react-native';

import { failureText, portfolioApi, SHARED_PAGES_FAILURE } from '@/api';
import { alerts } from '@/platform/alert';
import { Button, Field } from '@/ui/kit';
import { space } from '@/ui/theme';

import { yearValue } from './portfolioRules';

export type EducationFormProps = {
  /** Called once the entry is saved. */
  onDone: () => void;
};

/** Adds one school or university to the profile. */
export function EducationForm({ onDone }: EducationFormProps) {
  const [institution, setInstitution] = useState('');
  const [qualification, setQualification] = useState('');
  const [fieldOfStudy, setFieldOfStudy] = useState('');
  const [startYear, setStartYear] = useState('');
  const [endYear, setEndYear] = useState('');
  const [busy, setBusy] = useState(false);

  const add = async () => {
    if (!institution.trim() || !qualification.trim()) {
      alerts.show('Complete the entry', 'Institution and qualification are required.');
      return;
    }
    setBusy(true);
    try {
      await portfolioApi.addEducation({
        institution: institution.trim(),
        qualification: qualification.trim(),
        fieldOfStudy: fieldOfStudy.trim() || undefined,
        startYear: yearValue(startYear),
        endYear: yearValue(endYear),
      });
      onDone();
    } catch (failure) {
      alerts.show('Could not add education', failureText(failure, SHARED_PAGES_FAILURE));
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={{ marginTop: space.md }}>
      <Field
        label="Institution"
        placeholder="University of Lagos"
        icon="school"
        value={institution}
        onChangeText={setInstitution}
      />
      <Field
        label="Qualification"
        placeholder="B.Eng. Civil Engineering"
        icon="ribbon"
        value={qualification}
        onChangeText={setQualification}
      />
      <Field
        label="Field of study (optional)"
        placeholder="Structural Engineering"
        icon="book"
        value={fieldOfStudy}
        onChangeText={setFieldOfStudy}
      />
      <View style={{ flexDirection: 'row', gap: space.smPlus }}>
        <View style={{ flex: 1 }}>
          <Field
            label="Start year"
            placeholder="2015"
            keyboardType="phone-pad"
            value={startYear}
            onChangeText={setStartYear}
          />
        </View>
        <View style={{ flex: 1 }}>
          <Field
            label="End year"
            placeholder="2019"
            keyboardType="phone-pad"
            value={endYear}
            onChangeText={setEndYear}
          />
        </View>
      </View>
      <Button label={busy ? 'Adding…' : 'Add education'} disabled={busy} onPress={add} />
    </View>
  );
}
