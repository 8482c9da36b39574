/** The roles of the platform; "b2b" is read as "business" by the workspace dispatcher. */
export type UserRole =
  | 'owner'
  | 'professional'
  | 'artisan'
  | 'vendor'
  | 'seller'
  | 'broker'
  | 'tenant'
  | 'partner'
  | 'business'
  | 'other';

export type EducationEntry = Record<string, unknown>;
export type AchievementEntry = Record<string, unknown>;

/** The signed-in user as the API returns it; every field may be missing. */
export type User = {
  id?: string;
  role?: UserRole | string;
  fullName?: string;
  email?: string;
  phone?: string;
  /** Whether the e-mail address was confirmed through its link. */
  emailVerified?: boolean;
  verified?: boolean;
  entityType?: string;
  brokerType?: string;
  sellerType?: string;
  businessVerificationMode?: string;
  verifiedBusiness?: boolean;
  liveStoreInspectionVerified?: boolean;
  isDiaspora?: boolean;
  professionType?: string;
  trade?: string;
  location?: string;
  about?: string;
  skills?: string[];
  education?: EducationEntry[];
  achievements?: AchievementEntry[];
  firstName?: string;
  surname?: string;
  middleName?: string;
  addressLine1?: string;
  city?: string;
  state?: string;
  lga?: string;
  postalCode?: string;
  socialMediaHandle?: string;
  avatarUrl?: string;
  businessName?: string;
  businessIndustry?: string;
  businessType?: string;
  businessAddressLine1?: string;
  businessAddressCity?: string;
  businessAddressLga?: string;
  businessAddressState?: string;
  businessAddressPostalCode?: string;
  diasporaAddressLine1?: string;
  diasporaCity?: string;
  diasporaState?: string;
  diasporaCountry?: string;
  diasporaPhone?: string;
  lat?: number;
  lng?: number;
  [key: string]: unknown;
};

export type LoginResponse = { token: string; user: User };

/** The body of a failed reply. */
export type ApiErrorBody = {
  detail?: string | { message?: unknown; code?: unknown } | { msg?: unknown }[] | unknown;
  message?: unknown;
  [key: string]: unknown;
};

/** The reply of an upload endpoint. */
export type UploadedMedia = {
  url?: string;
  filename?: string;
  contentType?: string;
  fileId?: string;
  fileUrl?: string;
  path?: string;
};

/** Body of the device push registration and unregistration. */
export type DeviceRegistration = {
  token: string;
  platform: 'ios' | 'android';
  appVersion?: string;
};
