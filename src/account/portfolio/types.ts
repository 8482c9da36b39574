/** One piece of work on the user's portfolio (`GET /portfolio/me`). */
export type PortfolioItem = {
  id?: string | number;
  title?: string;
  description?: string;
  client?: string;
  images?: string[];
  videos?: string[];
  /** "quorva" for work done and approved through the platform. */
  source?: string;
  /** "pending_review" when absent, "approved", "rejected" or another word. */
  status?: string;
  moderationReason?: string;
  completedAt?: string;
  createdAt?: string;
};

/** `GET` and `PATCH /portfolio/me/settings`. */
export type PortfolioSettings = {
  slug?: string;
  visible?: boolean;
  publicUrl?: string;
};

/** An approved capture from the user's platform work, offered for reuse. */
export type SourceMedia = {
  id?: string | number;
  url?: string;
  title?: string;
  /** "image", "video" or another word. */
  kind?: string;
};

/** What one run of each AI action costs, in usage units. */
export type AiPricing = {
  aboutWriterUnits?: number | string;
  assessmentUnits?: number | string;
};

export type AiAssessment = {
  id?: string | number;
  verdict?: string;
  percentile?: number;
  rank?: number;
  peerGroupSize?: number;
  summary?: string;
  publicVisible?: boolean;
};

export type EducationEntry = {
  id?: string | number;
  institution?: string;
  qualification?: string;
  fieldOfStudy?: string;
  startYear?: number;
  endYear?: number;
};

export type AchievementEntry = {
  id?: string | number;
  /** "certificate", "award", "qualification" or another word. */
  type?: string;
  title?: string;
  issuer?: string;
  year?: number;
};

/** Which inline form the page shows. */
export type Panel = 'closed' | 'add' | 'education' | 'achievement';

/** A file picked from the device for the next add. */
export type MediaPick = { uri: string; name: string; type: string; blob?: Blob };

/** Changes to the portfolio settings: the public switch or the public name. */
export type SettingsChanges = { visible?: boolean; slug?: string };
