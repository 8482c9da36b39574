/** The user (or the system, after an earlier refusal) did not allow what the picker needs. */
export class PermissionDeniedError extends Error {
  readonly permission: 'camera';

  constructor(permission: 'camera') {
    super('Camera access was not allowed. You can allow it in the device settings.');
    this.name = 'PermissionDeniedError';
    this.permission = permission;
  }
}

export function isPermissionDenied(error: unknown): error is PermissionDeniedError {
  return error instanceof PermissionDeniedError;
}
