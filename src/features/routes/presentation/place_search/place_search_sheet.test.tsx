/*
 * Checks the search sheet from the text field to the closing callback, with a fake repository in
 * place of the real one. Each test that searches queues an answer first, then types, which also
 * runs the clock past the search delay. What the user would see or the repository was asked is
 * then compared, in English or Khmer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routesRepositoryProvider } from '#/features/routes/data/routes_repository';
import { Place } from '#/features/routes/domain/place';
import { FakeRoutesRepository } from '#/features/routes/presentation/testing/fake_routes_repository';
import { createTestContainer } from '#test/support/test_container';
import { renderWidget } from '#/shared/widgets/testing/render_widget';
import { PlaceSearchSheet } from './place_search_sheet';

function open(locale: 'en' | 'km' = 'en') {
  const { container } = createTestContainer();
  const repo = new FakeRoutesRepository();
  // The override comes before rendering, because the sheet reads the repository from this
  // container.
  container.override(routesRepositoryProvider, repo);
  const closed: (Place | null)[] = [];
  renderWidget(<PlaceSearchSheet onClose={(place) => closed.push(place)} />, {
    container,
    locale,
  });
  return { repo, closed };
}

/**
 * Changes the field and lets the 500 ms pause run out. The async act also waits for the reply to
 * be handled, so callers can look at the screen straight away.
 */
async function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PlaceSearchSheet', () => {
  it('lists the places found and closes with the one tapped', async () => {
    const { repo, closed } = open();
    repo.placeAnswers.push([
      new Place('Wat Phnom', 'Daun Penh, Phnom Penh', { lat: 11.5765, lng: 104.923 }),
      new Place('Riverside', '', { lat: 11.57, lng: 104.93 }),
    ]);
    await type('Search a place in Cambodia', 'wat');
    // The language sent along is the app's locale, not one detected from the text.
    expect(repo.searched).toEqual([{ query: 'wat', lang: 'en' }]);
    expect(screen.getByText('Daun Penh, Phnom Penh')).toBeTruthy();
    // A place without a detail shows its name alone.
    fireEvent.press(screen.getByRole('button', { name: 'Riverside' }));
    expect(closed.map((p) => p?.name)).toEqual(['Riverside']);
    expect(screen.getByText('© OpenStreetMap contributors')).toBeTruthy();
  });

  it('searches in Khmer when the app is in Khmer, and says when nothing is found', async () => {
    const { repo } = open('km');
    repo.placeAnswers.push([]);
    await type('ស្វែងរកទីកន្លែងក្នុងប្រទេសកម្ពុជា', 'វត្ត');
    // This query has four UTF-16 units, so it passes the minimum length of two.
    expect(repo.searched).toEqual([{ query: 'វត្ត', lang: 'km' }]);
    expect(screen.getByText('រកមិនឃើញទីកន្លែង')).toBeTruthy();
  });

  it('shows a failed search as its error text', async () => {
    const { repo } = open();
    repo.placeAnswers.push(new Error('offline'));
    await type('Search a place in Cambodia', 'wat');
    // The repository's own message, 'offline', is not shown; the sheet's error text takes its
    // place.
    expect(screen.getByText('Something went wrong on our side. Please try again.')).toBeTruthy();
    // The list is empty after the failure as well, but an error rules this message out.
    expect(screen.queryByText('No places found')).toBeNull();
  });

  it('gives none when dismissed', () => {
    const { closed } = open();
    // The option lets the query find the backdrop even when it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    expect(closed).toEqual([null]);
  });
});
