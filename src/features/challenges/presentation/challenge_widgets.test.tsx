/*
 * Checks how challenges share colours and what a ranked row shows. The colour cases compare
 * results with one another instead of with hex values, so the palette can change while the
 * grouping of kinds and audiences stays pinned. The row cases render the tile and look for its
 * texts and its button role.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWidget } from '#/shared/widgets/testing/render_widget';
import { Challenge } from '#/features/challenges/domain/challenge';
import { RankRow } from '#/features/challenges/domain/standings';
import { challengeColors } from './challenge_colors';
import { RankTile } from './challenge_widgets';

const challenge = (extra: Record<string, unknown>) =>
  Challenge.fromJson({
    id: 1,
    starts_at: '2026-03-01T00:00:00Z',
    ends_at: '2026-03-31T00:00:00Z',
    ...extra,
  });

describe('challengeColors', () => {
  it('colours an official challenge by its kind and any other by its audience', () => {
    for (const brightness of ['light', 'dark'] as const) {
      const daily = challengeColors(brightness, challenge({ kind: 'daily' }));
      expect(daily).toEqual(challengeColors(brightness, challenge({ audience: 'public' })));
      expect(challengeColors(brightness, challenge({ kind: 'weekly' }))).toEqual(
        challengeColors(brightness, challenge({ audience: 'group' })),
      );
      // Neither 'yearly' nor 'monthly' has an entry in the colour table, so both arrive at the
      // same fallback.
      expect(challengeColors(brightness, challenge({ kind: 'yearly' }))).toEqual(
        challengeColors(brightness, challenge({ kind: 'monthly' })),
      );
      expect(daily).not.toEqual(challengeColors(brightness, challenge({ audience: 'private' })));
    }
  });

  it('gives the dark theme its own accent and tint', () => {
    const c = challenge({ audience: 'private' });
    const light = challengeColors('light', c);
    const dark = challengeColors('dark', c);
    expect(dark.accent).not.toBe(light.accent);
    expect(dark.tint).not.toBe(light.tint);
  });
});

describe('RankTile', () => {
  // The spread is shallow: a case that adds a province replaces the whole user and so must repeat
  // the id and the name.
  const row = (extra: Record<string, unknown>) =>
    RankRow.fromJson({ rank: 3, value: 12_000, user: { id: 2, name: 'Sreymom Chan' }, ...extra });

  it('shows the rank, the name, the province in the language and the value text', () => {
    renderWidget(
      <RankTile
        row={row({
          user: {
            id: 2,
            name: 'Sreymom Chan',
            province: { name_en: 'Phnom Penh', name_km: 'ភ្នំពេញ' },
          },
        })}
        valueText="12 km"
      />,
      { locale: 'km' },
    );
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('Sreymom Chan')).toBeTruthy();
    expect(screen.getByText('ភ្នំពេញ')).toBeTruthy();
    expect(screen.getByText('12 km')).toBeTruthy();
    // No tap action was given, so the tile must not announce itself as a button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs its tap action when it has one', () => {
    const taps: number[] = [];
    // The press can find the tile by role because passing onPress is what sets that role.
    renderWidget(<RankTile row={row({})} valueText="12" onPress={() => taps.push(1)} />);
    fireEvent.press(screen.getByRole('button'));
    expect(taps).toEqual([1]);
  });
});
