import type { User } from '@/api';

/** The user's verification state (`GET /kyc/me`); any field may be absent. */
export type KycRecord = {
  bvnStatus?: string;
  bvnVerified?: boolean;
  primaryKycVerified?: boolean;
  ninStatus?: string;
  ninVerified?: boolean;
  faceStatus?: string;
  faceVerified?: boolean;
  /** Score of the passed face check, 0 to 100. */
  faceLivenessScore?: number;
  addressStatus?: string;
  addressVerified?: boolean;
  professionalCertStatus?: string;
  professionalCertVerified?: boolean;
  liveCameraStatus?: string;
  liveCameraVerified?: boolean;
  cacStatus?: string;
  cacVerified?: boolean;
  /** "verified" once the business verification is done. */
  kybStatus?: string;
  verifiedBusiness?: boolean;
  /** "YYYY-MM-DD". */
  dateOfBirth?: string;
  gender?: 'male' | 'female' | string;
  /** 1 or more once the identity is verified. */
  tier?: number;
  primaryKyc?: boolean;
  hasBankAccount?: boolean;
};

/** The body of `POST /kyc/me/personal-details`: one of its two forms per call. */
export type PersonalDetails =
  | { dateOfBirth: string; gender: string }
  | { addressLine1: string; city: string; lga: string; state: string };

export type KycStepState = 'done' | 'pending' | 'rejected' | 'none';

export type StageStatus = 'verified' | 'partial' | 'not_started' | 'not_applicable';

/** A step's state from its verified flag and its status field. */
export function stepState(verified: unknown, status: unknown): KycStepState {
  if (verified === true) return 'done';
  if (status === 'pending') return 'pending';
  if (status === 'rejected') return 'rejected';
  return 'none';
}

/** The page role: the one given, else the session user's, else "other". */
export function pageRoleOf(role: string | undefined, user: User | null): string {
  return role || (user?.role ? String(user.role) : '') || 'other';
}

/** Partners and businesses, and anyone whose entity is not an individual, verify as a business. */
export function isBusinessUser(pageRole: string, user: User | null): boolean {
  if (pageRole === 'partner' || pageRole === 'business') return true;
  const entity = user?.entityType;
  return typeof entity === 'string' && entity !== '' && entity !== 'individual';
}

export type TertiaryStep = 'certification' | 'liveStore' | 'cac';

export type KycSteps = {
  bank: KycStepState;
  nin: KycStepState;
  face: KycStepState;
  address: KycStepState;
  /** The role-specific checks that apply, in their display order, with their states. */
  tertiary: { key: TertiaryStep; state: KycStepState }[];
};

/** Every step's state for this user and page role. */
export function kycSteps(record: KycRecord, pageRole: string, user: User | null): KycSteps {
  const tertiary: KycSteps['tertiary'] = [];
  if (pageRole === 'professional') {
    tertiary.push({
      key: 'certification',
      state: stepState(record.professionalCertVerified, record.professionalCertStatus),
    });
  }
  if (pageRole === 'vendor') {
    // The store inspection counts only once the user's own record says so.
    tertiary.push({
      key: 'liveStore',
      state: stepState(user?.liveStoreInspectionVerified, record.liveCameraStatus),
    });
  }
  if (isBusinessUser(pageRole, user)) {
    tertiary.push({
      key: 'cac',
      state: stepState(
        record.cacVerified === true || user?.verifiedBusiness === true,
        record.cacStatus,
      ),
    });
  }
  return {
    bank: stepState(
      record.bvnVerified === true || record.primaryKycVerified === true,
      record.bvnStatus,
    ),
    nin: stepState(record.ninVerified, record.ninStatus),
    face: stepState(record.faceVerified, record.faceStatus),
    address: stepState(record.addressVerified, record.addressStatus),
    tertiary,
  };
}

export function primaryStage(bank: KycStepState): StageStatus {
  if (bank === 'done') return 'verified';
  if (bank === 'pending') return 'partial';
  return 'not_started';
}

/** A stage over several steps; with none applying it is "not_applicable". */
export function stageOf(states: KycStepState[]): StageStatus {
  if (states.length === 0) return 'not_applicable';
  if (states.every((state) => state === 'done')) return 'verified';
  if (states.some((state) => state !== 'none')) return 'partial';
  return 'not_started';
}

/** The face score when the record has one. */
export function faceScore(record: KycRecord): number | null {
  const value: unknown = record.faceLivenessScore;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}
