/*
 * Checks the colour pair chosen for a person's id, then renders the avatar to see when it shows
 * initials, "?" or a photo. The avatar is hidden from accessibility, so lookups that should find
 * its parts pass `includeHiddenElements`. The photo case runs in order: the photo is shown first,
 * then a load error is fired and the initials take its place.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Author } from '#/features/activities/domain/author';
import { renderWidget } from '#/shared/widgets/testing/render_widget';
import { AuthorAvatar, avatarColors } from './author_avatar';

const author = (id: number, name: string, avatarUrl: string | null = null) =>
  new Author(id, name, null, avatarUrl, null, null);

/**
 * Flattening merges the style prop into one plain object, so the checks do not depend on how the
 * styles are nested.
 */
const circleStyle = () =>
  StyleSheet.flatten(
    screen.getByTestId('author-avatar', { includeHiddenElements: true }).props.style,
  );

describe('avatarColors', () => {
  // Ids four apart share a pair, so 0, 4 and 8 match. In JavaScript -1 % 4 is -1, which has to
  // become 3, the same pair as id 7.
  it.each([
    [0, '#FDE7E2', '#B42A14'],
    [4, '#FDE7E2', '#B42A14'],
    [8, '#FDE7E2', '#B42A14'],
    [5, '#E0F2EC', '#0B6E55'],
    [6, '#DCE4FF', '#1634B0'],
    [7, '#EEE8FD', '#5A30BE'],
    // The remainder is taken non-negative.
    [-1, '#EEE8FD', '#5A30BE'],
  ])('gives id %i its pair', (id, background, foreground) => {
    expect(avatarColors(id)).toEqual({ background, foreground });
  });
});

describe('AuthorAvatar', () => {
  it('draws a circle of the person colour with the initials when there is no photo', () => {
    renderWidget(<AuthorAvatar author={author(7, 'sok dara')} radius={20} />);
    expect(screen.getByText('SD', { includeHiddenElements: true })).toBeTruthy();
    expect(circleStyle()).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: '#EEE8FD',
    });
    const initials = StyleSheet.flatten(
      screen.getByText('SD', { includeHiddenElements: true }).props.style,
    );
    expect(initials).toMatchObject({ color: '#5A30BE', fontSize: 14 });
  });

  it('shows "?" for a person without a name', () => {
    renderWidget(<AuthorAvatar author={author(1, '  ')} radius={18} />);
    expect(screen.getByText('?', { includeHiddenElements: true })).toBeTruthy();
  });

  it('is hidden from screen readers', () => {
    renderWidget(<AuthorAvatar author={author(2, 'Sok Dara')} radius={18} />);
    // Without `includeHiddenElements` the query skips hidden elements, so null here means the
    // initials are hidden from accessibility.
    expect(screen.queryByText('SD')).toBeNull();
  });

  it('shows the photo without the API headers, and the initials once it fails', () => {
    const url = 'http://localhost/media/dara.jpg';
    renderWidget(<AuthorAvatar author={author(3, 'Sok Dara', url)} radius={18} />);
    const photo = screen.getByTestId('author-avatar-photo', { includeHiddenElements: true });
    // The whole source object is compared, so a `headers` entry beside the address would fail
    // this.
    expect(photo.props.source).toEqual({ uri: url });
    expect(screen.queryByText('SD', { includeHiddenElements: true })).toBeNull();
    // The test loads no real image; firing the event by hand stands for a failed load.
    fireEvent(photo, 'error', { nativeEvent: { error: 'broken' } });
    expect(screen.queryByTestId('author-avatar-photo', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('SD', { includeHiddenElements: true })).toBeTruthy();
  });
});
