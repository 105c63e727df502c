/*
 * Renders the avatar for accounts with and without a photo address, then fires the image's load
 * and error events by hand to move it between its states. Each test judges the state by two
 * things: whether an image is drawn and whether the initials are.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { PvColors } from '#/core/theme/pv_colors';
import { renderWidget } from './testing/render_widget';
import { type AvatarAccount, UserAvatar } from './user_avatar';

function account(avatarUrl: string | null): AvatarAccount {
  return { name: 'Sokha Chan', initials: 'SC', profile: { avatarUrl } };
}

/**
 * Looks the image up by component type and gives null when none is drawn, so the same helper can
 * show that the photo is absent.
 */
const photo = () => screen.UNSAFE_queryByType(Image);

it('an account without a photo shows its initials on the soft primary colour', () => {
  renderWidget(<UserAvatar me={account(null)} radius={20} />);
  const avatar = screen.getByRole('image', { name: 'Sokha Chan' });
  // The diameter is twice the radius: 20 gives 40 by 40.
  expect(avatar).toHaveStyle({
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: PvColors.light.primarySoft,
  });
  // The font size follows the radius: 0.7 × 20 = 14.
  expect(screen.getByText('SC', { includeHiddenElements: true })).toHaveStyle({
    color: PvColors.light.primary,
    fontSize: 14,
    fontFamily: 'KantumruyPro_700Bold',
  });
  expect(photo()).toBeNull();
});

it('shows the initials while the photo loads and the photo once it has', () => {
  renderWidget(<UserAvatar me={account('https://img.test/a.jpg')} radius={24} />);
  expect(photo()?.props.source).toEqual({ uri: 'https://img.test/a.jpg' });
  expect(screen.getByText('SC', { includeHiddenElements: true })).toBeTruthy();

  fireEvent(photo()!, 'load');
  expect(screen.queryByText('SC', { includeHiddenElements: true })).toBeNull();
});

it('keeps the initials when the photo fails to load', () => {
  renderWidget(<UserAvatar me={account('https://img.test/missing.jpg')} radius={24} />);
  fireEvent(photo()!, 'error');
  expect(photo()).toBeNull();
  expect(screen.getByText('SC', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByRole('image', { name: 'Sokha Chan' })).toBeOnTheScreen();
});

it('a new photo address loads afresh, even after the old one failed', () => {
  const { rerender } = renderWidget(
    <UserAvatar me={account('https://img.test/old.jpg')} radius={24} />,
  );
  fireEvent(photo()!, 'error');
  // The failure is stored together with the old address. The new one doesn't match it, so the
  // state reads as loading again and the image comes back.
  rerender(<UserAvatar me={account('https://img.test/new.jpg')} radius={24} />);
  expect(photo()?.props.source).toEqual({ uri: 'https://img.test/new.jpg' });
  expect(screen.getByText('SC', { includeHiddenElements: true })).toBeTruthy();
});
