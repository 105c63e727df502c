/*
 * Renders the list card and the featured card with challenges built from JSON, and checks which of
 * the ring, bar, amounts, join button and labels appear in each state. The join cases add a fake
 * repository behind the real query and button, so a press runs through the repository call, the
 * reload of the list and the new render. The fake holds each join open until the test answers it,
 * which lets the busy state be examined in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '#/core/network/api_client';
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import { TokenStorage } from '#/core/storage/token_storage';
import { FakeSecureKeyStore } from '#/platform/secure_key_store/fake_secure_key_store';
import { renderPage, settle } from '#test/support/render_page';
import { createTestContainer, overriding } from '#test/support/test_container';
import { useChallenges } from '#/features/challenges/application/challenges_queries';
import {
  ChallengesRepository,
  challengesRepositoryProvider,
} from '#/features/challenges/data/challenges_repository';
import { Challenge } from '#/features/challenges/domain/challenge';
import { ChallengeCard, FeaturedChallengeCard } from './challenge_cards';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

/**
 * By default a running challenge that is not joined, with 12,345 of 50,000 done. The dates are
 * relative to now, so it does not expire as time passes, and extra fields replace the defaults.
 */
function challenge(extra: Record<string, unknown> = {}): Challenge {
  return Challenge.fromJson({
    id: 42,
    title_en: 'Run 50 km',
    title_km: 'រត់ 50 គ.ម',
    kind: 'monthly',
    starts_at: new Date(Date.now() - 5 * DAY).toISOString(),
    ends_at: new Date(Date.now() + 10.5 * DAY).toISOString(),
    participants_count: 12,
    target_value: 50_000,
    progress_value: 12_345,
    ...extra,
  });
}

/**
 * Each call gets a container of its own, so no cached state passes from one render to the next.
 */
const show = (ui: React.ReactElement, locale: 'en' | 'km' = 'en') =>
  renderPage(ui, { container: createTestContainer().container, locale });

describe('ChallengeCard', () => {
  it('shows kind, title, timing and count, and a join button when not joined', () => {
    show(<ChallengeCard challenge={challenge({ activity_type: 'run' })} />);
    expect(screen.getByText('MONTHLY · RUN')).toBeTruthy();
    expect(screen.getByText('Run 50 km')).toBeTruthy();
    // The end is 10.5 days ahead; the spare half day keeps the count at 10 despite the moments
    // that pass before the card renders.
    expect(screen.getByText('10 days left · 12 joined')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Join' })).toBeTruthy();
    expect(screen.queryByTestId('challenge-ring')).toBeNull();
  });

  it('tracks a joined challenge with a target: ring, bar and amounts', () => {
    // 49,950 of 50,000 is 99.9%, which must read 99% so that an unmet target never looks full. The
    // amount is rounded on its own and does read 50.
    show(<ChallengeCard challenge={challenge({ joined: true, progress_value: 49_950 })} />);
    expect(screen.getByText('99%')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('50 / 50 km')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Join' })).toBeNull();
  });

  // Without a target there is no fraction to draw, so being joined is not enough for a ring or a
  // bar.
  it('shows neither ring nor bar for a joined challenge without a target', () => {
    show(<ChallengeCard challenge={challenge({ joined: true, target_value: null })} />);
    expect(screen.queryByTestId('challenge-ring')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a full ring without a bar once completed, and 100% past the target', () => {
    show(
      <ChallengeCard
        challenge={challenge({
          joined: true,
          progress_value: 60_000,
          completed_at: '2026-01-01T00:00:00Z',
        })}
      />,
    );
    expect(screen.getByTestId('challenge-ring')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The first card is removed so that the next query can only find the second one.
    screen.unmount();
    // 60,000 of 50,000 would be 120%; the text must stop at 100%. Without completed_at the card
    // still shows a percentage and not the check mark.
    show(<ChallengeCard challenge={challenge({ joined: true, progress_value: 60_000 })} />);
    expect(screen.getByText('100%')).toBeTruthy();
  });

  it('hides the count of a private challenge and offers no join once it is over', () => {
    show(
      <ChallengeCard
        challenge={challenge({
          audience: 'private',
          starts_at: new Date(Date.now() - 20 * DAY).toISOString(),
          ends_at: new Date(Date.now() - 60_000).toISOString(),
        })}
      />,
      'km',
    );
    // A string query matches the whole text, so this also shows that no participant count follows
    // the timing.
    expect(screen.getByText('បានបញ្ចប់')).toBeTruthy();
    expect(screen.getByText('ឯកជន')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ចូលរួម' })).toBeNull();
  });

  it('opens the challenge on a tap', () => {
    const { host } = show(<ChallengeCard challenge={challenge({ joined: true })} />);
    // The title has no handler of its own; the press travels up to the card around it.
    fireEvent.press(screen.getByText('Run 50 km'));
    expect(host.shown).toEqual([{ location: '/challenges/42', mode: 'push' }]);
  });
});

describe('FeaturedChallengeCard', () => {
  it('shows an empty ring with a dash and the join button when not joined', () => {
    show(<FeaturedChallengeCard challenge={challenge()} />);
    expect(screen.getByText('–')).toBeTruthy();
    // The amount shows even for a viewer who has not joined: 12,345 m reads 12.3. Only the ring
    // holds progress back until the join.
    expect(screen.getByText('12.3')).toBeTruthy();
    expect(screen.getByText('/ 50 km')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Join' })).toBeTruthy();
  });

  it('shows the percent when joined, and no ring without a target', () => {
    show(<FeaturedChallengeCard challenge={challenge({ joined: true })} />);
    // 12,345 / 50,000 is 24.69%, shown without its fraction as 24%.
    expect(screen.getByText('24%')).toBeTruthy();
    screen.unmount();
    show(<FeaturedChallengeCard challenge={challenge({ joined: true, target_value: null })} />);
    expect(screen.queryByTestId('challenge-ring')).toBeNull();
    // With no target the unit stands alone. The exact match would not accept "/ 50 km".
    expect(screen.getByText('km')).toBeTruthy();
  });

  it('shows "Completed!" under a completed challenge, without a join button', () => {
    show(
      <FeaturedChallengeCard
        challenge={challenge({
          joined: true,
          progress_value: 50_000,
          completed_at: '2026-01-01T00:00:00Z',
        })}
      />,
      'km',
    );
    expect(screen.getByText('បានបញ្ចប់!')).toBeTruthy();
    // The trophy takes the place of the percentage in the ring, even at exactly 50,000 of 50,000.
    expect(screen.queryByText('100%')).toBeNull();
    expect(screen.queryByRole('button', { name: 'ចូលរួម' })).toBeNull();
  });
});

/**
 * The service's challenges in memory: the list as it stands, and joins that wait until the
 * test answers them, joining or failing.
 */
class FakeChallenges extends ChallengesRepository {
  joinCalls = 0;
  /**
   * Settles the join that is waiting; null until the first join. A second join would replace it
   * and leave the earlier promise pending.
   */
  private answer: ((error: Error | null) => void) | null = null;

  constructor(private current: Challenge) {
    // The base class requires a client, but the two methods overridden below never use it.
    super(
      new ApiClient({
        baseUrl: 'http://127.0.0.1:1/api/v1',
        tokenStorage: new TokenStorage(new FakeSecureKeyStore()),
        language: () => 'en',
      }),
    );
  }

  override list(): Promise<Challenge[]> {
    return Promise.resolve([this.current]);
  }

  override setJoined(id: number, joined: boolean): Promise<Challenge> {
    this.joinCalls += 1;
    return new Promise((resolve, reject) => {
      this.answer = (error) => {
        // A failure leaves the current challenge as it was, so the list keeps showing it as not
        // joined.
        if (error !== null) return reject(error);
        // Stored before the promise resolves, so the reload that follows reads the joined state.
        // The count of 13 in place of 12 tells reloaded data from the old card.
        this.current = challenge({ id, joined, participants_count: 13 });
        resolve(this.current);
      };
    });
  }

  async reply(error: Error | null): Promise<void> {
    // Answering sets off state updates in the button, so it runs inside act; settle then lets the
    // work that follows finish.
    await act(async () => this.answer?.(error));
    await settle();
  }
}

describe('ChallengeJoinButton', () => {
  // Takes the challenge from the query and not from a fixed prop, because only then can a reload
  // change the card.
  function Listed() {
    const list = useChallenges().data;
    return list?.[0] === undefined ? null : <ChallengeCard challenge={list[0]} />;
  }

  async function renderList() {
    const repo = new FakeChallenges(challenge());
    // The override serves both the list query and the button, so a join and the reload after it
    // see the same fake.
    const { container } = createTestContainer({
      overrides: [overriding(challengesRepositoryProvider, repo)],
    });
    renderPage(<Listed />, { container });
    await screen.findByRole('button', { name: 'Join' });
    return repo;
  }

  it('reads "Joining…" and is disabled while the call runs, then the list shows the join', async () => {
    const repo = await renderList();
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Joining…' })).toBeDisabled();
    // A second press during the call must not reach the repository; the count of calls stays at 1.
    fireEvent.press(screen.getByRole('button', { name: 'Joining…' }));
    expect(repo.joinCalls).toBe(1);
    await repo.reply(null);
    // The list is loaded again after the join; the card then shows the viewer as joined.
    expect(await screen.findByText('10 days left · 13 joined')).toBeTruthy();
    // The pattern matches both "Join" and "Joining…", so neither form of the button may remain.
    expect(screen.queryByRole('button', { name: /Join/ })).toBeNull();
    expect(screen.getByTestId('challenge-ring')).toBeTruthy();
  });

  it('reads "Join" again and shows the error in a snack bar when the join fails', async () => {
    const repo = await renderList();
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    await settle();
    await repo.reply(
      new ApiException({
        kind: ApiErrorKind.validation,
        status: 422,
        messageText: 'This challenge has ended.',
      }),
    );
    expect(screen.getByText('This challenge has ended.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Join' })).toBeEnabled();
    // The failed join changed nothing: the count is still 12 and the button can be pressed again.
    expect(screen.getByText('10 days left · 12 joined')).toBeTruthy();
  });
});
