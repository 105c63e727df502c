/*
 * Checks when the place search sends a request and which replies it lets through. Fake timers
 * control the pause after typing, and a scripted search keeps every request pending until the test
 * answers or fails it by its index. That separates the two kinds of waiting, so replies can arrive
 * late, out of order or after closing. The assertions read the search's view and the list of
 * requests sent.
 */
import { Place } from '#/features/routes/domain/place';
import { PlaceSearch } from './place_search';

/**
 * One request as it was sent, with the handles that settle its promise.
 */
interface Pending {
  readonly query: string;
  resolve(places: readonly Place[]): void;
  reject(error: Error): void;
}

/**
 * The tests tell places apart by name, so all share one position and an empty detail.
 */
const place = (name: string) => new Place(name, '', { lat: 11.5, lng: 104.9 });

/** A search whose every request waits until the test answers it. */
function scripted() {
  const sent: Pending[] = [];
  const search = new PlaceSearch({
    search: (query) =>
      new Promise((resolve, reject) => {
        sent.push({ query, resolve, reject });
      }),
    errorText: (error) => `failed: ${String(error instanceof Error ? error.message : error)}`,
  });
  // Settles the request at `index`, counted in sending order, and does nothing when there is none.
  // The two awaited turns let the search resume after its own await and write its final state
  // before the test looks.
  const answer = async (index: number, places: readonly Place[]) => {
    sent[index]?.resolve(places);
    await Promise.resolve();
    await Promise.resolve();
  };
  const fail = async (index: number, message: string) => {
    sent[index]?.reject(new Error(message));
    await Promise.resolve();
    await Promise.resolve();
  };
  return { search, sent, answer, fail };
}

// Only the clock is faked; promises still settle through the awaits in answer() and fail().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PlaceSearch', () => {
  // The length is taken after trimming: ' W ' has three characters but counts as one, below the
  // minimum of two.
  it.each(['W', '   ', ' W '])('sends nothing for %p and shows no "No places found"', (text) => {
    const { search, sent } = scripted();
    search.onChanged(text);
    jest.advanceTimersByTime(2000);
    expect(sent).toEqual([]);
    expect(search.showsNoPlaces).toBe(false);
  });

  // The changes fall at 0, 300 and 600 ms, and each cancels the timer before it. The request is
  // therefore due at 1100 ms: nothing is sent at 1099, and one is sent a millisecond later.
  it('sends one trimmed request 500 ms after the last of quick changes', () => {
    const { search, sent } = scripted();
    search.onChanged('Wa');
    jest.advanceTimersByTime(300);
    search.onChanged('Wat');
    jest.advanceTimersByTime(300);
    search.onChanged(' Wat P ');
    jest.advanceTimersByTime(499);
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(sent.map((s) => s.query)).toEqual(['Wat P']);
    expect(search.view.busy).toBe(true);
  });

  it('drops a reply to an older query and shows the newer one', async () => {
    const { search, answer } = scripted();
    search.onChanged('Wat');
    jest.advanceTimersByTime(500);
    search.onChanged('Wat Phnom');
    jest.advanceTimersByTime(500);
    // By now the field holds 'Wat Phnom', which no longer equals the 'Wat' this request was sent
    // for.
    await answer(0, [place('Old')]);
    expect(search.view.results).toEqual([]);
    await answer(1, [place('Wat Phnom')]);
    expect(search.view.results.map((p) => p.name)).toEqual(['Wat Phnom']);
    expect(search.view.busy).toBe(false);
  });

  it('empties the results at once when the text falls below two characters', async () => {
    const { search, answer } = scripted();
    search.onChanged('Wat');
    jest.advanceTimersByTime(500);
    await answer(0, [place('Wat Phnom')]);
    search.onChanged('Wat P');
    jest.advanceTimersByTime(500);
    // No timer is advanced after this, so the emptying has to happen within the change itself.
    search.onChanged('W');
    expect(search.view.results).toEqual([]);
    await answer(1, [place('Late')]);
    expect(search.view.results).toEqual([]);
  });

  it('shows "No places found" for an empty reply once the search has ended', async () => {
    const { search, answer } = scripted();
    search.onChanged('zz');
    jest.advanceTimersByTime(500);
    // The list is empty here too, but the request is still running, so the message must wait.
    expect(search.showsNoPlaces).toBe(false);
    await answer(0, []);
    expect(search.showsNoPlaces).toBe(true);
  });

  it('keeps an error, even below two characters, until the next search starts', async () => {
    const { search, sent, fail, answer } = scripted();
    search.onChanged('Wat');
    jest.advanceTimersByTime(500);
    // This change only starts a timer, which 'W' cancels below; that is why two requests are
    // counted at the end and not three. The failure of the first still shows, since errors are not
    // compared with the field's text.
    search.onChanged('Wat P');
    await fail(0, 'offline');
    expect(search.view.errorText).toBe('failed: offline');
    search.onChanged('W');
    expect(search.view.errorText).toBe('failed: offline');
    expect(search.showsNoPlaces).toBe(false);
    search.onChanged('Wa');
    jest.advanceTimersByTime(500);
    expect(sent).toHaveLength(2);
    expect(search.view.errorText).toBeNull();
    await answer(1, [place('Wat')]);
    expect(search.view.results).toHaveLength(1);
  });

  it('clears the busy flag when the earlier of two overlapping searches ends', async () => {
    const { search, answer } = scripted();
    search.onChanged('Wat');
    jest.advanceTimersByTime(500);
    search.onChanged('Wat P');
    jest.advanceTimersByTime(500);
    await answer(0, []);
    expect(search.view.busy).toBe(false);
  });

  it('sends nothing after closing, and drops a reply that comes afterwards', async () => {
    const { search, sent, answer } = scripted();
    search.onChanged('Wat');
    jest.advanceTimersByTime(500);
    search.onChanged('Wat P');
    search.close();
    jest.advanceTimersByTime(1000);
    expect(sent).toHaveLength(1);
    await answer(0, [place('Wat')]);
    // `busy` was set when the request went out, and a closed search writes nothing more, so it
    // stays true.
    expect(search.view).toMatchObject({ results: [], busy: true });
  });
});
