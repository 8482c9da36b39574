/*
 * Loads the team of one organisation and turns it into page parts: a card with a row for each
 * member and, for viewers who may manage access, a form that grants it. The form serves both
 * adding and editing, and which one applies follows from whether the typed user ID belongs to a
 * loaded member. Saving sends the whole selection of permissions, then clears the form and reloads
 * the team, so the rows show what the server holds. `BusinessTeamPanel` draws the parts as a page
 * of its own, while another page can call `useBusinessTeamParts` and place them itself.
 */
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { textOf, failureText, b2bApi, useLoad, strictRecordsOf, type FailureReading } from '@/api';
import { alerts } from '@/platform/alert';
import { Button, Card, Field, LoadErrorCard, SectionTitle, styles } from '@/ui/kit';
import { CardSlice, PageList, pageRows, type PagePart } from '@/ui/kit/PageList';
import { colors, overlays, radii, space } from '@/ui/theme';
import { keyWords, sentenceWords } from '@/ui/words';

import { DEFAULT_PERMISSIONS, PERMISSIONS, permissionSummary, toggle } from './teamAccess';

/**
 * The fields are optional because a record comes from the server as it is. `permissions` stays
 * unknown until `permissionsOf` has checked it.
 */
export type OrgMember = {
  id?: string;
  userId?: string;
  fullName?: string;
  name?: string;
  displayName?: string;
  role?: string;
  status?: string;
  permissions?: unknown;
};

/**
 * Yields an empty list for a missing member or a value that is no array, and drops entries that
 * are not text, so callers can use `includes` without further checks.
 */
const permissionsOf = (member: OrgMember | undefined): string[] =>
  Array.isArray(member?.permissions)
    ? member.permissions.filter((key): key is string => typeof key === 'string')
    : [];

/** A member as people know them: the name the record carries, else plain words, never the id. */
export function memberName(member: OrgMember, isViewer: boolean): string {
  // Each candidate is trimmed before the choice, so a `fullName` of spaces falls through to `name`
  // and then to `displayName`.
  const name =
    textOf(member.fullName).trim() ||
    textOf(member.name).trim() ||
    textOf(member.displayName).trim();
  if (isViewer) return name ? `${name} · You` : 'You';
  return name || 'A participant';
}

/** The reply's `detail`, else the failure in plain words, else a fixed sentence. */
const TEAM_FAILURE: FailureReading = { fallback: 'Please refresh and try again.', rule: {} };

export type BusinessTeamProps = {
  /** No organisation, no team: nothing is loaded or drawn. */
  organizationId: string;
  /**
   * Compared with the viewer to decide who may manage, and with the member or typed ID to keep the
   * owner's access from being changed here.
   */
  ownerUserId: string;
  currentUserId: string;
};

export type BusinessTeamPanelProps = BusinessTeamProps & {
  /** The page's own top, scrolled with the team. */
  header?: ReactElement;
};

/** A page of one organisation's team, its members drawn near the screen only. */
export function BusinessTeamPanel({ header, ...team }: BusinessTeamPanelProps) {
  // The failure stands between the page's header and the team's heading, where it is seen without
  // scrolling past the team.
  const { failure, parts } = useBusinessTeamParts(team);
  return <PageList parts={[header, failure, parts]} />;
}

/**
 * The team as parts of a page, and why it could not be read (`failure`, null when it was), for
 * the page to show where the person is looking: the section then keeps only its heading.
 */
export type TeamParts = { parts: PagePart[]; failure: ReactElement | null; retry: () => void };

/**
 * One shared list for every empty case, so that it stays the same object from render to render.
 */
const NO_MEMBERS: OrgMember[] = [];

/**
 * The members of one organisation and, for those allowed, their access. The parts of a page:
 * one card whose members are the page's rows, then the access form.
 */
export function useBusinessTeamParts({
  organizationId,
  ownerUserId,
  currentUserId,
}: BusinessTeamProps): TeamParts {
  // The text of the ID field as typed, also filled by "Edit access". Comparisons and the request
  // use the trimmed form, `typed`.
  const [userId, setUserId] = useState('');
  // A copy, so the form's selection is never the shared default list itself.
  const [selection, setSelection] = useState<string[]>([...DEFAULT_PERMISSIONS]);
  const [busy, setBusy] = useState(false);
  // Guards `save` against a second press before the next render. The ref changes at once, while
  // `busy` reaches the button only with a new render; both are needed.
  const saving = useRef(false);

  // The loader changes only with the organisation, which `useCallback` ensures. An empty ID gives
  // an empty team without a request.
  const team = useLoad<OrgMember[]>(
    useCallback(
      async () =>
        organizationId
          ? strictRecordsOf<OrgMember>(await b2bApi.members(organizationId))
          : NO_MEMBERS,
      [organizationId],
    ),
    {
      initial: NO_MEMBERS,
      errorText: (failure: unknown) => failureText(failure, TEAM_FAILURE),
      reloadOn: [organizationId],
      isFreshOnChange: true,
    },
  );

  // Every new load (another organisation, a refresh, a save) throws away an edit in progress.
  const [editedOrg, setEditedOrg] = useState(organizationId);
  // Done while rendering and not in an effect, so React renders again before anything is drawn and
  // one organisation's edit never appears under another. `editedOrg` must be set in the same
  // branch, or the condition would stay true and render without end.
  if (editedOrg !== organizationId) {
    setEditedOrg(organizationId);
    setUserId('');
    setSelection([...DEFAULT_PERMISSIONS]);
  }
  // Clears the form without loading anything, which is all that "Cancel edit" needs. `refresh`
  // adds the reload.
  const reset = () => {
    setUserId('');
    setSelection([...DEFAULT_PERMISSIONS]);
  };
  const refresh = () => {
    reset();
    team.reload();
  };

  // This return must stay below the hooks, since React needs them called in the same order even
  // when there is no organisation. The parts keep their three places: head, rows, foot.
  if (!organizationId) {
    return {
      parts: [null, pageRows('team', NO_MEMBERS, () => null), null],
      failure: null,
      retry: () => undefined,
    };
  }

  const { loading } = team;
  // An old error is hidden during a reload, so a retry shows the loading text and not the failure
  // just left.
  const loadError = loading ? '' : team.error;
  // Data from before a reload or a failure is not used. During a load `edited` and `viewer` are
  // therefore undefined, and of the three ways to manage only that of the owner still holds.
  const members = loading || loadError ? NO_MEMBERS : team.data;
  const typed = userId.trim();
  // The match is by user ID alone, so typing a listed member's ID turns the form into an update
  // just as the button does.
  const edited = typed ? members.find((member) => member.userId === typed) : undefined;
  // A membership that is not active gives no keys, whatever its record lists. The owner needs no
  // membership, since `mayManage` compares the ID directly.
  const viewer = members.find(
    (member) => member.userId === currentUserId && member.status === 'active',
  );
  const viewerKeys = permissionsOf(viewer);
  const mayManage =
    currentUserId === ownerUserId ||
    viewerKeys.includes('*') ||
    viewerKeys.includes('members:manage');
  // `*` stands for full access in the checks here. Such a member cannot be edited, because saving
  // would replace it with the separate keys that are ticked.
  const editedFull = permissionsOf(edited).includes('*');

  const save = async () => {
    // Repeats the button's conditions, because `save` must hold by itself: nothing is sent without
    // the right to manage, a user ID and at least one permission.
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
      // The list sent is the full selection, not the difference from what the member had before.
      await b2bApi.grantAccess(organizationId, {
        userId: typed,
        permissions: selection,
      });
      // Reached only when the grant succeeded. After a failure the ID and the selection stay in
      // the form for another try.
      refresh();
      alerts.show(
        'Team access saved',
        'The existing Quorva user can use the granted organization actions now. No invitation was sent.',
      );
    } catch (failure) {
      alerts.show('Could not save team access', failureText(failure, TEAM_FAILURE));
    } finally {
      // Runs on success and failure alike; otherwise one failed request would block saving for
      // good.
      saving.current = false;
      setBusy(false);
    }
  };

  const isListed = !loading && !loadError;
  const heading = <SectionTitle title="Business team" action="Refresh" onAction={refresh} />;
  // A team that could not be read is not an empty one: the failure stands alone, with a retry.
  if (loadError) {
    // Keeps the heading with its refresh but gives no rows and no form, as nobody's access can be
    // judged without the team.
    return {
      parts: [<View key="head">{heading}</View>, pageRows('team', NO_MEMBERS, () => null), null],
      failure: (
        <LoadErrorCard
          key="team-failure"
          title="Could not load team"
          message={loadError}
          onRetry={refresh}
        />
      ),
      retry: refresh,
    };
  }
  // The top, middle and bottom slices draw one card across separate parts of the page, so the
  // order head, rows, foot must be kept. The member rows are given as page rows between the other
  // two.
  const parts = [
    <View key="head">
      {heading}
      <CardSlice place="top">
        <Text style={styles.muted}>
          Team access is checked by Quorva for each organization action. Add an existing Quorva user
          ID; access begins immediately.
        </Text>
        {loading ? <Text style={styles.muted}>Loading team…</Text> : null}
      </CardSlice>
    </View>,
    pageRows('team', isListed ? members : NO_MEMBERS, (member) => {
      const keys = permissionsOf(member);
      // The same limits that `save` enforces, applied to the row: no edit button for the owner or
      // for a member with `*`.
      const editable = mayManage && member.userId !== ownerUserId && !keys.includes('*');
      return (
        <CardSlice place="middle">
          <View style={{ marginTop: space.smPlus }}>
            <Text style={styles.projectName}>
              {memberName(member, member.userId === currentUserId)}
            </Text>
            <Text style={styles.muted}>
              {sentenceWords(member.role)} · {keyWords(member.status)}
            </Text>
            <Text style={styles.muted}>{permissionSummary(keys)}</Text>
            {editable ? (
              <Button
                secondary
                label="Edit access"
                disabled={busy}
                onPress={() => {
                  // Putting the ID in the field is what starts the edit, since `edited` is then
                  // found from it. The member's present keys replace whatever was ticked, so
                  // saving without a change keeps them.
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
            // Read from the selection on each render. The press passes an updater function, so
            // quick presses on several boxes build on one another and not on an old list.
            const checked = selection.includes(key);
            return (
              <Pressable
                key={key}
                role="checkbox"
                aria-label={label}
                aria-checked={checked}
                accessibilityState={{ checked }}
                onPress={() => setSelection((current) => toggle(current, key))}
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: space.smPlus,
                  paddingVertical: space.sm,
                }}
              >
                <View
                  style={{
                    width: 20,
                    height: 20,
                    borderRadius: radii.bar,
                    borderWidth: 2,
                    borderColor: colors.moss,
                    backgroundColor: checked ? colors.moss : overlays.transparent,
                  }}
                />
                <Text style={styles.muted}>{label}</Text>
              </Pressable>
            );
          })}
          <View style={{ gap: space.sm, marginTop: space.sm }}>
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
  // There is no failure to retry here, so `retry` does nothing; the heading's refresh loads the
  // team again.
  return { parts, failure: null, retry: () => undefined };
}
