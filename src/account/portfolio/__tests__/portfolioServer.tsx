import { act, screen } from '@testing-library/react-native';

import type { User } from '@/api';

import { fakeApi, type FakeApi, type Reply } from '../../../../test/fakeApi';
import { renderWithApp, users } from '../../../../test/render';
import { PortfolioPage } from '../PortfolioPage';

type Answer = Reply | { body: unknown };

export type PortfolioAnswers = Partial<
  Record<'items' | 'settings' | 'pricing' | 'source' | 'assessment' | 'me', Answer>
>;

export const PRICING = { aboutWriterUnits: 3, assessmentUnits: 12 };

const PATHS: Record<keyof PortfolioAnswers, string> = {
  items: '/portfolio/me',
  settings: '/portfolio/me/settings',
  pricing: '/portfolio/me/ai-pricing',
  source: '/portfolio/me/source-media',
  assessment: '/portfolio/me/ai-assessment',
  me: '/auth/me',
};

/** The page's reads with plain answers unless a test gives its own. */
export function portfolioServer(answers: PortfolioAnswers = {}, record: User = users.artisan) {
  const server = fakeApi();
  const defaults: Required<PortfolioAnswers> = {
    items: { body: [] },
    settings: { body: { slug: 'dayo-ola', visible: false } },
    pricing: { body: PRICING },
    source: { body: [] },
    assessment: { body: {} },
    me: { body: record },
  };
  (Object.keys(PATHS) as (keyof PortfolioAnswers)[]).forEach((key) =>
    server.on('GET', PATHS[key], answers[key] ?? defaults[key]),
  );
  return server;
}

/** Opens the page for a signed-in user and waits until its reads have answered. */
export async function openPortfolio(server: FakeApi, session: User = users.artisan) {
  const onBack = jest.fn();
  const utils = renderWithApp(<PortfolioPage onBack={onBack} />, { user: session });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await screen.findByText('Your work');
  return { ...utils, onBack };
}
