/*
 * Checks which rows the share sheet offers for a post, one case per mix of visibility, earlier
 * repost and ownership. Each case builds a post from JSON, runs shareRows on it and turns the rows
 * into lines of English text. The whole list is then compared, so a missing, extra or misplaced
 * row fails as surely as a wrong text.
 */
import { Activity } from '#/features/activities/domain/activity';
import { AppLocalizationsEn } from '#/l10n/app_localizations';
import { shareRows } from './share_rows';

/**
 * The app's own English texts are used, so a change of wording there has to be made in the
 * expected rows as well.
 */
const en = new AppLocalizationsEn();
/**
 * Only the visibility and the repost flag vary, because shareRows reads nothing else of the post;
 * the other fields stay fixed.
 */
const post = (visibility: string, reposted = false) =>
  Activity.fromJson({
    id: 5,
    started_at: '2025-03-01T06:00:00Z',
    visibility,
    reposted_by_me: reposted,
  });

/** A row as the test writes it: its title, its explanation and "on" or "off". */
const shown = (p: Activity, owner: boolean) =>
  shareRows(p, owner).map(
    (row) => `${en.text(row.title)} | ${en.text(row.explanation)} | ${row.enabled ? 'on' : 'off'}`,
  );

// Title, explanation and state are checked together because they follow different conditions. For
// another's friends-only post reposted earlier, the explanation follows the visibility alone,
// while enabled is false || true, hence "on".
describe('shareRows', () => {
  // The tuple holds the case name, the post, whether the viewer owns it, and the expected rows
  // from top to bottom.
  it.each<[string, Activity, boolean, string[]]>([
    [
      'the owner of a public post',
      post('public'),
      true,
      [
        "Share to a group | Show it in a group's feed | on",
        'Copy link | Paste it in a chat or another app | on',
      ],
    ],
    [
      'the owner of a friends-only post',
      post('friends'),
      true,
      [
        'Share to a group | Only public posts can be shared to a group. Make it public first. | off',
        'Make public | Everyone on PLOVETA can see it | on',
        'Copy link | Paste it in a chat or another app | on',
      ],
    ],
    [
      "another's public post",
      post('public'),
      false,
      [
        "Repost | Show it in your friends' feeds too | on",
        "Share to a group | Show it in a group's feed | on",
        'Copy link | Paste it in a chat or another app | on',
      ],
    ],
    [
      "another's public post, reposted",
      post('public', true),
      false,
      [
        "Undo repost | Remove it from your friends' feeds | on",
        "Share to a group | Show it in a group's feed | on",
        'Copy link | Paste it in a chat or another app | on',
      ],
    ],
    [
      "another's private post",
      post('private'),
      false,
      [
        'Repost | Only public posts can be reposted. | off',
        'Share to a group | Only public posts can be shared to a group. Make it public first. | off',
        'Copy link | Paste it in a chat or another app | on',
      ],
    ],
    [
      "another's friends-only post reposted earlier: the repost can be taken back",
      post('friends', true),
      false,
      [
        'Undo repost | Only public posts can be reposted. | on',
        'Share to a group | Only public posts can be shared to a group. Make it public first. | off',
        'Copy link | Paste it in a chat or another app | on',
      ],
    ],
    [
      'the owner, after making the post public on this device',
      post('friends').withVisibility(),
      true,
      [
        "Share to a group | Show it in a group's feed | on",
        'Copy link | Paste it in a chat or another app | on',
      ],
    ],
  ])('%s', (_case, p, owner, rows) => {
    expect(shown(p, owner)).toEqual(rows);
  });
});
