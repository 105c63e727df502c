/*
 * Exercises the reaction widgets and the sticker picker through what a user sees and presses.
 * `CommentRow` keeps the comment in state and lets `reactToComment` replace it, so a reaction
 * shows first as a local change and then as the answer of the fake `service`, which also records
 * what was sent. Timers are faked and the anchor's measurement is fixed for every test, because
 * the bar opens only after it has a rectangle and leaves only after a fade. The summary table and
 * the sticker tests render their widgets without the row.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { renderWidget } from '#/shared/widgets/testing/render_widget';
import { unawaited } from '#/core/async/unawaited';
import { Comment, type ReactionCount } from '#/features/community/domain/comment';
import { reactionTotal } from '#/features/community/domain/reactions';
import type { PvSticker } from '#/features/community/domain/stickers';
import { stickerFor } from '#/features/community/domain/stickers';
import { SnackBarHost, useSnackBar } from '#/shared/widgets/snack_bar';
import * as anchorRect from './anchor_rect';
import { openReactionBar } from './open_reaction_bar';
import { type ReactionSender, reactToComment } from './react_to_comment';
import { useReactionBreakdown, showReactionBreakdown } from './reaction_breakdown';
import { ReactionButton } from './reaction_button';
import { ReactionSummary } from './reaction_summary';
import { useReactionBar } from './show_reaction_bar';
import { pickSticker, useStickerPicker } from './sticker_picker';
import { StickerView } from './sticker_view';

// A comment row as the post screen builds one: the sticker, the summary at its corner,
// the reaction button, the bar over the button or the sticker, and the breakdown.

function commentWith(reactions: ReactionCount[], mine: string | null): Comment {
  // The id 7 is what the tests expect first in each sent pair, and the 'kudos' sticker gives the
  // row its second target for a long press.
  return Comment.fromJson({
    id: 7,
    activity_id: 201,
    body: '',
    sticker: 'kudos',
    created_at: '2026-03-01T10:00:00Z',
    user: { id: 2, name: 'Sreymom Chan' },
    reactions: reactions.map((r) => ({ reaction: r.reaction, count: r.count })),
    my_reaction: mine,
  });
}

/**
 * One bar host serves both the button and the sticker, so the row renders a single `bar` whichever
 * of them opened it.
 */
function CommentRow(props: { initial: Comment; send: ReactionSender }) {
  // `initial` only seeds the state; from then on the comment changes through `replace`.
  const [comment, setComment] = useState(props.initial);
  const snackBar = useSnackBar();
  const { host: barHost, bar } = useReactionBar();
  const { host: breakdownHost, sheet } = useReactionBreakdown();
  const stickerAnchor = useRef<View>(null);
  // Made anew on each render, so it works from the comment now shown: a second tap starts from
  // what the first one left, not from `initial`.
  const react = (key: string | null) =>
    unawaited(
      'reacting',
      reactToComment(
        { mounted: true, replace: setComment, snackBar, errorText: () => 'That did not work.' },
        props.send,
        comment,
        key,
      ),
    );
  const sticker = stickerFor(comment.sticker);
  // Counts of reactions the app does not know are part of this total, though the summary's label
  // leaves them out.
  const total = reactionTotal(comment.reactions);
  return (
    <View>
      {sticker === null ? null : (
        <Pressable
          ref={stickerAnchor}
          testID="sticker"
          onLongPress={() =>
            unawaited(
              'opening the bar',
              openReactionBar(barHost, stickerAnchor, () => comment.myReaction, react),
            )
          }
        >
          <StickerView sticker={sticker} size={104} />
        </Pressable>
      )}
      {total > 0 ? (
        <ReactionSummary
          reactions={comment.reactions}
          total={total}
          onPress={() =>
            unawaited('showing reactions', showReactionBreakdown(breakdownHost, comment.reactions))
          }
        />
      ) : null}
      <ReactionButton mine={comment.myReaction} react={react} bar={barHost} />
      {bar}
      {sheet}
    </View>
  );
}

/** A service that answers each change with the counts it is given, or refuses it. */
function service(answers: ([ReactionCount[], string | null] | Error)[]) {
  // Pairs of comment id and key in the order sent, with null for a reaction taken away.
  const sent: [number, string | null][] = [];
  const send: ReactionSender = async (id, key) => {
    sent.push([id, key]);
    // Each call uses up one answer, so the list must hold as many as the test sends. A call too
    // many rejects, just as an `Error` in the list does, but its pair is already recorded in
    // `sent`.
    const answer = answers.shift();
    if (answer === undefined) throw new Error('no answer left');
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { sent, send };
}

function renderRow(initial: Comment, send: ReactionSender, locale: 'en' | 'km' = 'en') {
  return renderWidget(
    <SnackBarHost>
      <CommentRow initial={initial} send={send} />
    </SnackBarHost>,
    { locale },
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // `showReactionBar` opens nothing when the measurement is null, so a rectangle must be supplied
  // for the bar to appear. This one is at y 400, well below the top of the screen.
  jest
    .spyOn(anchorRect, 'measureAnchor')
    .mockResolvedValue({ x: 40, y: 400, width: 36, height: 32 });
});
afterEach(() => {
  // Puts the real clock and the real `measureAnchor` back, so neither carries over into another
  // test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the animations run to their end: the bar's entrance, or its closing fade. */
const fadedOut = () => act(() => jest.advanceTimersByTime(300));

/**
 * Found by its hint because its accessible name changes with the reaction, from 'Like' to 'Love'
 * for instance. The hint is the English one, so the Khmer test needs its own query.
 */
const reactionButton = () => screen.getByHintText('Tap to like, hold for more reactions');
const bar = () => screen.getByTestId('reaction-bar');

describe('the reaction button', () => {
  it('likes on a tap and takes any reaction away on the next', async () => {
    // The first answer differs from the local count: the tap turns 1 into 2, then the service says
    // 3. That makes the two stages distinguishable on screen.
    const { sent, send } = service([
      [[{ reaction: 'like', count: 3 }], 'like'],
      [[{ reaction: 'like', count: 2 }], null],
    ]);
    renderRow(commentWith([{ reaction: 'like', count: 1 }], null), send);
    expect(reactionButton()).toHaveAccessibleName('Like');
    expect(reactionButton()).not.toBeSelected();
    fireEvent.press(reactionButton());
    // At once, before the service answers: the like is counted.
    expect(reactionButton()).toBeSelected();
    expect(screen.getByRole('button', { name: 'Like, 2' })).toBeOnTheScreen();
    // The service's count wins.
    expect(await screen.findByRole('button', { name: 'Like, 3' })).toBeOnTheScreen();
    fireEvent.press(reactionButton());
    // Taking the like away locally gives 3 − 1 = 2, the same as the service's answer, so this
    // label fits both stages.
    expect(await screen.findByRole('button', { name: 'Like, 2' })).toBeOnTheScreen();
    expect(reactionButton()).not.toBeSelected();
    expect(sent).toEqual([
      [7, 'like'],
      [7, null],
    ]);
  });

  it('shows another reaction by its name and takes it away on a tap', async () => {
    // The only reaction goes, so the total falls to 0 and the row drops the summary altogether.
    const { sent, send } = service([[[], null]]);
    renderRow(commentWith([{ reaction: 'haha', count: 1 }], 'haha'), send, 'km');
    expect(screen.getByHintText('ចុចដើម្បីចូលចិត្ត ចុចឱ្យជាប់សម្រាប់ប្រតិកម្មផ្សេងទៀត')).toHaveAccessibleName(
      'សើច',
    );
    // The summary's name is 'សើច, 1', so the exact name 'សើច' finds just the reaction button. Its
    // glyph is hidden from accessibility and has to be asked for as such.
    const face = within(screen.getByRole('button', { name: 'សើច' }));
    expect(face.getByText('\u{1F602}', { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'សើច' }));
    await waitFor(() => expect(sent).toEqual([[7, null]]));
    expect(screen.queryByRole('button', { name: 'សើច, 1' })).toBeNull();
  });

  it('puts the reaction back and says so when the service refuses', async () => {
    const { send } = service([new Error('refused')]);
    renderRow(commentWith([{ reaction: 'love', count: 2 }], 'love'), send);
    fireEvent.press(reactionButton());
    // Read right after the press, before the rejection has been handled: the count is 2 − 1 = 1.
    // Once the refusal arrives, the earlier comment returns with its 2.
    expect(screen.getByRole('button', { name: 'Love, 1' })).toBeOnTheScreen();
    expect(await screen.findByText('That did not work.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Love, 2' })).toBeOnTheScreen();
    expect(reactionButton()).toHaveAccessibleName('Love');
  });
});

describe('the reaction bar', () => {
  it('offers the six reactions over the button and changes to the one picked', async () => {
    const { sent, send } = service([
      [
        [
          { reaction: 'love', count: 1 },
          { reaction: 'fire', count: 1 },
        ],
        'fire',
      ],
    ]);
    renderRow(commentWith([{ reaction: 'love', count: 2 }], 'love'), send);
    fireEvent(reactionButton(), 'longPress');
    // The search stays inside the bar, as the row has buttons of its own and the area around the
    // bar is the 'Dismiss' button.
    const offered = within(await screen.findByTestId('reaction-bar')).getAllByRole('button');
    expect(offered.map((b) => b.props.accessibilityLabel)).toEqual([
      'Like',
      'Love',
      'Haha',
      'Wow',
      'Fire',
      'Clap',
    ]);
    expect(within(bar()).getByRole('button', { name: 'Love' })).toBeSelected();
    expect(within(bar()).getByRole('button', { name: 'Fire' })).not.toBeSelected();
    fireEvent.press(within(bar()).getByRole('button', { name: 'Fire' }));
    // Love's count falls by one and fire's rises by one.
    expect(await screen.findByRole('button', { name: 'Love, 1, Fire, 1' })).toBeOnTheScreen();
    expect(reactionButton()).toHaveAccessibleName('Fire');
    // The pick settles the request while the bar is still mounted; the bar is removed only when
    // its closing fade has ended, so the clock must move first.
    await fadedOut();
    expect(screen.queryByTestId('reaction-bar')).toBeNull();
    expect(sent).toEqual([[7, 'fire']]);
  });

  // Picking the marked reaction sends null, as a tap on the button would, and the sticker's long
  // press leads to the same `react`.
  it('takes the reaction away when the own one is picked again, from the sticker too', async () => {
    const { sent, send } = service([[[], null]]);
    renderRow(commentWith([{ reaction: 'love', count: 1 }], 'love'), send);
    fireEvent(screen.getByTestId('sticker'), 'longPress');
    fireEvent.press(
      within(await screen.findByTestId('reaction-bar')).getByRole('button', { name: 'Love' }),
    );
    await waitFor(() => expect(sent).toEqual([[7, null]]));
    expect(reactionButton()).toHaveAccessibleName('Like');
    // The comma matters: it matches a summary label such as 'Love, 1' but not the bar's own 'Love'
    // cell, which may still be fading out.
    expect(screen.queryByRole('button', { name: /Love, / })).toBeNull();
  });

  it('changes nothing when sent away', async () => {
    // With no answers queued, any send would still leave its pair in `sent`, so the empty list
    // below proves that none was made.
    const { sent, send } = service([]);
    renderRow(commentWith([{ reaction: 'wow', count: 1 }], null), send);
    fireEvent(reactionButton(), 'longPress');
    await screen.findByTestId('reaction-bar');
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await fadedOut();
    expect(screen.queryByTestId('reaction-bar')).toBeNull();
    // A dismissed bar completes with null, which must not be taken for the null that removes a
    // reaction.
    expect(sent).toEqual([]);
    expect(screen.getByRole('button', { name: 'Wow, 1' })).toBeOnTheScreen();
  });
});

describe('the reaction summary', () => {
  // Columns: name, reactions, expected label, number of glyphs, and the total shown, or null for
  // none. Equal counts keep the order they came in: wow precedes haha in the last row, and so
  // 'Wow, 2' comes before 'Haha, 2'. That row's total is 1 + 5 + 2 + 3 + 2 = 13, with the unknown
  // 'sad' included, while its four known kinds are cut to three glyphs.
  it.each<[string, ReactionCount[], string, number, string | null]>([
    ['one reaction', [{ reaction: 'like', count: 1 }], 'Like, 1', 1, null],
    [
      'five over three kinds',
      [
        { reaction: 'love', count: 1 },
        { reaction: 'like', count: 2 },
        { reaction: 'fire', count: 2 },
      ],
      'Like, 2, Fire, 2, Love, 1',
      3,
      '5',
    ],
    [
      'four kinds and one the app does not know',
      [
        { reaction: 'clap', count: 1 },
        { reaction: 'sad', count: 5 },
        { reaction: 'wow', count: 2 },
        { reaction: 'like', count: 3 },
        { reaction: 'haha', count: 2 },
      ],
      'Like, 3, Wow, 2, Haha, 2, Clap, 1',
      3,
      '13',
    ],
  ])('with %s', (_, reactions, label, chips, number) => {
    renderWidget(
      <ReactionSummary
        reactions={reactions}
        total={reactionTotal(reactions)}
        onPress={() => undefined}
      />,
    );
    const summary = screen.getByRole('button', { name: label });
    // Counts the chips by their glyphs, which are hidden from accessibility; digits do not match
    // this pattern.
    expect(
      within(summary).getAllByText(/\p{Extended_Pictographic}/u, { includeHiddenElements: true }),
    ).toHaveLength(chips);
    const shown = { includeHiddenElements: true };
    // A total of 1 is not drawn, so no text made only of digits may be present.
    if (number === null) expect(within(summary).queryByText(/^\d+$/, shown)).toBeNull();
    else expect(within(summary).getByText(number, shown)).toBeOnTheScreen();
  });

  it('opens the breakdown of the known reactions, most given first', async () => {
    const reactions = [
      { reaction: 'clap', count: 1 },
      { reaction: 'sad', count: 4 },
      { reaction: 'like', count: 3 },
    ];
    // Looking at the breakdown sends nothing, so the service needs no answers.
    renderRow(commentWith(reactions, null), service([]).send);
    fireEvent.press(screen.getByRole('button', { name: 'Like, 3, Clap, 1' }));
    expect(await screen.findByRole('heading', { name: 'Reactions' })).toBeOnTheScreen();
    // The anchored pattern picks out the names in the sheet; the reaction button's 'Like' is a
    // label, not a text, and does not match.
    const names = screen.getAllByText(/^(Like|Love|Haha|Wow|Fire|Clap)$/);
    expect(names.map((n) => n.props.children)).toEqual(['Like', 'Clap']);
    expect(screen.getByText('3')).toBeOnTheScreen();
    // The summary's total is 1 + 4 + 3 = 8, so a '4' could come only from a row for the unknown
    // 'sad'.
    expect(screen.queryByText('4')).toBeNull();
    // The backdrop is hidden from accessibility, so the query has to include hidden elements.
    fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Reactions' })).toBeNull());
  });
});

describe('stickers', () => {
  it('draws a sticker as one image named by its glyph and caption', () => {
    // `stickerFor` can give null for a key, hence the assertion that 'letsgo' is found.
    renderWidget(<StickerView sticker={stickerFor('letsgo')!} size={104} />, { locale: 'km' });
    expect(screen.getByRole('img', { name: '\u{1F3C3} ទៅទាំងអស់គ្នា!' })).toBeOnTheScreen();
  });

  // Passes on what the promise of `pickSticker` resolves to, so a test can tell a chosen sticker
  // from the null of a closed sheet.
  function Picker(props: { onPicked: (sticker: PvSticker | null) => void }) {
    const { host, sheet } = useStickerPicker();
    return (
      <View>
        <Pressable
          accessibilityRole="button"
          aria-label="Send a sticker"
          onPress={() => unawaited('picking', pickSticker(host).then(props.onPicked))}
        />
        {sheet}
      </View>
    );
  }

  // The ways to close are functions because the table is built before anything is rendered; each
  // looks up its element only once the sheet is open.
  it.each<[string, () => void, string | null]>([
    [
      'a tap on a sticker',
      () => fireEvent.press(screen.getByRole('button', { name: '\u{1F947} New PR!' })),
      'pr',
    ],
    [
      'going back',
      () => fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true })),
      null,
    ],
  ])('gives the sticker chosen, or none: %s', async (_, close, chosen) => {
    // Collects every outcome, so comparing with a list of one also shows that the picker did not
    // report twice by then.
    const picked: (string | null)[] = [];
    renderWidget(<Picker onPicked={(s) => picked.push(s?.key ?? null)} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send a sticker' }));
    expect(await screen.findByRole('heading', { name: 'Stickers' })).toBeOnTheScreen();
    // Sticker buttons have names that begin with a glyph, which keeps 'Send a sticker' out of the
    // twelve.
    expect(screen.getAllByRole('button', { name: /^\p{Extended_Pictographic}/u })).toHaveLength(12);
    act(() => close());
    await waitFor(() => expect(picked).toEqual([chosen]));
    expect(screen.queryByRole('heading', { name: 'Stickers' })).toBeNull();
  });
});
