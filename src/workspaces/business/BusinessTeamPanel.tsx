import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { textOf, failureText, b2bApi } from '@/api';
import { alerts } from '@/platform/alert';
import { Button, Card, Field, SectionTitle, styles } from '@/ui/kit';
import { CardSlice, PageList, pageRows, type PagePart } from '@/ui/kit/PageList';
import { colors, overlays } from '@/ui/theme';
import { asList } from '@/ui/workspaceKit';
import { keyWords } from '@/ui/words';

import { DEFAULT_PERMISSIONS, PERMISSIONS, permissionSummary, toggle } from './teamAccess';

export type OrgMember = {
  id?: string;
  userId?: string;
  role?: string;
  status?: string;
  permissions?: unknown;
};

const permissionsOf = (member: OrgMember | undefined): string[] =>
  Array.isArray(member?.permissions)
    ? member.permissions.filter((key): key is string => typeof key === 'string')
    : [];

/** The reply's `detail`, else the failure in plain words, else a fixed sentence. */
function teamErrorText(failure: unknown): string {
  return failureText(failure, 'Please refresh and try again.');
}

export type BusinessTeamProps = {
  /** No organisation, no team: nothing is loaded or drawn. */
  organizationId: string;
  ownerUserId: string;
  currentUserId: string;
};

export type BusinessTeamPanelProps = BusinessTeamProps & {
  /** The page's own top, scrolled with the team. */
  header?: ReactElement;
};

/** A page of one organisation's team, its members drawn near the screen only. */
export function BusinessTeamPanel({ header, ...team }: BusinessTeamPanelProps) {
  return <PageList parts={[header, useBusinessTeamParts(team)]} />;
}

const NO_MEMBERS: OrgMember[] = [];

/**
 * The members of one organisation and, for those allowed, their access. The parts of a page:
 * one card whose members are the page's rows, then the access form.
 */
export function useBusinessTeamParts({
  organizationId,
  ownerUserId,
  currentUserId,
}: BusinessTeamProps): PagePart[] {
  const [members, setMembers] = useState<OrgMember[]>([]);
  const [loading, setLoading] = useState(Boolean(organizationId));
  const [loadError, setLoadError] = useState('');
  const [reloads, setReloads] = useState(0);
  const [userId, setUserId] = useState('');
  const [selection, setSelection] = useState<string[]>([...DEFAULT_PERMISSIONS]);
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);

  // A new organisation or reload starts afresh: the list, its error and any edit in progress.
  const loadKey = `${organizationId}\n${reloads}`;
  const [shownKey, setShownKey] = useState(loadKey);
  if (shownKey !== loadKey) {
    setShownKey(loadKey);
    setMembers([]);
    setLoadError('');
    setUserId('');
    setSelection([...DEFAULT_PERMISSIONS]);
    setLoading(Boolean(organizationId));
  }

  useEffect(() => {
    if (!organizationId) return undefined;
    let current = true;
    b2bApi.members(organizationId).then(
      (reply) => {
        if (!current) return;
        setMembers(asList<OrgMember>(reply));
        setLoading(false);
      },
      (failure: unknown) => {
        if (!current) return;
        setLoadError(teamErrorText(failure));
        setLoading(false);
      },
    );
    return () => {
      current = false;
    };
  }, [organizationId, reloads]);

  if (!organizationId) return [null, pageRows('team', NO_MEMBERS, () => null), null];

  const typed = userId.trim();
  const edited = typed ? members.find((member) => member.userId === typed) : undefined;
  const viewer = members.find(
    (member) => member.userId === currentUserId && member.status === 'active',
  );
  const viewerKeys = permissionsOf(viewer);
  const mayManage =
    currentUserId === ownerUserId ||
    viewerKeys.includes('*') ||
    viewerKeys.includes('members:manage');
  const editedFull = permissionsOf(edited).includes('*');

  const reset = () => {
    setUserId('');
    setSelection([...DEFAULT_PERMISSIONS]);
  };

  const save = async () => {
    if (saving.current || !mayManage || !typed || selection.length === 0) return;
    if (typed === ownerUserId || editedFull) {
      alerts.show(
        'Full access',
        'The organization owner or a full-access member cannot be changed here.',
      );
      return;
    }
    saving.current = true;
    setBusy(true);
    try {
      await b2bApi.grantAccess(organizationId, {
        userId: typed,
        permissions: selection,
      });
      reset();
      setReloads((count) => count + 1);
      alerts.show(
        'Team access saved',
        'The existing Quorva user can use the granted organization actions now. No invitation was sent.',
      );
    } catch (failure) {
      alerts.show('Could not save team access', teamErrorText(failure));
    } finally {
      saving.current = false;
      setBusy(false);
    }
  };

  const isListed = !loading && !loadError;
  return [
    <View key="head">
      <SectionTitle
        title="Business team"
        action="Refresh"
        onAction={() => setReloads((count) => count + 1)}
      />
      <CardSlice place="top">
        <Text style={styles.muted}>
          Team access is checked by Quorva for each organization action. Add an existing Quorva user
          ID; access begins immediately.
        </Text>
        {loading ? <Text style={styles.muted}>Loading team…</Text> : null}
        {!loading && loadError ? (
          <Text style={[styles.muted, { color: colors.coral }]}>
            Could not load team: {loadError}
          </Text>
        ) : null}
      </CardSlice>
    </View>,
    pageRows('team', isListed ? members : NO_MEMBERS, (member) => {
      const keys = permissionsOf(member);
      const editable = mayManage && member.userId !== ownerUserId && !keys.includes('*');
      return (
        <CardSlice place="middle">
          <View style={{ marginTop: 10 }}>
            <Text style={styles.projectName}>
              {textOf(member.userId)}
              {member.userId === currentUserId ? ' · You' : ''}
            </Text>
            <Text style={styles.muted}>
              {keyWords(member.role)} · {keyWords(member.status)}
            </Text>
            <Text style={styles.muted}>{permissionSummary(keys)}</Text>
            {editable ? (
              <Button
                secondary
                label="Edit access"
                disabled={busy}
                onPress={() => {
                  setUserId(textOf(member.userId));
                  setSelection(keys);
                }}
              />
            ) : null}
          </View>
        </CardSlice>
      );
    }),
    <View key="foot">
      <CardSlice place="bottom">
        {isListed && members.length === 0 ? (
          <Text style={styles.muted}>No team members found.</Text>
        ) : null}
      </CardSlice>
      {mayManage && isListed ? (
        <Card>
          <Text style={styles.projectName}>
            {edited ? 'Update member access' : 'Add an existing user'}
          </Text>
          <Field
            label="Quorva user ID"
            value={userId}
            onChangeText={setUserId}
            placeholder="Existing Quorva user ID"
          />
          {PERMISSIONS.map(({ key, label }) => {
            const checked = selection.includes(key);
            return (
              <Pressable
                key={key}
                role="checkbox"
                aria-label={label}
                aria-checked={checked}
                accessibilityState={{ checked }}
                onPress={() => setSelection((current) => toggle(current, key))}
                style={{ flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 }}
              >
                <View
                  style={{
                    width: 20,
                    height: 20,
                    borderRadius: 4,
                    borderWidth: 2,
                    borderColor: colors.moss,
                    backgroundColor: checked ? colors.moss : overlays.transparent,
                  }}
                />
                <Text style={styles.muted}>{label}</Text>
              </Pressable>
            );
          })}
          <View style={{ gap: 8, marginTop: 8 }}>
            <Button
              label={busy ? 'Saving…' : edited ? 'Update access' : 'Add team member'}
              disabled={
                busy || !typed || selection.length === 0 || typed === ownerUserId || editedFull
              }
              onPress={() => void save()}
            />
            {edited ? (
              <Button secondary label="Cancel edit" disabled={busy} onPress={reset} />
            ) : null}
          </View>
        </Card>
      ) : null}
    </View>,
  ];
}
