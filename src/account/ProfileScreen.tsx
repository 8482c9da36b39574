import { useAuth } from '@/session/AuthProvider';
import { firstCharacter } from '@/ui/initials';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ChoiceField, type ChoiceOption } from '@/account/pickers';
import {
  asText,
  authApi,
  kycApi,
  uploadAccountMedia,
  useLoad,
  type User,
  textOfAny,
} from '@/api';
import { citiesForState, lgasForState, NIGERIA_STATES } from '@/data';
import { geolocation } from '@/platform/location';
import { picker } from '@/platform/picker';
import {
  Button,
  Field,
  Icon,
  LoadErrorCard,
  Loading,
  Screen,
  SectionTitle,
  styles,
} from '@/ui/kit';
import { colors, roleName } from '@/ui/theme';
import { useMountedRef } from '@/ui/useMountedRef';

import { AboutInput } from './profile/AboutInput';
import { FormCard } from './profile/FormCard';
import { MessageCard } from './profile/MessageCard';
import { ProfileHeaderCard } from './profile/ProfileHeaderCard';
import {
  changedKeys,
  COMPLETENESS_LOAD_FAILURE,
  PROFILE_LOAD_FAILURE,
  profileFailureText,
  formFromUser,
  professionOptions,
  profileKind,
  readCompleteness,
  type Completeness,
  type FormKey,
  type ProfileForm,
} from './profile/profileForm';

export type ProfileScreenProps = {
  onBack: () => void;
};

/** Larger photos are refused before upload. */
export const AVATAR_MAX_BYTES = 8 * 1024 * 1024;
const AVATAR_TYPES = ['image/jpeg', 'image/png', 'image/webp'];

const STATE_OPTIONS: ChoiceOption[] = NIGERIA_STATES.map((name) => ({ value: name, label: name }));

const NO_OPTIONS: ChoiceOption[] = [];
// Without the catalogue the profession picker simply offers nothing to choose.
const noOptions = () => '';


const loadProfile = async (): Promise<User | null> => (await authApi.me()) ?? null;

const loadCompleteness = async (): Promise<Completeness | null> =>
  readCompleteness(await authApi.completeness());

/** The signed-in user's own record: names, contact, address, pin, photo and role details. */
export function ProfileScreen({ onBack }: ProfileScreenProps) {
  const { user: sessionUser } = useAuth();
  const [loaded, setLoaded] = useState<User | null>(null);
  const [form, setForm] = useState<ProfileForm>(() => formFromUser(null));
  const [profession, setProfessionValue] = useState('');
  const [saving, setSaving] = useState(false);
  const [locating, setLocating] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  // Replies that arrive after the screen has closed change nothing.
  const alive = useMountedRef();

  const role = textOfAny(sessionUser?.role) || textOfAny(loaded?.role);
  const kind = profileKind(role, loaded);

  // Both start as the screen opens. A completeness that cannot be read is its own failure, with
  // its own retry, in place of the line: its absence would read as nothing left to fill in. A
  // later read that fails (after a save) keeps the line it had.
  const record = useLoad(loadProfile, { initial: null, errorText: PROFILE_LOAD_FAILURE });
  const completeness = useLoad(loadCompleteness, {
    initial: null,
    errorText: COMPLETENESS_LOAD_FAILURE,
  });
  // The first record fills the form; later edits are the person's own.
  const [seenRecord, setSeenRecord] = useState(record.data);
  if (record.data !== seenRecord) {
    setSeenRecord(record.data);
    if (record.loaded) {
      const me = record.data;
      setLoaded(me);
      setForm(formFromUser(me));
      setProfessionValue(textOfAny(me?.professionType));
    }
  }
  const loading = record.loading;

  const { data: professions } = useLoad(
    async (): Promise<ChoiceOption[]> =>
      kind.isProfessional ? professionOptions(await kycApi.professionsCatalog()) : NO_OPTIONS,
    { initial: NO_OPTIONS, errorText: noOptions, reloadOn: [kind.isProfessional] },
  );

  const clearMessages = useCallback(() => {
    setError('');
    setNotice('');
  }, []);

  const set = useCallback(
    (key: FormKey, value: string) => {
      setForm((current) => ({ ...current, [key]: value }));
      clearMessages();
    },
    [clearMessages],
  );

  const chooseState = useCallback(
    (value: string) => {
      set('state', value);
      // The LGA list belongs to the state, so any choice of state starts the LGA afresh.
      set('lga', '');
    },
    [set],
  );

  const chooseProfession = useCallback(
    (value: string) => {
      setProfessionValue(value);
      clearMessages();
    },
    [clearMessages],
  );

  const lgaOptions = useMemo<ChoiceOption[]>(
    () => lgasForState(form.state).map((name) => ({ value: name, label: name })),
    [form.state],
  );
  const cityPlaceholder = citiesForState(form.state)[0] ?? 'City or town';

  const save = async () => {
    const result = changedKeys(form, loaded, {
      isProfessional: kind.isProfessional,
      value: profession,
    });
    if (!result.ok) {
      setError(result.error);
      return;
    }
    if (Object.keys(result.changes).length === 0) {
      setNotice('No changes to save.');
      return;
    }
    setSaving(true);
    clearMessages();
    try {
      const updated = await authApi.updateMe(result.changes);
      if (!alive.current) return;
      // The reply is the base of the next comparison; the form keeps what the user typed.
      if (updated) setLoaded(updated);
      setNotice('Profile saved.');
      await completeness.reloadAsync();
    } catch (failure) {
      if (alive.current) setError(profileFailureText(failure));
    } finally {
      if (alive.current) setSaving(false);
    }
  };

  const useMyLocation = async () => {
    setLocating(true);
    clearMessages();
    try {
      if (!(await geolocation.requestForegroundPermission())) {
        if (alive.current) {
          setError(
            'Location permission was denied. You can still choose your State and LGA manually below.',
          );
        }
        return;
      }
      const position = await geolocation.getCurrentPosition('balanced');
      const lat = position.lat.toFixed(6);
      const lng = position.lng.toFixed(6);
      if (!alive.current) return;
      setForm((current) => ({ ...current, lat, lng }));
      const places = await geolocation.reverseGeocode(position).catch(() => []);
      const place = places[0];
      if (!alive.current) return;
      if (place) {
        // Applied to the form as it is now: a city or state typed meanwhile stays.
        setForm((current) => ({
          ...current,
          city: current.city || place.city || place.subregion || '',
          state: current.state || place.region || '',
        }));
      }
      setNotice(`Location captured (${lat}, ${lng}). Save to keep it on your profile.`);
    } catch {
      if (alive.current) {
        setError('Could not read your location. Turn on location services and try again.');
      }
    } finally {
      if (alive.current) setLocating(false);
    }
  };

  const pickAvatar = async () => {
    try {
      const file = await picker.pickDocument(AVATAR_TYPES);
      if (!file) return;
      if (file.size !== undefined && file.size > AVATAR_MAX_BYTES) {
        setError('Choose an image smaller than 8 MB.');
        return;
      }
      setUploading(true);
      setError('');
      const reply = await uploadAccountMedia({
        ...file,
        name: file.name || 'avatar.jpg',
        type: file.type || 'image/jpeg',
      });
      const url = asText(reply.url);
      if (!url) throw new Error('The upload returned no address.');
      if (!alive.current) return;
      set('avatarUrl', url);
      setNotice('Photo ready — tap Save changes to keep it.');
    } catch (failure) {
      if (alive.current) setError(profileFailureText(failure));
    } finally {
      if (alive.current) setUploading(false);
    }
  };

  if (loading && !loaded) {
    return (
      <Screen>
        <SectionTitle title="Profile" action="Back" onAction={onBack} />
        <Loading />
      </Screen>
    );
  }
  // Without the record there is nothing to edit: an empty form would read as an empty profile.
  if (!record.loaded) {
    return (
      <Screen>
        <SectionTitle title="Profile" action="Back" onAction={onBack} />
        <LoadErrorCard
          message={record.error}
          onRetry={() => {
            record.reload();
            if (completeness.error) completeness.reload();
          }}
        />
      </Screen>
    );
  }

  const fullName = textOfAny(loaded?.fullName) || textOfAny(sessionUser?.fullName);
  const field = (key: FormKey) => ({
    value: form[key],
    onChangeText: (text: string) => set(key, text),
  });
  const hasPin = Boolean(form.lat && form.lng);

  return (
    <Screen>
      <SectionTitle title="Profile" action="Back" onAction={onBack} />

      <ProfileHeaderCard
        avatarUrl={form.avatarUrl}
        initial={(firstCharacter(fullName) || 'Q').toUpperCase()}
        name={fullName || 'Your account'}
        roleLine={roleName(role) + (kind.isBusiness ? ' · business' : '')}
        contactLine={textOfAny(loaded?.email) || textOfAny(loaded?.phone)}
        uploading={uploading}
        onPickAvatar={pickAvatar}
        completeness={completeness.loaded ? completeness.data : null}
      />
      {!completeness.loaded && completeness.error ? (
        <LoadErrorCard message={completeness.error} onRetry={() => completeness.reload()} />
      ) : null}

      <FormCard
        title="Your name"
        line="Use the same name as your bank account — it is checked during bank verification."
      >
        <Field label="First name" placeholder="First name" icon="person" {...field('firstName')} />
        <Field label="Surname" placeholder="Surname" icon="person" {...field('surname')} />
        <Field
          label="Middle name (optional)"
          placeholder="Middle name"
          icon="person"
          {...field('middleName')}
        />
        <Field
          label="Telephone"
          placeholder="08031234567"
          icon="call"
          keyboardType="phone-pad"
          {...field('phone')}
        />
        <Text style={styles.muted}>
          Changing your telephone re-verifies it for banking payouts; use the full Nigerian number.
        </Text>
      </FormCard>

      <FormCard
        title="Address & location"
        line="Where you live or work. Your State and LGA keep matches and payouts accurate."
      >
        <Field
          label="Street address"
          placeholder="12 Admiralty Way"
          icon="location"
          {...field('addressLine1')}
        />
        <ChoiceField
          label="State"
          value={form.state}
          options={STATE_OPTIONS}
          onChange={chooseState}
          placeholder="Choose your state"
        />
        <ChoiceField
          label="LGA"
          value={form.lga}
          options={lgaOptions}
          onChange={(value) => set('lga', value)}
          placeholder={form.state ? 'Choose your LGA' : 'Choose a state first'}
        />
        <Field
          label="City / town"
          placeholder={cityPlaceholder}
          icon="business"
          {...field('city')}
        />
        <Field
          label="Postal code (optional)"
          placeholder="101233"
          icon="mail"
          keyboardType="phone-pad"
          {...field('postalCode')}
        />
        <View style={[styles.row, { gap: 12 }]}>
          <Text style={[styles.muted, { flex: 1, marginTop: 0 }]}>
            {hasPin
              ? `Pinned at ${form.lat}, ${form.lng}`
              : 'No GPS pin yet — optional, helps site visits.'}
          </Text>
          <View style={{ flex: 1 }}>
            <Button
              secondary
              icon="locate"
              label={locating ? 'Locating…' : 'Use my location'}
              disabled={locating}
              onPress={useMyLocation}
            />
          </View>
        </View>
      </FormCard>

      <FormCard title="About you" line="A short introduction shown on your public profile.">
        <AboutInput
          label="About you"
          placeholder="Tell people what you do, your experience and how you like to work."
          {...field('about')}
        />
        <Field
          label="Social media handle (optional)"
          placeholder="@yourhandle"
          icon="at"
          {...field('socialMediaHandle')}
        />
      </FormCard>

      <Pressable
        role="button"
        aria-expanded={expanded}
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={[styles.row, { gap: 8, paddingVertical: 12, marginBottom: 8 }]}
      >
        <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={18} color={colors.moss} />
        <Text style={{ color: colors.moss, fontSize: 15, fontWeight: '700' }}>
          {expanded ? 'Hide business and extra details' : 'Business, skills and extra details'}
        </Text>
      </Pressable>

      {expanded && kind.isArtisan ? (
        <FormCard title="Your trade">
          <Field
            label="Trade"
            placeholder="e.g. Tiling, Electrical, Plumbing"
            icon="construct"
            {...field('trade')}
          />
        </FormCard>
      ) : null}
      {expanded && kind.isProfessional ? (
        <FormCard title="Your profession">
          <ChoiceField
            label="Profession"
            value={profession}
            options={professions}
            onChange={chooseProfession}
            placeholder="Choose your profession"
            allowClear={false}
          />
        </FormCard>
      ) : null}
      {expanded && kind.isBusiness ? (
        <FormCard title="Business details" line="Shown to owners and buyers you work with.">
          <Field
            label="Business name"
            placeholder="Registered business name"
            icon="business"
            {...field('businessName')}
          />
          <Field
            label="Industry"
            placeholder="e.g. Construction materials"
            icon="briefcase"
            {...field('businessIndustry')}
          />
          <Field
            label="Business street address"
            placeholder="Business address"
            icon="location"
            {...field('businessAddressLine1')}
          />
          <Field
            label="Business city"
            placeholder="City"
            icon="business"
            {...field('businessAddressCity')}
          />
          <Field
            label="Business LGA"
            placeholder="LGA"
            icon="map"
            {...field('businessAddressLga')}
          />
          <Field
            label="Business state"
            placeholder="State"
            icon="navigate"
            {...field('businessAddressState')}
          />
        </FormCard>
      ) : null}
      {expanded && kind.isDiaspora ? (
        <FormCard title="Diaspora contact" line="Where you are based outside Nigeria.">
          <Field
            label="Address"
            placeholder="Street address"
            icon="location"
            {...field('diasporaAddressLine1')}
          />
          <Field label="City" placeholder="City" icon="business" {...field('diasporaCity')} />
          <Field
            label="State / province"
            placeholder="State or province"
            icon="map"
            {...field('diasporaState')}
          />
          <Field label="Country" placeholder="Country" icon="globe" {...field('diasporaCountry')} />
          <Field
            label="Phone abroad"
            placeholder="+44…"
            icon="call"
            keyboardType="phone-pad"
            {...field('diasporaPhone')}
          />
        </FormCard>
      ) : null}

      {error ? <MessageCard tone="error" text={error} /> : null}
      {notice ? <MessageCard tone="notice" text={notice} /> : null}

      <Button
        icon="checkmark"
        label={saving ? 'Saving…' : 'Save changes'}
        disabled={saving}
        onPress={save}
      />
    </Screen>
  );
}
