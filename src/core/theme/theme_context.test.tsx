/*
 * Renders one small card under each theme and compares its styles with that theme's colour tokens.
 * The card reads the tokens through one hook and the text theme through the other, so both have to
 * reach the installed provider. A last case renders the card with no provider and expects the
 * hooks to throw.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AppTheme } from './app_theme';
import { PvColors } from './pv_colors';
import { ThemeProvider, useAppTheme, usePv } from './theme_context';

/** A small card as screens build them: surface, border, a figure and a muted caption. */
function DistanceCard() {
  const pv = usePv();
  const theme = useAppTheme();
  return (
    <View testID="card" style={{ backgroundColor: pv.surface, borderColor: pv.border }}>
      <Text style={AppTheme.stat(pv, 28, 800)}>5.00</Text>
      <Text style={[theme.textTheme.bodySmall, { color: pv.textMuted }]}>km</Text>
    </View>
  );
}

describe.each([
  ['dark', PvColors.dark],
  ['light', PvColors.light],
] as const)('under the %s theme', (brightness, colors) => {
  it('a view reading the tokens gets that theme’s values', () => {
    render(
      <ThemeProvider brightness={brightness}>
        <DistanceCard />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('card')).toHaveStyle({
      backgroundColor: colors.surface,
      borderColor: colors.border,
    });
    // The weight 800 passed to the figure's style shows in the name of the font face.
    expect(screen.getByText('5.00')).toHaveStyle({
      color: colors.text,
      fontFamily: 'Archivo_800ExtraBold',
    });
    // The muted colour comes last in the caption's style array, so it wins over a colour from
    // bodySmall.
    expect(screen.getByText('km')).toHaveStyle({ color: colors.textMuted });
  });
});

it('a view outside a theme fails', () => {
  // React reports an error thrown while rendering through console.error; the spy keeps this
  // expected one out of the test output.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<DistanceCard />)).toThrow('No theme found');
  quiet.mockRestore();
});
