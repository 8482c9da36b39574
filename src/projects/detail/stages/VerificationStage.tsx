/*
 * Shows the user's identity checks and the project's documents, and uploads new documents. The two
 * reads are independent: the checks come from kycApi.me and do not depend on the project, while
 * the documents are read by project id. upload runs from the picker through the request to a
 * reload of the list, with a ref held throughout to keep out a second run. Pressing a document row
 * passes the file to shareProtectedFile, and a failure there raises an alert rather than the
 * inline error.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import type { KycRecord } from '@/account';
import { DETAIL_TEXT_ONLY, failureText, projectApi, kycApi, recordOf, useLoad } from '@/api';
import { useRecordList } from '@/api/useListAtPath';
import { alerts } from '@/platform/alert';
import { picker } from '@/platform/picker';
import { Button, Loading } from '@/ui/kit';
import { keyWords } from '@/ui/words';

import type { Project, ProjectDocument } from '../../project';
import { shareProtectedFile } from '../../protectedFile';
import { textField } from '../format';
import {
  ButtonPair,
  EmptyListLine,
  ErrorLine,
  KycStatusRow,
  PanelLoadFailure,
  Row,
  StageCard,
} from '../parts';

export type VerificationStageProps = { project: Project; projectId: string };

/**
 * A check counts as done only when its flag is exactly true, so a missing flag or a string such as
 * "true" reads as not done.
 */
const KYC_CHECKS: { label: string; done: (record: KycRecord) => boolean }[] = [
  {
    label: 'Bank verification (BVN)',
    // Either flag is enough for this row; the other checks each rest on a single one.
    done: (record) => record.bvnVerified === true || record.primaryKycVerified === true,
  },
  { label: 'Government ID (NIN)', done: (record) => record.ninVerified === true },
  { label: 'Face liveness', done: (record) => record.faceVerified === true },
  { label: 'Address', done: (record) => record.addressVerified === true },
];

/**
 * kind is sent with the upload and also serves as the React key below, so the values must stay
 * distinct. The button pressed sets the kind, not the type of the file picked.
 */
const UPLOADS = [
  { label: 'Title doc', icon: 'document-text', kind: 'document' },
  { label: 'Site photo', icon: 'image', kind: 'site_photo' },
  { label: 'Plan', icon: 'map', kind: 'plan' },
] as const;

export const UPLOAD_FALLBACK = 'Upload failed. Please try again.';

const kycErrorText = (failure: unknown) =>
  failureText(failure, 'Your identity checks could not be loaded.');

/**
 * The 'document' kind, a missing kind and unknown ones all get the general icon.
 */
function documentIcon(kind: unknown): string {
  if (kind === 'plan') return 'document-text';
  if (kind === 'site_photo') return 'image';
  return 'document';
}

/** Identity checks that carry across projects, and the project's title and other documents. */
export function VerificationStage({ projectId }: VerificationStageProps) {
  const documents = useRecordList<ProjectDocument>(
    () => projectApi.documents(projectId),
    projectId,
  );
  // A record that could not be read is not a person with nothing verified.
  const kycLoad = useLoad(() => kycApi.me().then((reply) => recordOf<KycRecord>(reply)), {
    initial: null as KycRecord | null,
    errorText: kycErrorText,
  });
  const kyc = kycLoad.data;
  // uploading disables the buttons and is set once a file has been picked; busy covers the earlier
  // time too, while the picker is open.
  const [uploading, setUploading] = useState(false);
  const [error, setError] = useState('');
  const busy = useRef(false);

  const open = (document: ProjectDocument) => {
    shareProtectedFile(
      textField(document.url),
      textField(document.name) || 'document',
      textField(document.contentType) || 'application/octet-stream',
    ).catch(() => alerts.show('Could not open', 'This document is not available right now.'));
  };

  const upload = async (kind: string) => {
    // Held from the picker on, so a second press cannot open a second picker or upload.
    if (busy.current) return;
    busy.current = true;
    try {
      const file = await picker.pickDocument(['image/*', 'application/pdf']);
      // Leaving the picker without a file sends nothing, and finally still frees the ref. An error
      // from an earlier upload stays on screen, because it is cleared only after a file is chosen.
      if (!file) return;
      setUploading(true);
      setError('');
      // The picker may give no name or type, so both get a general value before the file is sent.
      await projectApi.uploadDocument(
        projectId,
        { ...file, name: file.name || 'file', type: file.type || 'application/octet-stream' },
        kind,
        { timeout: 180000 },
      );
      // The new row comes from this read; nothing is added to the list locally.
      await documents.reload();
    } catch (failure) {
      setError(failureText(failure, UPLOAD_FALLBACK, DETAIL_TEXT_ONLY));
    } finally {
      busy.current = false;
      setUploading(false);
    }
  };

  // Picks out the three fields the failure card reads, so the identity record can be listed there
  // beside the documents.
  const kycRead = { loaded: kycLoad.loaded, error: kycLoad.error, reload: kycLoad.reload };
  return (
    <>
      <PanelLoadFailure reads={[kycRead, documents]} />
      <StageCard
        title="Verification"
        text="Before money moves, Quorva checks the land or property title and the parties involved. Your identity checks carry across all your projects."
      >
        {/* Checks not read yet are not pending ones: a spinner, then, should the record not
            arrive, the failure card above stands for them. */}
        {kycLoad.loaded ? (
          KYC_CHECKS.map((check) => (
            <KycStatusRow
              key={check.label}
              label={check.label}
              done={kyc ? check.done(kyc) : false}
            />
          ))
        ) : kycLoad.loading ? (
          <Loading />
        ) : null}
      </StageCard>
      <StageCard title="Title & project documents">
        {documents.loading ? (
          <Loading />
        ) : documents.items.length === 0 ? (
          <EmptyListLine
            list={documents}
            text="No documents yet. Upload the title document first."
          />
        ) : (
          documents.items.map((document, index) => (
            <Row
              key={`${textField(document.id) || String(document.id)}-${index}`}
              icon={documentIcon(document.kind)}
              title={textField(document.name) || 'Document'}
              sub={keyWords(textField(document.kind))}
              onPress={() => open(document)}
            />
          ))
        )}
        <ButtonPair>
          {UPLOADS.map((item) => (
            <View key={item.kind} style={{ flex: 1 }}>
              <Button
                label={item.label}
                icon={item.icon}
                secondary
                disabled={uploading}
                onPress={() => void upload(item.kind)}
              />
            </View>
          ))}
        </ButtonPair>
        <ErrorLine text={error} />
      </StageCard>
    </>
  );
}
