/*
 * Holds the new-task form and turns it into a task on the server. Submitting checks title, scope,
 * budget and the vendor's item in that order, then takes a snapshot of the files and settles the
 * idempotency key before the runner starts. The files are uploaded first and the task is created
 * with their addresses. Success empties the text fields and files and closes the form; a failed
 * upload or create leaves them as they were for another try.
 */
import { useRef, useState } from 'react';

import { failureText, ownerTaskApi, projectApi, type UploadedMedia } from '@/api';
import { alerts } from '@/platform/alert';
import type { PickedFile } from '@/platform/picker';
import { typedNumber } from '@/ui/amountInput';

import { textField } from '../../detail/format';
import { newTaskIdempotencyKey, type TaskAttachment } from '../../ownerTask';
import { WORK_FAILURE, budgetRefusal } from '../projectPageRules';
import {
  MAX_SITE_FILES,
  MEDIA_TYPES,
  UPLOAD_TIMEOUT_MS,
  asUpload,
  chooseFile,
  type Role,
  type WorkRunner,
} from './workRules';

/** The new-task form: what is typed and picked, and the task it creates. */
export function useTaskForm(work: WorkRunner, location: string) {
  const { projectId, run, isLocked, load } = work;
  const [isFormOpen, setFormOpen] = useState(false);
  const [title, setTitle] = useState('');
  const [scope, setScope] = useState('');
  const [detail, setDetail] = useState('');
  const [budget, setBudget] = useState('');
  const [role, setRole] = useState<Role>('artisan');
  const [picked, setPicked] = useState<PickedFile[]>([]);
  // Mirrors picked so that code resuming after an await reads the current list, not the one from
  // the render it started in. Change both through setPickedFiles, or the screen and the submitted
  // files drift apart.
  const pickedRef = useRef<PickedFile[]>([]);
  // Kept for a retry of the same task after a failure or time-out; a task that says anything
  // else (title, scope, budget, provider, files) or follows a created one gets a new key.
  const createKey = useRef<{ says: string; key: string } | null>(null);

  const setPickedFiles = (next: PickedFile[]) => {
    pickedRef.current = next;
    setPicked(next);
  };

  const attachSiteMedia = async () => {
    // Taken before the picker opens, so a press on a full list is refused even if a file is
    // removed meanwhile.
    const fullWhenPressed = pickedRef.current.length >= MAX_SITE_FILES;
    let file: PickedFile | null;
    try {
      file = await chooseFile(MEDIA_TYPES);
    } catch (failure) {
      alerts.show('File unavailable', failureText(failure, WORK_FAILURE));
      return;
    }
    if (!file) return;
    // The second test covers a list that filled up while the picker was open: with four files at
    // the press and a fifth added since, this one is refused.
    if (fullWhenPressed || pickedRef.current.length >= MAX_SITE_FILES) {
      alerts.show('Attachment limit', 'You can add up to five files to this task.');
      return;
    }
    setPickedFiles([...pickedRef.current, file]);
  };

  const removePicked = (index: number) =>
    setPickedFiles(pickedRef.current.filter((_, position) => position !== index));

  const createTask = () => {
    if (isLocked) return;
    if (title.trim().length < 3 || scope.trim().length < 10) {
      alerts.show(
        'Add task details',
        'Use at least three characters for the title and ten for the scope.',
      );
      return;
    }
    // Text that gives no number becomes NaN, so one test below refuses it along with zero and
    // negative amounts.
    const amount = typedNumber(budget, 'naira') ?? Number.NaN;
    if (!Number.isFinite(amount) || amount <= 0) {
      alerts.show(
        'Add a budget',
        budgetRefusal(budget, 'The estimated budget') ||
          'Enter a positive estimated amount before inviting a provider.',
      );
      return;
    }
    // One text field serves all three roles: it is sent as purchaseItem, professionType or trade.
    // Only a vendor must fill it in.
    const item = detail.trim();
    if (role === 'vendor' && !item) {
      alerts.show('Specify the material', 'Describe what the vendor should supply.');
      return;
    }
    // Later changes to the list replace the array and don't alter it, so the task gets the files
    // as they stood at this press.
    const chosen = pickedRef.current;
    // Uses the trimmed and parsed values, so an extra space after the title keeps the same key,
    // while a different amount or file order changes it.
    const says = JSON.stringify([
      projectId,
      title.trim(),
      scope.trim(),
      role,
      amount,
      item,
      chosen.map((file) => [file.uri, file.name]),
    ]);
    if (createKey.current?.says !== says) {
      createKey.current = { says, key: newTaskIdempotencyKey() };
    }
    const key = createKey.current.key;
    void run('create', async () => {
      try {
        const attachments: TaskAttachment[] = [];
        // One stamp serves the whole batch and the index tells the files apart: "1700000000000-0",
        // then "1700000000000-1".
        const stamp = Date.now();
        // Files go up one at a time, in picked order. A failure leaves the loop before create is
        // called, so no task is made with part of its files.
        for (const [index, file] of chosen.entries()) {
          const upload = asUpload(file);
          const reply: UploadedMedia = await projectApi.uploadMedia(upload, {
            timeout: UPLOAD_TIMEOUT_MS,
          });
          attachments.push({
            id: `${stamp}-${index}`,
            url: textField(reply.url),
            name: textField(reply.filename) || file.name,
            kind: upload.type.startsWith('image/') ? 'image' : 'video',
            contentType: textField(reply.contentType) || undefined,
          });
        }
        await ownerTaskApi.create(
          {
            projectId,
            title: title.trim(),
            description: scope.trim(),
            providerRole: role,
            location,
            budget: amount,
            attachments,
            purchaseItem: role === 'vendor' ? item : undefined,
            professionType: role === 'professional' && item ? item : undefined,
            trade: role === 'artisan' && item ? item : undefined,
          },
          key,
        );
        // Cleared once the task exists, so entering the very same details again makes a second
        // task and isn't taken for a retry.
        createKey.current = null;
        setTitle('');
        setScope('');
        setDetail('');
        setBudget('');
        setPickedFiles([]);
        setFormOpen(false);
        await load();
      } catch (failure) {
        alerts.show('Task not created', failureText(failure, WORK_FAILURE));
      }
    });
  };

  return {
    isFormOpen,
    setFormOpen,
    title,
    setTitle,
    scope,
    setScope,
    detail,
    setDetail,
    budget,
    setBudget,
    role,
    setRole,
    picked,
    attachSiteMedia,
    removePicked,
    createTask,
  };
}
