/*
 * Picks one photo or video, uploads it and files it as evidence on the project, under a milestone
 * when a stage is chosen. The picker and type checks come before the shared runner, so a dismissed
 * or refused file starts no upload. Inside the runner the steps go in order: upload, record,
 * reload.
 */
import { useState } from 'react';

import { failureText, projectApi } from '@/api';
import { alerts } from '@/platform/alert';
import type { PickedFile } from '@/platform/picker';

import { textField } from '../../detail/format';
import { taskKey } from '../../ownerTask';
import type { Milestone } from '../../project';
import { WORK_FAILURE } from '../projectPageRules';
import {
  MEDIA_TYPES,
  NOT_SITE_MEDIA,
  UPLOAD_TIMEOUT_MS,
  asUpload,
  chooseFile,
  type WorkRunner,
} from './workRules';

/** The site evidence: the stage a new photo or video is filed under, and its upload. */
export function useSiteMedia(work: WorkRunner, milestones: readonly Milestone[]) {
  const { projectId, run, isLocked, load } = work;
  // Holds the taskKey of a milestone id; empty files the evidence under no stage.
  const [stage, setStage] = useState('');

  const uploadSiteMedia = async () => {
    if (isLocked) return;
    let file: PickedFile | null;
    try {
      file = await chooseFile(MEDIA_TYPES, { refusal: NOT_SITE_MEDIA });
    } catch (failure) {
      alerts.show('Upload incomplete', failureText(failure, WORK_FAILURE));
      return;
    }
    if (!file) return;
    const upload = asUpload(file);
    // The MIME prefix decides: "video/mp4" gives "video", "image/png" gives "photo", and
    // "application/pdf" gives "", which is refused below.
    const kind = upload.type.startsWith('video/')
      ? 'video'
      : upload.type.startsWith('image/')
        ? 'photo'
        : '';
    if (!kind) {
      alerts.show(NOT_SITE_MEDIA.title, NOT_SITE_MEDIA.message);
      return;
    }
    await run('media', async () => {
      try {
        const reply = await projectApi.uploadMedia(upload, { timeout: UPLOAD_TIMEOUT_MS });
        // A stage that matches no current milestone is dropped, and the media is still added
        // without one.
        const milestone = stage ? milestones.find((item) => taskKey(item.id) === stage) : undefined;
        await projectApi.addMedia(projectId, {
          videoUrl: textField(reply.url),
          type: 'Site evidence',
          kind,
          ...(milestone ? { milestoneId: stage, stageLabel: textField(milestone.name) } : {}),
        });
        await load();
      } catch (failure) {
        alerts.show('Upload incomplete', failureText(failure, WORK_FAILURE));
      }
    });
  };

  return { stage, setStage, uploadSiteMedia };
}
