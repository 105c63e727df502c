/*
 * Drives the release notes screen against a scripted API client and checks loading, empty, failed
 * and refreshed states. Each test scripts a reply first, then starts the screen, and may script
 * another before pulling the list. Held replies keep a request pending, so the screen can be
 * examined before the data arrives. Every test ends by clearing the query client of its own
 * container.
 */
import { act, screen } from '@testing-library/react-native';

import { createTestContainer } from '#test/support/test_container';
import { apiClientProvider } from '#/core/network/api_client';
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import { tokenStorageProvider } from '#/core/storage/token_storage';
import { ScriptedApiClient } from '#/features/auth/presentation/testing/scripted_api_client';
import { renderPage, settle, withoutRetries } from '#test/support/render_page';
import { WhatsNewScreen } from './whats_new_screen';

const offline = new ApiException({ kind: ApiErrorKind.network, messageText: 'offline' });
const notes = {
  data: [
    { id: 2, version: '1.5.0', title_en: 'Faster maps' },
    { id: 1, version: '1.4.0', title_en: 'Route sketches' },
  ],
};

/**
 * Prepares without rendering: the caller gets the client to script its reply, then calls start.
 * The client is overridden before that, so the screen's first request already goes to it.
 */
function open(locale: 'en' | 'km' = 'en') {
  const { container } = createTestContainer();
  // React Query repeats a failed query by default, which would put off the error text that the
  // failure test waits for.
  withoutRetries(container);
  const api = new ScriptedApiClient(container.read(tokenStorageProvider));
  container.override(apiClientProvider, api);
  return { api, start: () => renderPage(<WhatsNewScreen />, { container, locale }), container };
}

/** What the platform does when the user pulls the list down and lets go. */
async function pull(): Promise<void> {
  // The control is an element held in a prop, so its handler is reached by hand. It is typed as
  // unknown and narrowed step by step, so a missing part fails with its own message.
  const control: unknown = screen.getByTestId('whats-new-list').props.refreshControl;
  if (control === null || typeof control !== 'object' || !('props' in control)) {
    throw new TypeError('The list has no refresh control');
  }
  const props: unknown = control.props;
  if (props === null || typeof props !== 'object' || !('onRefresh' in props)) {
    throw new TypeError('The control has no pull handler');
  }
  const onRefresh = props.onRefresh;
  if (typeof onRefresh !== 'function') throw new TypeError('The pull handler is not a function');
  await act(async () => {
    await onRefresh();
    // Waits a further 250 ms inside act, so that state updates following the refresh land before
    // the test looks at the screen.
    await new Promise<void>((resolve) => setTimeout(resolve, 250));
  });
}

afterEach(() => jest.restoreAllMocks());
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

describe('WhatsNewScreen', () => {
  it('shows the loader, then one card per note in the reply order', async () => {
    const { api, start, container } = open();
    // Held before start, since the request goes out once the screen is rendered; the loader stays
    // until held.answer.
    const held = api.hold('GET', '/meta/release-notes');
    start();
    expect(screen.getByRole('heading', { name: "What's new" })).toBeTruthy();
    expect(screen.getByLabelText('Loading…')).toHaveStyle({ width: 40, height: 40 });
    held.answer(notes);
    // Matches come in tree order, so comparing the array also checks the order of the cards.
    const titles = (await screen.findAllByText(/Faster maps|Route sketches/)).map(
      (t) => t.props.children,
    );
    expect(titles).toEqual(['Faster maps', 'Route sketches']);
    // Drops the cached queries, so their clean-up timers don't outlive the test.
    container.queryClient.clear();
  });

  it('says when there are no notes, in Khmer too', async () => {
    const { api, start, container } = open('km');
    api.answer('GET', '/meta/release-notes', { data: [] });
    start();
    expect(await screen.findByText('មិនទាន់មានការអាប់ដេតនៅឡើយ។')).toBeTruthy();
    container.queryClient.clear();
  });

  it('shows the error, and a pull that succeeds brings the list', async () => {
    const { api, start, container } = open();
    api.fail('GET', '/meta/release-notes', offline);
    start();
    expect(
      await screen.findByText('No internet connection. Check your connection and try again.'),
    ).toBeTruthy();
    // Scripted after the error is on screen, so that the pull meets a success.
    api.answer('GET', '/meta/release-notes', notes);
    await pull();
    expect(screen.getByText('Faster maps')).toBeTruthy();
    container.queryClient.clear();
  });

  it('keeps the notes on screen while a pull refreshes them', async () => {
    const { api, start, container } = open();
    api.answer('GET', '/meta/release-notes', notes);
    start();
    await screen.findByText('Faster maps');
    const held = api.hold('GET', '/meta/release-notes');
    // Started without waiting, because the pull can't finish until the held reply is answered
    // below. The initial value lets TypeScript accept the later await, as it doesn't track the
    // assignment inside the callback.
    let pulled: Promise<void> = Promise.resolve();
    act(() => {
      pulled = pull();
    });
    await settle();
    expect(screen.getByText('Faster maps')).toBeTruthy();
    held.answer({ data: [{ id: 3, version: '1.6.0', title_en: 'Challenges' }] });
    await pulled;
    expect(screen.getByText('Challenges')).toBeTruthy();
    // The new reply replaces the list and isn't merged into it: note 3 is in, notes 1 and 2 are
    // gone.
    expect(screen.queryByText('Faster maps')).toBeNull();
    container.queryClient.clear();
  });
});
