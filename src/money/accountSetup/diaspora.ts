import { asText, isRecord, amountOf } from '@/api';

import { type WalletActivation } from './records';

export type DiasporaStatus = 'none' | 'pending' | 'approved' | 'rejected';

/** `GET /banking/diaspora/request`; any field may be absent. */
export type DiasporaRequest = {
  status?: unknown;
  reviewNote?: unknown;
  verificationPaid?: unknown;
  verification?: {
    applicable?: unknown;
    paid?: unknown;
    account?: unknown;
    transferred?: unknown;
    amountRequired?: unknown;
  };
};

/** One field of the request form, as the server defines it. */
export type DiasporaField = {
  key: string;
  label: string;
  type: 'text' | 'select' | 'file';
  required: boolean;
  placeholder: string;
  options: string[];
};

export const MAX_DOCUMENT_BYTES = 10485760;
export const DOCUMENT_TYPES = ['application/pdf', 'image/jpeg', 'image/png', 'image/webp'];
const DEFAULT_TRANSFER = 50000;

export function asDiasporaRequest(value: unknown): DiasporaRequest {
  return isRecord(value) ? (value as DiasporaRequest) : {};
}

/** An empty record, an absent status and a request never loaded all count as "none". */
export function requestStatus(request: DiasporaRequest): DiasporaStatus {
  const status = asText(request.status);
  return status === 'pending' || status === 'approved' || status === 'rejected' ? status : 'none';
}

/** The `data` list of the fields reply; fields without a key are left out. */
export function readFields(reply: unknown): DiasporaField[] {
  const list = isRecord(reply) && Array.isArray(reply.data) ? reply.data : [];
  return list.filter(isRecord).flatMap((raw) => {
    const key = asText(raw.key);
    if (!key) return [];
    const label = asText(raw.label) || key;
    const kind = asText(raw.type);
    return [
      {
        key,
        label,
        type: kind === 'select' || kind === 'file' ? kind : 'text',
        required: raw.required === true,
        placeholder: asText(raw.placeholder) || label,
        options: Array.isArray(raw.options) ? raw.options.map(asText) : [],
      },
    ];
  });
}

/** The labels of the required fields still empty, in list order. */
export function missingLabels(fields: DiasporaField[], values: Record<string, string>): string[] {
  return fields
    .filter((field) => field.required && (values[field.key] ?? '').trim() === '')
    .map((field) => field.label || field.key || 'field');
}

/** The part of a stored file's link after its last "/". */
export function fileName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

const verificationOf = (request: DiasporaRequest) =>
  isRecord(request.verification) ? request.verification : {};

/** The transfer check applies once an owner's activation is active. */
export function transferCheckApplies(
  role: string,
  activation: WalletActivation | null,
  request: DiasporaRequest,
): boolean {
  return (
    role === 'owner' &&
    activation?.status === 'active' &&
    (verificationOf(request).applicable === true || requestStatus(request) === 'approved')
  );
}

export function isTransferVerified(request: DiasporaRequest): boolean {
  return request.verificationPaid === true || verificationOf(request).paid === true;
}

/** The amount to transfer; 50,000 naira when absent or 0. */
export function transferAmount(request: DiasporaRequest): number {
  return amountOf(verificationOf(request).amountRequired) || DEFAULT_TRANSFER;
}

export function transferredSoFar(request: DiasporaRequest): number {
  return amountOf(verificationOf(request).transferred);
}

/** The account to transfer to: the request's own, else the activation's funding account. */
export function transferAccount(request: DiasporaRequest, activation: WalletActivation | null) {
  const own = verificationOf(request).account;
  return isRecord(own) ? own : activation?.activationAccount;
}
