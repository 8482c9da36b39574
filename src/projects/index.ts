// The records and rules of owner projects, tasks and properties. Screens are not exported
// here: they load through the deferred-screen list when first shown.
export {
  CLOSED_TASK_STATUSES,
  isTaskClosed,
  newTaskIdempotencyKey,
  readOwnerTask,
  readOwnerTasks,
  taskKey,
  taskStatus,
  taskStatusLabel,
  taskStatusTone,
  type OwnerTask,
  type RecordKey,
  type TaskAttachment,
  type TaskConversationTurn,
  type TaskProof,
  type TaskRecommendation,
  type TaskTerms,
} from './ownerTask';
