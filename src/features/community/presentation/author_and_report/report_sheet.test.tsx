/*
 * Drives the report sheet the way a user does, against a repository whose answers each test
 * releases by hand. `setUp` renders a page with one button and presses it, so a test starts with
 * the sheet already open. Pressing send logs the call in `sent` and leaves its promise pending;
 * `answer` then settles that promise, and the sheet either closes or shows an error. The counter
 * behind `done` tells whether the promise of `showReportSheet` has completed, which happens for a
 * sent report and for a dismissed sheet alike.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { createTestContainer, overriding } from '#test/support/test_container';
import { apiClientProvider } from '#/core/network/api_client';
import { ApiErrorKind } from '#/core/network/api_error_kind';
import { ApiException } from '#/core/network/api_exception';
import {
  CommunityRepository,
  communityRepositoryProvider,
} from '#/features/community/data/community_repository';
import type { ReportReason, ReportTarget } from '#/features/community/domain/report_reason';
import { SnackBarHost } from '#/shared/widgets/snack_bar';
import { renderWidget } from '#/shared/widgets/testing/render_widget';
import { showReportSheet, useReportSheet } from './show_report_sheet';

/**
 * The arguments of one `report` call exactly as the sheet passed them, so a test can see that the
 * details arrive unchanged.
 */
interface SentReport {
  type: ReportTarget;
  id: number;
  reason: ReportReason;
  details: string | null | undefined;
}

/** The repository with reports that a test answers one by one. */
class ScriptedReports extends CommunityRepository {
  readonly sent: SentReport[] = [];
  /**
   * The calls still waiting, oldest first: `report` appends and `answer` takes from the front, so
   * answers go out in the order of the calls.
   */
  private answers: { resolve: () => void; reject: (error: unknown) => void }[] = [];

  override report(
    type: ReportTarget,
    id: number,
    reason: ReportReason,
    details?: string | null,
  ): Promise<void> {
    // Logged synchronously, before the promise exists, so a test can check `sent` right after a
    // press while the report is still unanswered.
    this.sent.push({ type, id, reason, details });
    return new Promise((resolve, reject) => this.answers.push({ resolve, reject }));
  }

  /**
   * Settles the oldest waiting report: without an argument it succeeds, with one it rejects with
   * that value. It throws when nothing waits, so a test whose press sent nothing fails here
   * instead of carrying on.
   */
  async answer(error?: unknown): Promise<void> {
    const next = this.answers.shift();
    if (next === undefined) throw new Error('no report waits for an answer');
    // The async `act` also runs what follows the awaited call in the sheet and applies its state
    // updates, so assertions can stand directly after `await reports.answer()`.
    await act(async () => (error === undefined ? next.resolve() : next.reject(error)));
  }
}

/** A page with one button that reports the item of the test and notes when it ends. */
function ReportingPage(props: { type: ReportTarget; title: string; onDone: () => void }) {
  // The hook only supplies the sheet element; the page has to render `report.sheet` itself, or
  // pressing the button would show nothing.
  const report = useReportSheet();
  return (
    <>
      <Pressable
        role="button"
        aria-label="Open report"
        onPress={() =>
          void showReportSheet(report.host, 201, props.title, props.type).then(props.onDone)
        }
      >
        <Text>Open report</Text>
      </Pressable>
      {report.sheet}
    </>
  );
}

/**
 * Opens the sheet for item 201. Two containers are needed: the fake repository wants an API client
 * when it is constructed, and the container that is rendered wants the finished fake as an
 * override when it is created. The first one only lends its client.
 */
function setUp(type: ReportTarget, title: string, locale: 'en' | 'km' = 'en') {
  const t = createTestContainer();
  const reports = new ScriptedReports(t.container.read(apiClientProvider));
  const { container } = createTestContainer({
    overrides: [overriding(communityRepositoryProvider, reports)],
  });
  // Handed out as a function, because a plain number would stay at the 0 it had when `setUp`
  // returned.
  let done = 0;
  renderWidget(
    <SnackBarHost>
      <ReportingPage type={type} title={title} onDone={() => (done += 1)} />
    </SnackBarHost>,
    { container, locale },
  );
  fireEvent.press(screen.getByRole('button', { name: 'Open report' }));
  return { reports, done: () => done };
}

/**
 * Limits a query to the sheet, whose frame carries the title as its label, so text elsewhere on
 * the page cannot satisfy it.
 */
const sheet = (title: string) => within(screen.getByLabelText(title));
const reasonNames = (title: string) =>
  sheet(title)
    .getAllByRole('radio')
    .map((radio) => radio.props.accessibilityLabel);
const sendButton = (name = 'Send report') => screen.getByRole('button', { name });

describe('report sheet', () => {
  it('offers six reasons for a post, the fake one first, and five for a comment or a person', () => {
    setUp('activity', 'Report post');
    expect(screen.getByRole('heading', { name: 'Report post' })).toBeTruthy();
    expect(screen.getByText("What's wrong?")).toBeTruthy();
    expect(reasonNames('Report post')).toEqual([
      'Fake activity (e.g. recorded in a car)',
      'Spam or advertising',
      'Harassment or bullying',
      'Inappropriate content',
      "Shares someone's private information",
      'Something else',
    ]);
    // Takes the page down before the next `setUp` renders another, so that one page is mounted at
    // a time.
    screen.unmount();
    for (const [type, title] of [
      ['comment', 'Report comment'],
      ['user', 'Report Sok Dara'],
    ] as const) {
      setUp(type, title);
      expect(reasonNames(title)).toEqual([
        'Spam or advertising',
        'Harassment or bullying',
        'Inappropriate content',
        "Shares someone's private information",
        'Something else',
      ]);
      screen.unmount();
    }
  });

  it('shows its texts in Khmer', () => {
    setUp('activity', 'រាយការណ៍', 'km');
    expect(screen.getByText('មានបញ្ហាអ្វី?')).toBeTruthy();
    expect(reasonNames('រាយការណ៍')).toEqual([
      'សកម្មភាពក្លែងក្លាយ (ឧ. ថតក្នុងឡាន)',
      'សារឥតបានការ ឬការផ្សាយពាណិជ្ជកម្ម',
      'ការយាយី ឬការគំរាមកំហែង',
      'មាតិកាមិនសមរម្យ',
      'បង្ហាញព័ត៌មានឯកជនរបស់អ្នកដទៃ',
      'ផ្សេងទៀត',
    ]);
    expect(screen.getByLabelText('បន្ថែមព័ត៌មានលម្អិត (មិនបាច់ក៏បាន)')).toBeTruthy();
    expect(sendButton('ផ្ញើរបាយការណ៍')).toBeTruthy();
  });

  it('sends only once a reason is chosen, not twice while it runs, and thanks after', async () => {
    const { reports, done } = setUp('activity', 'Report post');
    expect(sendButton()).toBeDisabled();
    // Pressed although disabled: without a reason the press must not reach the repository.
    fireEvent.press(sendButton());
    expect(reports.sent).toEqual([]);

    fireEvent.press(screen.getByRole('radio', { name: 'Spam or advertising' }));
    expect(screen.getByRole('radio', { name: 'Spam or advertising' })).toBeChecked();
    // The spaces around the text are deliberate. The expected entry below keeps them, which pins
    // down that the sheet does not trim the details.
    fireEvent.changeText(screen.getByLabelText('Add details (optional)'), ' sells shoes ');
    expect(sendButton()).toBeEnabled();
    fireEvent.press(sendButton());
    expect(sendButton()).toBeDisabled();
    // The first report is still unanswered here, so this second press must leave a single entry in
    // `sent`.
    fireEvent.press(sendButton());
    expect(reports.sent).toEqual([
      { type: 'activity', id: 201, reason: 'spam', details: ' sells shoes ' },
    ]);

    // Success removes the sheet, and `showReportSheet` then shows the thanks and completes, which
    // takes the counter from 0 to 1.
    await reports.answer();
    expect(screen.queryByLabelText('Report post')).toBeNull();
    expect(screen.getByText('Thanks. Our team will review this report.')).toBeTruthy();
    expect(done()).toBe(1);
  });

  it('keeps the sheet, its reason and details with the error text when sending fails', async () => {
    const { reports, done } = setUp('comment', 'Report comment');
    fireEvent.press(screen.getByRole('radio', { name: 'Something else' }));
    fireEvent.changeText(screen.getByLabelText('Add details (optional)'), 'rude');
    fireEvent.press(sendButton());
    await reports.answer(new ApiException({ kind: ApiErrorKind.network }));

    expect(
      sheet('Report comment').getByText(
        'No internet connection. Check your connection and try again.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Something else' })).toBeChecked();
    expect(screen.getByLabelText('Add details (optional)').props.value).toBe('rude');
    expect(sendButton()).toBeEnabled();
    // A failed send does not end the opening: `showReportSheet` keeps waiting for the sheet to
    // close, so the counter stays at 0.
    expect(done()).toBe(0);

    // Sending again clears the error while it runs.
    fireEvent.press(sendButton());
    // Checked before the second answer, so it is the start of the new attempt that removes the
    // text, not its success.
    expect(
      screen.queryByText('No internet connection. Check your connection and try again.'),
    ).toBeNull();
    await reports.answer();
    expect(screen.getByText('Thanks. Our team will review this report.')).toBeTruthy();
    // Two entries: the attempt that failed and the one that went through.
    expect(reports.sent).toHaveLength(2);
  });

  it('ends without a report or a snack bar when sent away', async () => {
    const { reports, done } = setUp('user', 'Report Sok Dara');
    fireEvent.press(screen.getByRole('radio', { name: 'Spam or advertising' }));
    // Dismissing resolves the opening with false. The async `act` lets the rest of
    // `showReportSheet` run after that, without which `done()` could still be 0 below.
    await act(async () =>
      fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true })),
    );
    expect(screen.queryByLabelText('Report Sok Dara')).toBeNull();
    // A reason was chosen but never sent, so neither the thanks nor a call to the repository may
    // follow.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(reports.sent).toEqual([]);
    expect(done()).toBe(1);
  });

  it('takes details of up to 1000 characters', () => {
    setUp('activity', 'Report post');
    const field = screen.getByLabelText('Add details (optional)');
    expect(field.props.maxLength).toBe(1000);
    expect(field.props.multiline).toBe(true);
    fireEvent.changeText(field, 'x'.repeat(1000));
    // The counter is hidden from accessibility, so the query finds it only with hidden elements
    // included.
    expect(screen.getByText('1000/1000', { includeHiddenElements: true })).toBeTruthy();
  });
});
