/*
 * Drives the suggestion list through a real text input that shares its controller, as a user
 * typing would. Friends load at once, while each search stays pending until the test answers it,
 * which lets replies arrive late or out of order. Tests that depend on the typing pause switch to
 * fake timers after `setUp` and move the clock themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { settle } from '#test/support/render_page';
import { createTestContainer, overriding } from '#test/support/test_container';
import { apiClientProvider } from '#/core/network/api_client';
import {
  PeopleRepository,
  peopleRepositoryProvider,
} from '#/features/social/data/people_repository';
import { Person } from '#/features/social/domain/person';
import { renderWidget } from '#/shared/widgets/testing/render_widget';
import { TextFieldController, useTextFieldProps } from '#/shared/text_field_controller';
import { MENTION_SEARCH_DELAY_MS, MentionSuggestions } from './mention_suggestions';

/**
 * The Khmer province name is derived from the English one but differs from it, so a test can tell
 * which language was used.
 */
const person = (id: number, name: string, username: string, province: string | null = null) =>
  new Person(
    id,
    name,
    username,
    null,
    province,
    province === null ? null : `ខេត្ត ${province}`,
    true,
    true,
  );

/**
 * Anna alone has a province, and id 3 has no username, so it must not appear in any list.
 */
const friends = [
  person(1, 'Anna Sok', 'anna', 'Siem Reap'),
  person(2, 'Dara Chan', 'dchan'),
  person(3, 'Without Username', ''),
  person(4, 'Vibol Keo', 'vibol'),
  person(5, 'Sreymom', 'srey'),
  person(6, 'Kosal', 'kosal'),
  person(7, 'Bopha', 'bopha'),
  person(8, 'Chenda', 'chenda'),
];

/** People whose searches the test answers one by one; friends load at once. */
class ScriptedPeople extends PeopleRepository {
  /**
   * The texts searched for, in order; the index of an entry is the one `answer` takes.
   */
  readonly searches: string[] = [];
  /**
   * The settling functions of each search, pushed in the same order as `searches`.
   */
  private readonly answers: { resolve: (p: Person[]) => void; reject: (e: unknown) => void }[] = [];
  /**
   * Read when `friends` is called, so it has to be set before the widget is rendered.
   */
  friendsFail = false;

  override search(text: string): Promise<Person[]> {
    this.searches.push(text);
    return new Promise((resolve, reject) => this.answers.push({ resolve, reject }));
  }

  /**
   * The error is a rejected promise, as from a failed request, and not a synchronous throw.
   */
  override friends(): Promise<Person[]> {
    return this.friendsFail ? Promise.reject(new Error('offline')) : Promise.resolve(friends);
  }

  /** Answers the search made `index`-th (from 0), or fails it. */
  async answer(index: number, reply: Person[] | Error): Promise<void> {
    const waiting = this.answers[index];
    if (waiting === undefined) throw new Error(`no search number ${index}`);
    // The async `act` lets the promise handlers and the state updates they cause finish before the
    // next assertion.
    await act(async () =>
      reply instanceof Error ? waiting.reject(reply) : waiting.resolve(reply),
    );
  }
}

/**
 * Input and list are joined by the controller alone: typing reaches the list through it, and a
 * chosen name comes back to the input through it.
 */
function Caption({ controller }: { controller: TextFieldController }) {
  return (
    <>
      <TextInput aria-label="Caption" {...useTextFieldProps(controller)} />
      <MentionSuggestions controller={controller} maxHeight={220} />
    </>
  );
}

async function setUp(options: { locale?: 'en' | 'km'; friendsFail?: boolean } = {}) {
  // The first container only supplies the API client the repository is built with. The second one
  // carries the override and is the one rendered.
  const people = new ScriptedPeople(createTestContainer().container.read(apiClientProvider));
  people.friendsFail = options.friendsFail ?? false;
  const { container } = createTestContainer({
    overrides: [overriding(peopleRepositoryProvider, people)],
  });
  // Without retries a failing friends query reaches its error state straight away and not after
  // repeated attempts.
  container.queryClient.setDefaultOptions({ queries: { retry: false } });
  const field = new TextFieldController();
  const view = renderWidget(<Caption controller={field} />, { container, locale: options.locale });
  await settle();
  return { people, view, field };
}

/** Types as the field reports it: the new text, then the caret (at the end unless given). */
function type(text: string, caret = text.length, end = caret) {
  const input = screen.getByLabelText('Caption');
  fireEvent.changeText(input, text);
  fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: caret, end } } });
}

/**
 * Null when the list is absent, so it serves for the checks that nothing is shown.
 */
const list = () => screen.queryByLabelText('People to mention');
/**
 * The first text in a row is taken as the person's name, so a text placed ahead of it in the row
 * would break these checks. The order is that of the screen.
 */
const names = () =>
  within(screen.getByLabelText('People to mention'))
    .getAllByRole('button')
    .map((row) => within(row).getAllByText(/.+/)[0]?.props.children);

// Runs after a failing test too, so fake timers cannot leak into the next `setUp`, which expects
// real ones.
afterEach(() => {
  jest.useRealTimers();
});

describe('MentionSuggestions', () => {
  it('opens on an "@" at the start, after a space, a line break or "(", and not after a letter', async () => {
    await setUp();
    expect(list()).toBeNull();
    // Clearing the field after each text closes the list, so every round proves a new opening. The
    // query is empty each time, which gives the first six friends with a username.
    for (const text of ['@', 'Walk with @', 'Walk\n@', 'Walk (@']) {
      type(text);
      expect(names()).toEqual(['Anna Sok', 'Dara Chan', 'Vibol Keo', 'Sreymom', 'Kosal', 'Bopha']);
      type('');
      expect(list()).toBeNull();
    }
    type('me@');
    expect(list()).toBeNull();
    // The text holds a mention, but a selected range has no caret to complete at.
    type('@anna', 2, 5);
    expect(list()).toBeNull();
  });

  it('shows the name and "@username · province" in the app language', async () => {
    await setUp({ locale: 'km' });
    type('@ann');
    expect(screen.getByText('Anna Sok')).toBeOnTheScreen();
    expect(screen.getByText('@anna · ខេត្ត Siem Reap')).toBeOnTheScreen();
    // Removes the Khmer rendering first, so the queries that follow see only the second one.
    screen.unmount();
    await setUp();
    type('@d');
    // Dara has no province, so the line ends after the username without the separator.
    expect(screen.getByText('@dchan')).toBeOnTheScreen();
  });

  it('completes the name with the caret inside it, keeping what stood behind the caret', async () => {
    const { field } = await setUp();
    // The caret at 11 splits "vib" from "x!". The "@" is at 7, so after the choice the caret is at
    // 7 + 5 + 2 = 14, and the "x!" follows the new space.
    type('Thanks @vibx!', 11);
    fireEvent.press(screen.getByRole('button', { name: /Vibol Keo/ }));
    expect(field.value).toEqual({
      text: 'Thanks @vibol x!',
      selection: { start: 14, end: 14 },
    });
    expect(screen.getByLabelText('Caption')).toHaveProp('value', 'Thanks @vibol x!');
    // The input has to receive the new caret as well as the text; otherwise it could stay where
    // the user last typed.
    expect(screen.getByLabelText('Caption')).toHaveProp('selection', { start: 14, end: 14 });
    expect(list()).toBeNull();
  });

  it('searches once per pause in typing and keeps only the reply of the latest search', async () => {
    const { people } = await setUp();
    // Switched on only after `setUp`, so the first load runs on real timers and the typing pause
    // is under the test's control.
    jest.useFakeTimers();
    type('@o');
    type('@ou');
    act(() => jest.advanceTimersByTime(MENTION_SEARCH_DELAY_MS - 1));
    expect(people.searches).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(people.searches).toEqual(['ou']);

    type('@oun');
    act(() => jest.advanceTimersByTime(MENTION_SEARCH_DELAY_MS));
    expect(people.searches).toEqual(['ou', 'oun']);
    // The second search is answered before the first, to set up the late reply below.
    await people.answer(1, [person(20, 'Oun Rath', 'oun')]);
    expect(names()).toEqual(['Oun Rath']);
    // The earlier search answers late: it is dropped.
    await people.answer(0, [person(21, 'Outdated', 'outdated')]);
    expect(names()).toEqual(['Oun Rath']);
    // A failed search keeps what was shown.
    type('@ounr');
    act(() => jest.advanceTimersByTime(MENTION_SEARCH_DELAY_MS));
    await people.answer(2, new Error('offline'));
    // Search results are not filtered by the query, so Oun Rath stays although neither his name
    // nor his username holds "ounr".
    expect(names()).toEqual(['Oun Rath']);
    // The "@" alone searches nothing and clears the results.
    type('@');
    act(() => jest.advanceTimersByTime(MENTION_SEARCH_DELAY_MS));
    // Still the three earlier searches: an empty query starts no timer.
    expect(people.searches).toHaveLength(3);
    expect(names()).not.toContain('Oun Rath');
  });

  it('shows a friend found by the search once, at the friend place, and search results when friends fail', async () => {
    const { people } = await setUp();
    jest.useFakeTimers();
    type('@anna');
    act(() => jest.advanceTimersByTime(MENTION_SEARCH_DELAY_MS));
    // The reply puts Anna Sok second, yet she is listed first because friends are placed before
    // results. The fallback after `??` only satisfies the type of an indexed read.
    await people.answer(0, [person(30, 'Anna Two', 'anna2'), friends[0] ?? person(1, '', '')]);
    expect(names()).toEqual(['Anna Sok', 'Anna Two']);
    screen.unmount();
    jest.useRealTimers();

    const failing = await setUp({ friendsFail: true });
    jest.useFakeTimers();
    // With no friends loaded, a lone "@" has no candidates, so no list appears even though a
    // mention is being typed.
    type('@');
    expect(list()).toBeNull();
    type('@an');
    act(() => jest.advanceTimersByTime(MENTION_SEARCH_DELAY_MS));
    await failing.people.answer(0, [person(30, 'Anna Two', 'anna2')]);
    expect(names()).toEqual(['Anna Two']);
  });

  it('sends nothing once removed while a search waits for the pause', async () => {
    const { people, view } = await setUp();
    jest.useFakeTimers();
    type('@an');
    // Unmounting during the pause has to cancel the timer; advancing the clock afterwards shows
    // that it did.
    view.unmount();
    act(() => jest.advanceTimersByTime(MENTION_SEARCH_DELAY_MS));
    expect(people.searches).toEqual([]);
  });
});
