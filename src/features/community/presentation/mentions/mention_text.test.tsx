import { fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from '#test/support/render_page';
import { createTestContainer } from '#test/support/test_container';
import { AppTheme } from '#/core/theme/app_theme';
import { Mentioned } from '#/features/activities/domain/mentioned';
import { MentionText } from './mention_text';

/**
 * The keys are lower-cased, while each person keeps the username as written. The second person has
 * an empty name, so the link must fall back to the username with its @.
 */
const mentions = new Map<string, Mentioned>([
  ['anna', new Mentioned(7, 'Anna Sok', 'anna')],
  ['no.name', new Mentioned(8, '', 'No.Name')],
]);

function renderText(text: string, maxLines?: number) {
  return renderPage(
    <MentionText
      text={text}
      style={AppTheme.weighted(14, { weight: 400 })}
      maxLines={maxLines}
      mentions={mentions}
    />,
    { container: createTestContainer().container },
  );
}

it('shows recognised names as links to their profiles and the rest as typed', () => {
  const { host } = renderText('With @ANNA and @no.name, not @dara.');
  expect(screen.getByText('With Anna Sok and @No.Name, not @dara.')).toBeOnTheScreen();
  const links = screen.getAllByRole('link');
  expect(links.map((link) => link.props.children)).toEqual(['Anna Sok', '@No.Name']);

  fireEvent.press(screen.getByRole('link', { name: 'Anna Sok' }));
  fireEvent.press(screen.getByRole('link', { name: '@No.Name' }));
  expect(host.shown).toEqual([
    { location: '/u/anna', mode: 'push' },
    { location: '/u/No.Name', mode: 'push' },
  ]);
});

it('cuts the text at the given number of lines, and not at all without one', () => {
  renderText('@anna walked', 2);
  expect(screen.getByText('Anna Sok walked')).toHaveProp('numberOfLines', 2);
  screen.unmount();
  renderText('@anna walked');
  expect(screen.getByText('Anna Sok walked').props.numberOfLines).toBeUndefined();
});
