/*
 * Checks the guide at three levels: the shape of the topic table, the search over it, and the
 * screen that shows the result. Most search tests go through `titles`, which runs `searchGuide` on
 * the built-in table and keeps the titles in the order returned. The expected results lean on the
 * wording of that table, so an edit to a topic can change what these tests find.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp, users } from '../../../test/render';
import { GUIDE_TOPICS } from '../guide/guideTopics';
import { GuideScreen, searchGuide } from '../GuideScreen';

const titles = (query: string) => searchGuide(query).map((topic) => topic.title);
/**
 * A copy of the screen's text. getByText compares the whole string, so a change to the wording has
 * to be made in both places.
 */
const NO_MATCH = 'No guide matches yet. Try project, AI, partner, payout or KYC.';

describe('the topics', () => {
  it('are 35 single paragraphs with unique titles, eight of them in numbered steps', () => {
    expect(GUIDE_TOPICS).toHaveLength(35);
    expect(new Set(GUIDE_TOPICS.map((topic) => topic.title)).size).toBe(35);
    GUIDE_TOPICS.forEach(({ body }) => {
      expect(body).not.toMatch(/\n/);
      expect(body.length).toBeGreaterThanOrEqual(220);
      expect(body.length).toBeLessThanOrEqual(1100);
    });
    // Finds bodies with steps 1 to 4 in that order. The dot does not cross line breaks, so this
    // relies on the single-paragraph check above. The \b keeps the 1 in "11. " from counting as
    // step 1.
    const numbered = GUIDE_TOPICS.filter(({ body }) => /\b1\. .*\b2\. .*\b3\. .*\b4\. /.test(body));
    expect(numbered.map((topic) => topic.title)).toEqual([
      'Owner · create and plan a project',
      'Owner · project tasks and private plans',
      'Owner · partner procurement',
      'Owner and supplier · order delivery',
      'Artisan · apply and submit work',
      'Seller · list and verify property',
      'Tenant · rent and maintenance',
      'Partner and Business · organization work',
    ]);
  });
});

describe('the search', () => {
  it('lists every topic in table order for an empty query and for a single space', () => {
    const all = GUIDE_TOPICS.map((topic) => topic.title);
    expect(titles('')).toEqual(all);
    expect(titles(' ')).toEqual(all);
  });

  it('ignores letter case and matches inside words', () => {
    expect(titles('KYC')).toEqual(titles('kyc'));
    // "maintenance" holds "ai" in its middle, which is why the tenant topic belongs here.
    expect(titles('ai')).toEqual(
      expect.arrayContaining(['Owner · use AI studio', 'Tenant · rent and maintenance']),
    );
  });

  it('takes the query untrimmed: a trailing space narrows to the word followed by a space', () => {
    const bare = titles('escrow');
    const spaced = titles('escrow ');
    expect(spaced.length).toBeGreaterThan(0);
    expect(spaced.every((title) => bare.includes(title))).toBe(true);
    // Works out, apart from the search, which matches never have a space after the word, such as
    // those with only "escrow." or "escrows". The list must not be empty, or the loop below would
    // check nothing.
    const onlyBare = searchGuide('escrow').filter(
      (topic) => !`${topic.title}${topic.body}`.toLowerCase().includes('escrow '),
    );
    expect(onlyBare.length).toBeGreaterThan(0);
    onlyBare.forEach((topic) => expect(spaced).not.toContain(topic.title));
  });

  it('reads the title and body as one text, with nothing between them', () => {
    // Joined, the two fields read "Wallet · topup by transfer". So "topup" matches across the seam
    // and "top up" does not. The list given as second argument is searched in place of the
    // built-in table.
    const topic = { title: 'Wallet · top', body: 'up by transfer' };
    expect(searchGuide('topup', [topic])).toEqual([topic]);
    expect(searchGuide('top up', [topic])).toEqual([]);
  });

  it.each(['project', 'AI', 'partner', 'payout', 'KYC'])(
    'finds a topic title for the suggested word %s',
    (word) => {
      // A match in the body alone is not enough: each word that the no-match line suggests must
      // lead to a topic with that word in its title.
      const found = titles(word).filter((title) =>
        title.toLowerCase().includes(word.toLowerCase()),
      );
      expect(found.length).toBeGreaterThan(0);
    },
  );

  it('lists the payout readiness topic for "payout"', () => {
    expect(titles('payout')).toContain('Artisan and professional · payout readiness');
  });
});

describe('the screen', () => {
  it('narrows the cards as the user types and shows only the no-match line when nothing fits', () => {
    const onBack = jest.fn();
    renderWithApp(<GuideScreen onBack={onBack} />, { user: users.vendor });
    // 35 topic titles and the page's own heading. With no match only the page heading is left,
    // hence the 1 further down.
    expect(screen.getAllByRole('heading')).toHaveLength(36);
    const search = screen.getByPlaceholderText('Search projects, AI, KYC…');

    fireEvent.changeText(search, 'ambassador');
    expect(screen.getByText('Quorva Ambassador Network')).toBeTruthy();
    expect(screen.queryByText('Owner · create and plan a project')).toBeNull();

    fireEvent.changeText(search, 'zzqx');
    expect(screen.getByText(NO_MATCH)).toBeTruthy();
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    expect(screen.getByText('Quorva guide')).toBeTruthy();
    expect(
      screen.getByText('Search clear steps, prerequisites, outcomes and recovery paths.'),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('‹  Workspace'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
