export { PortfolioPage, type PortfolioPageProps } from './PortfolioPage';
export type {
  PortfolioItem,
  PortfolioSettings,
  SourceMedia,
  AiPricing,
  AiAssessment,
  EducationEntry,
  AchievementEntry,
} from './types';
