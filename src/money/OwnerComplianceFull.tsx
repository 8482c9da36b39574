/*
 * Gathers an owner's compliance position from four separate loads: AML status, banking
 * requirements, the KYC record and proof-of-funds submissions. The page is one PageList in three
 * parts: the status with any failures, the open AML cases as rows, and the remaining sections.
 * Appeal drafts, sending marks and errors are tied to a case id, which lets several cases be
 * handled side by side. An accepted appeal rereads the AML status, from which the cases are taken.
 * The AML load reports its failure in the status card's place, while the other three are told
 * through one shared list.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  amlApi,
  bankingApi,
  isRecord,
  pofApi,
  kycApi,
  recordOf,
  useLoad,
  type Load,
  failureText,
} from '@/api';
import { SubScreenHeader } from '@/shell';
import { LoadErrorCard, Card, Chip, Icon, Loading, SectionTitle, styles as kit } from '@/ui/kit';
import { PageList, pageRows } from '@/ui/kit/PageList';
import { colors, shades, space, fontSizes } from '@/ui/theme';

import { NoticeCard, OWNER_MONEY_FAILURE } from './kit';
import { latestSubmission, readPofSubmissions, type PofSubmission } from './pof';
import { CaseCard } from './compliance/CaseCard';
import {
  APPEAL_MIN_LENGTH,
  CLEAR_AML,
  checkChip,
  complianceChecks,
  flagsLine,
  openCases,
  readAmlStatus,
} from './compliance/complianceRules';
import { PofSummaryCard } from './compliance/PofSummaryCard';
import { RequirementList } from './compliance/RequirementList';
import { pofText } from './pof';

export type OwnerComplianceFullProps = {
  onBack: () => void;
};

type Json = Record<string, unknown>;

const fetchAml = async () => readAmlStatus(await amlApi.status());
/**
 * Kept as a loose record: the reply's shape is not checked here, which is why the individual part
 * is tested before its tiers are read.
 */
const fetchRequirements = async () => recordOf<Json>(await bankingApi.requirements());
const fetchKyc = () => kycApi.me<Json>();
const fetchSubmissions = async () => readPofSubmissions(await pofApi.mine());

/**
 * Leaves out the data, so loads of different types fit in one array and can go through the same
 * hasFailed test.
 */
type LoadState = Pick<Load<unknown>, 'loaded' | 'loading' | 'error' | 'reload'>;

/** A first load that failed: nothing of it to show but the failure. */
const hasFailed = (load: LoadState) => !load.loaded && !load.loading && load.error !== '';

/** A section's place while its failure is told at the top of the page. */
function Unknown() {
  return <Text style={kit.muted}>—</Text>;
}

/**
 * Shared by the requirements and KYC loads as their starting value, so it must never be changed in
 * place.
 */
const NOTHING: Json = {};
const NO_SUBMISSIONS: PofSubmission[] = [];
/**
 * The number is written out in this sentence while the check reads APPEAL_MIN_LENGTH, so a change
 * to the minimum has to be made in both places.
 */
const SHORT_APPEAL = 'Please give at least 10 characters of context for the compliance team.';

/** The owner's compliance centre: AML status and appeals, banking readiness, checks, funds. */
export function OwnerComplianceFull({ onBack }: OwnerComplianceFullProps) {
  const aml = useLoad(fetchAml, {
    initial: CLEAR_AML,
    errorText: (failure: unknown) => failureText(failure, OWNER_MONEY_FAILURE),
  });
  const requirements = useLoad(fetchRequirements, {
    initial: NOTHING,
    errorText: (failure: unknown) => failureText(failure, OWNER_MONEY_FAILURE),
  });
  const kyc = useLoad(fetchKyc, {
    initial: NOTHING,
    errorText: (failure: unknown) => failureText(failure, OWNER_MONEY_FAILURE),
  });
  const submissions = useLoad(fetchSubmissions, {
    initial: NO_SUBMISSIONS,
    errorText: (failure: unknown) => failureText(failure, OWNER_MONEY_FAILURE),
  });

  // Unsent appeal text by case id. A case with no entry yet reads as an empty draft.
  const [drafts, setDrafts] = useState<Record<string, string>>({});
  // Each case keeps its own sending mark, so one appeal finishing never re-enables another's
  // button while that one is still on its way.
  const [sending, setSending] = useState<ReadonlySet<string>>(new Set());
  // The set that submitAppeal checks. It changes at once, whereas the sending state shows a new
  // value only after a render.
  const inFlight = useRef(new Set<string>());
  // An appeal's failure is drawn in its own case card, where its button was pressed.
  const [error, setError] = useState({ caseId: '', text: '' });
  const [notice, setNotice] = useState('');

  // Adds or removes one case in the ref and then publishes the result for drawing.
  const mark = (caseId: string, isOn: boolean) => {
    if (isOn) inFlight.current.add(caseId);
    else inFlight.current.delete(caseId);
    // A fresh copy is needed: handing React the same mutated set would look like no change, and
    // the buttons would not be redrawn.
    setSending(new Set(inFlight.current));
  };

  // Sends one case's appeal. The draft is cleared only after the request succeeds, so a failed
  // appeal keeps its text and can be sent again.
  const submitAppeal = async (caseId: string) => {
    // No await stands between this check and the mark below, so a double press sends one appeal.
    if (inFlight.current.has(caseId)) return;
    // Spaces at either end do not count towards the minimum, and the trimmed text is what gets
    // sent.
    const reason = (drafts[caseId] ?? '').trim();
    if (reason.length < APPEAL_MIN_LENGTH) {
      // Refused before the case is marked as sending, so this early return has no mark to undo.
      setError({ caseId, text: SHORT_APPEAL });
      return;
    }
    mark(caseId, true);
    setError({ caseId: '', text: '' });
    setNotice('');
    try {
      await amlApi.appeal(caseId, reason);
      // Works on the latest drafts, so text typed into another case while this appeal was on its
      // way is kept.
      setDrafts((current) => ({ ...current, [caseId]: '' }));
      setNotice('Your appeal was sent to the compliance team.');
      // Not awaited: the sending mark is lifted without waiting for the status to be read again.
      aml.reload();
    } catch (failure) {
      setError({ caseId, text: failureText(failure, OWNER_MONEY_FAILURE) });
    } finally {
      // Runs after success and failure alike; without it the case would stay in the set and refuse
      // every later appeal.
      mark(caseId, false);
    }
  };

  const status = aml.data;
  // Chooses only the colours and icon of the status card. The list of cases comes from openCases
  // and does not depend on this flag.
  const isRestricted = status.status === 'action_restricted';
  const cases = openCases(status);
  // A reply without an individual part gives an empty object, so reading tier1 and tier2 below
  // yields undefined instead of throwing.
  const individual = isRecord(requirements.data.individual) ? requirements.data.individual : {};
  const latest = latestSubmission(submissions.data);
  // Each name completes the sentence "We couldn't load …" and is also the React key, so it must
  // read well there and be unique. While one of these loads is running hasFailed is false: its
  // failure card leaves the top, and on a load that has never succeeded the section shows Loading.
  const sections: { name: string; load: LoadState }[] = [
    { name: 'the banking readiness', load: requirements },
    { name: 'the verification checks', load: kyc },
    { name: 'the proof of funds', load: submissions },
  ];

  return (
    <View style={styles.fill}>
      <SubScreenHeader title="Compliance" onBack={onBack} />
      <PageList
        onRefresh={() => {
          // All four loads restart together, but the refresh spinner follows the AML load alone
          // and may stop while the others are still running.
          aml.reload();
          requirements.reload();
          kyc.reload();
          submissions.reload();
        }}
        refreshing={aml.loading}
        parts={[
          <View key="top">
            {/* Nothing is said about the account's standing before its status has been read. */}
            {!aml.loaded && aml.error ? (
              <LoadErrorCard message={aml.error} onRetry={() => aml.reload()} />
            ) : !aml.loaded ? (
              <Loading />
            ) : (
              <Card style={isRestricted ? styles.restricted : styles.clear}>
                <View style={styles.statusRow}>
                  <Icon
                    name={isRestricted ? 'shield-half-outline' : 'shield-checkmark-outline'}
                    size={28}
                    color={isRestricted ? colors.gold : colors.moss}
                  />
                  <View style={styles.grow}>
                    <Text style={kit.projectName} role="heading">
                      {status.message}
                    </Text>
                    <Text style={styles.body}>{flagsLine(status.openFlags)}</Text>
                  </View>
                </View>
                <Text style={[kit.muted, styles.top]}>
                  Quorva shows only what is needed to explain the next step. We do not display
                  sensitive watchlist details here.
                </Text>
              </Card>
            )}

            {notice ? <NoticeCard tone="success" message={notice} /> : null}

            {/* Open cases can fill the first screen: a section that failed says so up here,
                where it is seen, and keeps only its title in its own place. */}
            {sections.map(({ name, load }) =>
              hasFailed(load) ? (
                <LoadErrorCard
                  key={name}
                  title={`We couldn't load ${name}`}
                  message={load.error}
                  onRetry={() => load.reload()}
                />
              ) : null,
            )}

            {cases.length ? <SectionTitle title="Review in progress" /> : null}
          </View>,
          pageRows(
            'cases',
            cases,
            (amlCase) => {
              // This id links the row to its draft, sending mark and error, so a change in one
              // case's card is not shown in another's.
              const caseId = pofText(amlCase.id);
              return (
                <CaseCard
                  amlCase={amlCase}
                  draft={drafts[caseId] ?? ''}
                  isSending={sending.has(caseId)}
                  error={error.caseId === caseId ? error.text : ''}
                  onChangeDraft={(text) => {
                    setDrafts((current) => ({ ...current, [caseId]: text }));
                    // There is one error for all cases, so typing in any of them clears it, even
                    // if it belonged to a different case.
                    setError({ caseId: '', text: '' });
                  }}
                  onAppeal={() => void submitAppeal(caseId)}
                />
              );
            },
            (amlCase) => pofText(amlCase.id),
          ),

          <View key="rest">
            <SectionTitle title="Banking readiness" />
            {requirements.loading && !requirements.loaded ? (
              <Loading />
            ) : hasFailed(requirements) ? (
              <Unknown />
            ) : (
              <>
                <RequirementList
                  title="Tier 1 — primary KYC (individual)"
                  tier={individual.tier1}
                />
                <RequirementList
                  title="Tier 2 — secondary KYC (individual)"
                  tier={individual.tier2}
                />
                <RequirementList title="Business account (KYB)" tier={requirements.data.business} />
              </>
            )}

            <SectionTitle title="Verification checks" />
            {kyc.loading && !kyc.loaded ? (
              <Loading />
            ) : hasFailed(kyc) ? (
              <Unknown />
            ) : (
              <Card>
                {complianceChecks(kyc.data).map((check, index) => {
                  // The chip sums up the check, and the provider's own status is added beneath
                  // only if there is one, with underscores turned into spaces: in_review reads "in
                  // review".
                  const chip = checkChip(check);
                  return (
                    <View key={check.key} style={[styles.check, index > 0 && styles.separated]}>
                      <View style={styles.statusRow}>
                        <Text style={[styles.checkLabel, styles.grow]}>{check.label}</Text>
                        <Chip label={chip.label} tone={chip.tone} />
                      </View>
                      <Text style={kit.muted}>{check.note}</Text>
                      {check.status ? (
                        <Text style={styles.body}>
                          Provider status: {check.status.replace(/_/g, ' ')}
                        </Text>
                      ) : null}
                    </View>
                  );
                })}
              </Card>
            )}

            <SectionTitle title="Proof of funds" />
            {submissions.loading && !submissions.loaded ? (
              <Loading />
            ) : hasFailed(submissions) ? (
              <Unknown />
            ) : latest ? (
              <PofSummaryCard submission={latest} />
            ) : (
              <Card>
                <Text style={kit.projectName} role="heading">
                  Not currently requested
                </Text>
                <Text style={kit.muted}>
                  Required when Quorva requests it — not currently requested. We will tell you here
                  if a submission is needed for your next deal.
                </Text>
              </Card>
            )}

            <Text style={[kit.muted, styles.closing]}>
              Need help with a compliance decision? Send Quorva support the reference shown above
              and they will pick it up.
            </Text>
          </View>,
        ]}
      />
    </View>
  );
}

/**
 * The restricted and clear cards share the same border width and differ only in colour, so a
 * change of status does not shift the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.cream },
  restricted: { backgroundColor: shades.goldMist, borderWidth: 1, borderColor: colors.gold },
  clear: { backgroundColor: shades.mossMist, borderWidth: 1, borderColor: colors.mint },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1 },
  body: { color: colors.ink, fontSize: fontSizes.body, lineHeight: 20, marginTop: space.hair },
  top: { marginTop: space.md },
  check: { paddingVertical: space.smPlus },
  separated: { borderTopWidth: 1, borderTopColor: colors.line },
  checkLabel: { color: colors.ink, fontSize: fontSizes.lead, fontWeight: '800' },
  closing: { marginVertical: space.lg, textAlign: 'center' },
});
