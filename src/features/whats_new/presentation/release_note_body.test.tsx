/*
 * Renders a release note and checks what is on screen in each language, as a headline and with
 * hardly any content. One shared note has gaps that drive the cases: no changed section, no Khmer
 * items under fixed and no Khmer summary.
 */
import { screen } from '@testing-library/react-native';

import { ReleaseNote } from '#/features/whats_new/domain/release_note';
import { renderWidget } from '#/shared/widgets/testing/render_widget';
import { ReleaseNoteBody } from './release_note_body';

/**
 * The time has no zone offset and stands at noon, well away from midnight, as the expected text
 * names the day.
 */
const note = ReleaseNote.fromJson({
  id: 3,
  version: '1.5.0',
  title_en: 'Faster maps',
  title_km: 'ផែនទីលឿនជាង',
  summary_en: 'Maps open sooner.',
  items: {
    new: { en: ['Route sketches'], km: ['គំនូរផ្លូវ'] },
    fixed: { en: ['A crash at the finish'], km: [] },
  },
  published_at: '2026-01-05T12:00:00',
});

describe('ReleaseNoteBody', () => {
  it('shows the version and date, then the sections that have items, in English', () => {
    renderWidget(<ReleaseNoteBody note={note} />);
    expect(screen.getByText('Version 1.5.0 · Jan 5, 2026')).toBeTruthy();
    expect(screen.getByText('Faster maps')).toBeTruthy();
    expect(screen.getByText('Maps open sooner.')).toBeTruthy();
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.getByText('Route sketches')).toBeTruthy();
    // Without items in either language a section loses its label as well, not just its rows.
    expect(screen.queryByText('Changed')).toBeNull();
    expect(screen.getByText('Fixed')).toBeTruthy();
  });

  it('shows English items under the Khmer label when the Khmer ones are empty', () => {
    renderWidget(<ReleaseNoteBody note={note} />, { locale: 'km' });
    expect(screen.getByText('ផែនទីលឿនជាង')).toBeTruthy();
    expect(screen.getByText('គំនូរផ្លូវ')).toBeTruthy();
    // The label follows the app's language even though the row below it falls back to English.
    expect(screen.getByText('បានជួសជុល')).toBeTruthy();
    expect(screen.getByText('A crash at the finish')).toBeTruthy();
    // Only the start is matched, which leaves the wording of the Khmer date open.
    expect(screen.getByText(/^កំណែ 1\.5\.0 · /)).toBeTruthy();
  });

  it('as a headline says what is new in the version, without the date', () => {
    renderWidget(<ReleaseNoteBody note={note} headline />);
    // A text given as a string must match in full, so a date after the version would fail here.
    expect(screen.getByText("What's new in 1.5.0")).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Faster maps' })).toBeTruthy();
  });

  it('shows only the top line, title and summary of a note without items', () => {
    const bare = ReleaseNote.fromJson({ id: 1, version: '1.0.0', title_en: 'First' });
    renderWidget(<ReleaseNoteBody note={bare} />);
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
    for (const label of ['New', 'Changed', 'Fixed']) expect(screen.queryByText(label)).toBeNull();
  });
});
