export type VoiceGuideLanguageCode = 'en' | 'pcm' | 'ha' | 'yo' | 'ig';

export type VoiceGuideLanguage = {
  code: VoiceGuideLanguageCode;
  label: string;
  /** The language's own name for itself. */
  native: string;
};

/** The languages the voice guide offers, in the order the registration screen lists them. */
export const VOICE_GUIDE_LANGUAGES: readonly VoiceGuideLanguage[] = [
  { code: 'en', label: 'English', native: 'English' },
  { code: 'pcm', label: 'Pidgin', native: 'Naija Pidgin' },
  { code: 'ha', label: 'Hausa', native: 'Hausa' },
  { code: 'yo', label: 'Yorùbá', native: 'Yorùbá' },
  { code: 'ig', label: 'Igbo', native: 'Igbo' },
];
