export { voiceGuide, VoiceGuide, TTS_TIMEOUT_MS } from './voiceGuide';
export {
  VOICE_GUIDE_LANGUAGES,
  type VoiceGuideLanguage,
  type VoiceGuideLanguageCode,
} from './languages';
